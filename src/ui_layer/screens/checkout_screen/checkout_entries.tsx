/*
 * Draws the rows of the cart: a card for each participant and a row for each shop item, with the
 * separators between them. What a row says, and which of its lines appear, is worked out by the
 * functions of checkout_rules; the components lay the results out. They keep no copy of the cart,
 * so a tap on remove, plus or minus is passed to the caller together with the model it concerns,
 * and the row changes when new props arrive. The one piece of local state is the measured width of
 * a shop picture.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppLocalizations, text } from '../../../business_layer/localization/app_localizations';
import { useLanguage } from '../../../business_layer/localization/use_language';
import type {
  CheckoutItems,
  ShopItem,
} from '../../../data_layer/models/checkout_detail/checkout_detail_response_model';
import { previewAddress } from '../../helpers/amount_texts';
import { Shimmer } from '../../widgets/image_shimmer';
import { NetworkPicture, PLACEHOLDER_PICTURE } from '../../widgets/network_picture';
import { SvgImageWidget } from '../../widgets/svg_image_widget';
import { MediumTextWidget, RegularTextWidget, SemiBoldTextWidget } from '../../widgets/text_widgets';
import { participantCard, shopLinePrice, shopVariantLine } from './checkout_rules';
import { IconButton } from '../../widgets/icon_button';

export const DIVIDER_COLOR = '#F1F1F1';

/** The cart's separators: full-width light-grey bars, thick (10) or thin (1). */
export function Divider({ thick = false }: { thick?: boolean }): React.JSX.Element {
  return <View style={{ height: thick ? 10 : 1, backgroundColor: DIVIDER_COLOR }} />;
}

/**
 * The label gives screen readers a name for a button that has no text. The 22-pixel icon is a
 * small target, so hitSlop asks for 8 more on each side.
 */
function RemoveIcon({ onPress, testID }: { onPress: () => void; testID: string }): React.JSX.Element {
  return (
    <IconButton
      onPress={onPress}
      testID={testID}
      label={AppLocalizations.current.a11yRemove}
      hitSlop={8}
      style={styles.removeIcon}
    >
      <SvgImageWidget assetPath="assets/images/ic_remove_icon.svg" width={22} height={22} />
    </IconButton>
  );
}

/** A label at the start and a value at the end of one line. */
function LabelValue({ label, value, testID }: { label: string; value: string; testID?: string }): React.JSX.Element {
  // Both halves have equal flex and a minimum width of 0, so a long text wraps inside its own half
  // and does not push the other out. The value gets a testID only when the line has one, as in
  // "cart-participant-0-qty-value".
  return (
    <View style={styles.labelValue} testID={testID}>
      <View style={styles.half}>
        <RegularTextWidget text={label} fontSize={13} color="#6B6B6B" />
      </View>
      <View style={styles.half}>
        <MediumTextWidget
          text={value}
          fontSize={13}
          textAlign="end"
          height={1.5}
          testID={testID ? `${testID}-value` : undefined}
        />
      </View>
    </View>
  );
}

/**
 * React.memo skips a render when all props are the same by reference. The caller therefore has to
 * pass a stable onRemove to gain from it, and a participant changed in place would not be redrawn.
 */
export const ParticipantCardView = React.memo(function ParticipantCardView({
  participant,
  index,
  showTicketQuantity,
  statusMessage,
  onRemove,
}: {
  participant: CheckoutItems;
  /**
   * Used for the testIDs alone, so it must follow the order in which the cards are shown.
   */
  index: number;
  /**
   * Permits the quantity line but does not force it: a ticket quantity of 1 is still left out.
   */
  showTicketQuantity: boolean;
  /**
   * An empty text means that the category has no status, and the card then has no status line.
   */
  statusMessage: string;
  onRemove: (participant: CheckoutItems) => void;
}): React.JSX.Element {
  // The result is not used. The call lets a language change redraw the card, which memo would
  // otherwise hold back because the props stay equal.
  useLanguage();
  const t = AppLocalizations.current;
  // Rows that do not apply come back as null and are skipped below. With showTicketQuantity on, 3
  // tickets give "3" and 1 gives null. An extra price needs a non-zero amount and its own switch,
  // so a photo price of 2 with isPhotoPrice false adds no line; the delivery price needs just the
  // amount.
  const card = participantCard(participant, { showTicketQuantity, statusMessage });
  const id = `cart-participant-${index}`;
  return (
    <View style={styles.card} testID={id}>
      <View style={styles.nameRow}>
        <View style={styles.grow}>
          <SemiBoldTextWidget
            text={card.name}
            fontSize={15}
            maxLines={1}
            overflow="ellipsis"
            height={1.4}
            testID={`${id}-name`}
          />
        </View>
        <RemoveIcon onPress={() => onRemove(participant)} testID={`${id}-remove`} />
      </View>
      <RegularTextWidget text={card.eventName} fontSize={13} color="#6B6B6B" testID={`${id}-event`} />
      {card.status !== null ? (
        <LabelValue label={t.categoryStatus} value={card.status} testID={`${id}-status`} />
      ) : null}
      {card.quantity !== null ? <LabelValue label={t.qty} value={card.quantity} testID={`${id}-qty`} /> : null}
      {card.teamName !== null ? <LabelValue label={t.teamName} value={card.teamName} testID={`${id}-team`} /> : null}
      <View style={styles.labelValue} testID={`${id}-category`}>
        <View style={styles.grow}>
          <MediumTextWidget text={card.category} fontSize={14} height={1.5} />
        </View>
        <SemiBoldTextWidget text={card.ticketPrice} fontSize={14} height={1.5} testID={`${id}-price`} />
      </View>
      {card.extras.map((extra) => (
        <LabelValue key={extra.label} label={text(extra.label)} value={extra.amount} testID={`${id}-${extra.label}`} />
      ))}
    </View>
  );
});

/** The picture of a shop row: a shimmer while it loads, the placeholder when it cannot. */
function ShopPicture({ url }: { url: string | null }): React.JSX.Element {
  // The width in layout units, 0 until the first onLayout. The box is square, so this one number
  // serves as width and height.
  const [side, setSide] = React.useState(0);
  // The placeholder is given a size in numbers, so nothing is drawn until the box has been
  // measured.
  const placeholder =
    side > 0 ? <SvgImageWidget assetPath={PLACEHOLDER_PICTURE} fit="fill" width={side} height={side} /> : null;
  // A null or empty url goes straight to the placeholder without trying to load a picture.
  return (
    <View style={styles.picture} onLayout={(e) => setSide(e.nativeEvent.layout.width)}>
      {url ? (
        <NetworkPicture
          uri={previewAddress(url)}
          style={StyleSheet.absoluteFill}
          loading={<Shimmer style={styles.shimmer} testID="shop-picture-shimmer" />}
          placeholder={placeholder}
          testID="shop-picture"
        />
      ) : (
        <View testID="shop-picture-placeholder">{placeholder}</View>
      )}
    </View>
  );
}

/**
 * Holds no count of its own: the number shown is the item's quantity, with 0 for an absent one,
 * and it moves when the caller passes an updated item.
 */
function QuantityControl({
  item,
  testID,
  onChange,
}: {
  item: ShopItem;
  testID: string;
  /**
   * Receives the direction of the change, not the new quantity. Neither button is disabled at the
   * lower end, so the caller has to refuse a step; nextQuantity in checkout_rules returns null for
   * a minus at 1.
   */
  onChange: (item: ShopItem, step: 1 | -1) => void;
}): React.JSX.Element {
  // The "-" and "+" signs are hidden from screen readers, which use the buttons' labels instead.
  return (
    <View style={styles.quantity} testID={testID}>
      <IconButton
        style={styles.quantityBox}
        onPress={() => onChange(item, -1)}
        testID={`${testID}-minus`}
        label={AppLocalizations.current.a11yDecrease}
      >
        <View aria-hidden>
          <MediumTextWidget text="-" fontSize={16} textAlign="center" />
        </View>
      </IconButton>
      <View style={[styles.quantityBox, styles.quantityValue]}>
        <MediumTextWidget
          text={String(item.quantity ?? 0)}
          fontSize={14}
          textAlign="center"
          testID={`${testID}-value`}
        />
      </View>
      <IconButton
        style={styles.quantityBox}
        onPress={() => onChange(item, 1)}
        testID={`${testID}-plus`}
        label={AppLocalizations.current.a11yIncrease}
      >
        <View aria-hidden>
          <MediumTextWidget text="+" fontSize={16} textAlign="center" />
        </View>
      </IconButton>
    </View>
  );
}

/**
 * Unlike the participant card this row is not memoised, so it reads its texts and prices afresh
 * whenever its parent renders.
 */
export function ShopItemRow({
  item,
  index,
  onRemove,
  onQuantity,
}: {
  item: ShopItem;
  index: number;
  onRemove: (item: ShopItem) => void;
  onQuantity: (item: ShopItem, step: 1 | -1) => void;
}): React.JSX.Element {
  const t = AppLocalizations.current;
  // With size "M" and colour "#ff0000" the text is "Size: M , Color: " and the swatch "#FF0000".
  // If both are "NA" or absent the text is empty and the whole line is dropped. A colour in
  // another format keeps its label but gets no swatch.
  const variant = shopVariantLine(item, { size: t.size, color: t.color });
  const id = `cart-shop-item-${index}`;
  // The price beside the quantity control is for the whole line: a sales price of 5 and a quantity
  // of 2 give 10.
  return (
    <View style={styles.shopRow} testID={id}>
      <View style={styles.shopMain}>
        <ShopPicture url={item.imageUrl} />
        <View style={styles.shopDetails}>
          <MediumTextWidget
            text={item.itemName ?? ''}
            fontSize={14}
            height={1.4}
            maxLines={2}
            overflow="ellipsis"
            testID={`${id}-name`}
          />
          {variant.text !== '' ? (
            <View style={styles.variant}>
              <RegularTextWidget text={variant.text} fontSize={12} color="#6B6B6B" testID={`${id}-variant`} />
              {variant.swatch ? (
                <View style={[styles.swatch, { backgroundColor: variant.swatch }]} testID={`${id}-swatch`} />
              ) : null}
            </View>
          ) : null}
          <View style={styles.priceRow}>
            <QuantityControl item={item} testID={`${id}-quantity`} onChange={onQuantity} />
            <SemiBoldTextWidget text={shopLinePrice(item)} fontSize={14} testID={`${id}-price`} />
          </View>
        </View>
      </View>
      <RemoveIcon onPress={() => onRemove(item)} testID={`${id}-remove`} />
    </View>
  );
}

/**
 * The zero minimum widths let long names shrink or wrap inside a row. The start and end properties
 * follow the reading direction, so the layout also mirrors for right-to-left languages. In the
 * quantity control, quantityValue comes after quantityBox in the style list and so overrides it:
 * the middle box is 34 wide, not 30, and drops its side borders, because the buttons' own borders
 * already draw those edges.
 */
const styles = StyleSheet.create({
  card: { paddingHorizontal: 16, paddingVertical: 12, gap: 4 },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1, minWidth: 0 },
  removeIcon: { paddingStart: 10, paddingVertical: 2 },
  labelValue: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  half: { flex: 1, minWidth: 0 },
  shopRow: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 16, paddingVertical: 12 },
  shopMain: { flex: 1, flexDirection: 'row', gap: 10, minWidth: 0 },
  picture: { width: '25%', aspectRatio: 1, borderRadius: 6, overflow: 'hidden', backgroundColor: '#F2F2F2' },
  shimmer: { alignSelf: 'stretch', flex: 1 },
  shopDetails: { flex: 3, gap: 6, minWidth: 0 },
  variant: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  swatch: { width: 12, height: 12, borderRadius: 2, borderWidth: 1, borderColor: '#DCDCDC' },
  priceRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  quantity: { flexDirection: 'row', alignItems: 'center' },
  quantityBox: {
    width: 30,
    height: 28,
    borderWidth: 1,
    borderColor: '#DCDCDC',
    alignItems: 'center',
    justifyContent: 'center',
  },
  quantityValue: { borderStartWidth: 0, borderEndWidth: 0, width: 34 },
});
