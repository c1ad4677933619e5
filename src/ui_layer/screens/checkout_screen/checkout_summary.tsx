/*
 * Draws the money part of the cart page and the coupon and address blocks that sit with it. The
 * summary passes one cart body to the helpers from checkout_rules, which return ready label and
 * amount lines, so no sum is worked out here. The components keep no state: text lives in a
 * controller owned by the caller, and taps go out through callbacks. The caller also decides
 * whether the coupon slot holds the entry field or the applied line, and hands the result in as a
 * node.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppLocalizations } from '../../../business_layer/localization/app_localizations';
import type { Items as CartBody } from '../../../data_layer/models/checkout_detail/checkout_detail_response_model';
import { touchArea } from '../../helpers/touch_target';
import { CustomTextField } from '../../widgets/custom_text_field';
import { SvgImageWidget } from '../../widgets/svg_image_widget';
import type { TextEditingController } from '../../widgets/text_editing_controller';
import { MediumTextWidget, RegularTextWidget, SemiBoldTextWidget } from '../../widgets/text_widgets';
import { Divider } from './checkout_entries';
import {
  grandTotalText,
  participantsOf,
  participantsSummary,
  shopItemsOf,
  shopSummary,
  totalsSummary,
  type SummaryLine,
} from './checkout_rules';
import { IconButton } from '../../widgets/icon_button';

/**
 * Shared by the apply box's fill and the address button's border and text, so those controls
 * change colour together.
 */
const PINK = '#EE3D8A';
const ORANGE = '#D74E09';

/**
 * Draws one row per line, in the order given. Each id serves as React key and as the stem of the
 * test ids: an id of "fee" gives summary-fee, summary-fee-label and summary-fee-amount. Ids must
 * therefore be unique within a list, and a repeat across two lists would give two rows the same
 * test id.
 */
function Lines({ lines, testID }: { lines: SummaryLine[]; testID: string }): React.JSX.Element {
  return (
    <View style={styles.block} testID={testID}>
      {lines.map((line) => (
        <View key={line.id} style={styles.line} testID={`summary-${line.id}`}>
          <View style={styles.label}>
            <RegularTextWidget text={line.label} fontSize={14} testID={`summary-${line.id}-label`} />
          </View>
          <MediumTextWidget text={line.amount} fontSize={14} height={1.5} testID={`summary-${line.id}-amount`} />
        </View>
      ))}
    </View>
  );
}

/**
 * Section heading inside the summary. It is marked as a level 2 heading, the same level as the
 * delivery-address title.
 */
function Title({ text }: { text: string }): React.JSX.Element {
  return (
    <View style={styles.title}>
      <SemiBoldTextWidget text={text} fontSize={16} height={1.4} heading={2} />
    </View>
  );
}

/** The summary under the cart's lists; `couponBlock` closes its shop-items part. */
export function CheckoutSummary({
  cart,
  couponBlock,
}: {
  /**
   * May be null. The helpers are called with it all the same, and the totals and grand total are
   * drawn without any check here.
   */
  cart: CartBody | null;
  /**
   * Shown only while the cart has shop items; in a cart with participants alone the node is passed
   * in but never mounted.
   */
  couponBlock: React.ReactNode;
}): React.JSX.Element {
  const t = AppLocalizations.current;
  // Decides both the registration heading and the participant lines, which are two separate
  // conditionals with a divider between them. Keep both on this one flag so that a heading never
  // stands without its lines.
  const hasParticipants = participantsOf(cart).length > 0;
  // Covers the whole shop part: heading, lines and coupon slot appear or vanish together.
  const hasShopItems = shopItemsOf(cart).length > 0;
  return (
    <View testID="cart-summary">
      <Title text={t.summary} />
      {hasParticipants ? (
        <>
          <Divider />
          <Title text={t.registration} />
        </>
      ) : null}
      <Divider />
      {hasParticipants ? <Lines lines={participantsSummary(cart)} testID="summary-participants" /> : null}
      {hasShopItems ? (
        <View testID="summary-shop-items">
          <Divider />
          <Title text={t.shopItems} />
          <Divider />
          <Lines lines={shopSummary(cart)} testID="summary-shop-lines" />
          <View style={styles.coupon}>{couponBlock}</View>
        </View>
      ) : null}
      <Divider thick />
      <Lines lines={totalsSummary(cart)} testID="summary-totals" />
      <Divider />
      <View style={[styles.line, styles.grand]} testID="summary-grand-total">
        <View style={styles.label}>
          <SemiBoldTextWidget text={t.grandTotal} fontSize={16} height={1.4} />
        </View>
        <SemiBoldTextWidget
          text={grandTotalText(cart)}
          fontSize={16}
          height={1.4}
          testID="summary-grand-total-amount"
        />
      </View>
    </View>
  );
}

/** The shop-coupon field with its pink apply box. */
export function CouponField({
  controller,
  onApply,
}: {
  /**
   * Owned by the caller, so the typed text outlives this field when it is swapped for the applied
   * line.
   */
  controller: TextEditingController;
  /**
   * Called on each tap, whatever the text is; checking for an empty code is left to the caller.
   */
  onApply: () => void;
}): React.JSX.Element {
  const t = AppLocalizations.current;
  // The field takes at most 15 characters. The apply box is passed as the field's trailing icon,
  // so it is laid out within the field instead of beside it.
  return (
    <CustomTextField
      label={t.coupon}
      controller={controller}
      maxLength={15}
      textCapitalization="sentences"
      testID="cart-coupon-field"
      trailingIcon={
        <Pressable
          onPress={onApply}
          // 29 high: its touch area reaches 10 above and below, inside the field's frame.
          style={[touchArea({ top: 10, bottom: 10 }, 'pad').style, styles.applyPlace]}
          testID="cart-coupon-apply"
          accessibilityRole="button"
          accessibilityLabel={t.apply}
        >
          <View style={styles.apply}>
            <MediumTextWidget text={t.apply} fontSize={13} color="#FFFFFF" textAlign="center" />
          </View>
        </Pressable>
      }
    />
  );
}

/** The applied shop coupon: its code with a cancel icon, and the applied note. */
export function AppliedCouponLine({ code, onCancel }: { code: string; onCancel: () => void }): React.JSX.Element {
  const t = AppLocalizations.current;
  // The code stays on one line and is cut with an ellipsis, because its box may take no more than
  // 55% of the row. The cancel icon has no text of its own, so its label is passed separately.
  return (
    <View style={styles.applied} testID="cart-coupon-applied">
      <View style={styles.appliedBox}>
        <MediumTextWidget
          text={code}
          fontSize={14}
          maxLines={1}
          overflow="ellipsis"
          testID="cart-coupon-applied-code"
        />
        <IconButton onPress={onCancel} hitSlop={8} testID="cart-coupon-cancel" label={t.a11yRemove}>
          <SvgImageWidget assetPath="assets/images/cancel_circle.svg" width={20} height={20} color="#6B6B6B" />
        </IconButton>
      </View>
      <View style={styles.appliedNote}>
        <MediumTextWidget text={t.couponsCodeApplied} fontSize={13} color={ORANGE} height={1.4} />
      </View>
    </View>
  );
}

/** The delivery-address block of a cart with shop items. */
export function DeliveryAddressBlock({
  address,
  onPress,
}: {
  /** The address line, or null when the cart has no address. */
  address: string | null;
  /**
   * One callback serves both adding and editing; the block changes only the button's wording.
   */
  onPress: () => void;
}): React.JSX.Element {
  const t = AppLocalizations.current;
  // The null check on the address is made twice: it picks the edit or add label, and it decides
  // whether the address row exists at all.
  return (
    <View style={styles.address} testID="cart-delivery-address">
      <View style={styles.addressHead}>
        <View style={styles.label}>
          <SemiBoldTextWidget text={t.deliveryAddress} fontSize={16} height={1.4} heading={2} />
        </View>
        <Pressable
          onPress={onPress}
          // 32 high: its touch area reaches up into the block's padding and down into the gap
          // before the address line.
          {...touchArea({ top: 10, bottom: 6 }, 'pad')}
          testID="cart-address-button"
          accessibilityRole="button"
        >
          <View style={styles.addressButton}>
            <MediumTextWidget
              text={address !== null ? t.editAddress : t.addAddress}
              fontSize={13}
              color={PINK}
              height={1.4}
            />
          </View>
        </Pressable>
      </View>
      {address !== null ? (
        <View style={styles.addressLine}>
          <RegularTextWidget text={address} fontSize={13} color="#4A4A4A" testID="cart-address-line" />
        </View>
      ) : null}
    </View>
  );
}

/**
 * In rows, flex: 1 on the label takes the spare width and pushes the amount to the far edge. The
 * grand total merges line with grand, taking direction and gap from the first and padding from the
 * second. In the applied coupon row, 300 wide for example, the code box stops at 165 and the gap
 * takes 10, which leaves at least 125 for the note.
 */
const styles = StyleSheet.create({
  title: { paddingHorizontal: 16, paddingVertical: 12 },
  block: { paddingHorizontal: 16, paddingVertical: 12, gap: 10 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  label: { flex: 1, minWidth: 0 },
  grand: { paddingHorizontal: 16, paddingVertical: 14 },
  coupon: { paddingHorizontal: 16, paddingTop: 10, paddingBottom: 14 },
  applyPlace: { marginStart: 6 },
  apply: { backgroundColor: PINK, borderRadius: 4, paddingHorizontal: 14, paddingVertical: 8 },
  applied: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  appliedBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderWidth: 1,
    borderColor: '#DCDCDC',
    borderRadius: 4,
    paddingHorizontal: 12,
    paddingVertical: 8,
    maxWidth: '55%',
  },
  appliedNote: { flex: 1, minWidth: 0 },
  address: { paddingHorizontal: 16, paddingVertical: 14, gap: 8 },
  addressHead: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  addressButton: { borderWidth: 1, borderColor: PINK, borderRadius: 4, paddingHorizontal: 12, paddingVertical: 6 },
  addressLine: {},
});
