/*
 * Draws one participant's coupon in one of two states, chosen from the field record at each
 * render: a locked code with a remove icon, or a text box with an apply button. Typing, applying
 * and removing change that record in place, and form.redraw() then brings the change to the
 * screen. Applying sends the code through the checkout provider under a loader; 'success' locks
 * the record, and another answer is passed to a toast.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppLocalizations } from '../../../../business_layer/localization/app_localizations';
import { CheckoutProvider } from '../../../../business_layer/providers/checkout_provider';
import { useRead } from '../../../../business_layer/providers/provider_scope';
import { usePageId } from '../../../../business_layer/utils/screen_navigation_helper';
import type { DynamicForm } from '../../../../data_layer/models/registration_form/registration_response_model';
import { Loader } from '../../../helpers/loader';
import { ToastHelper } from '../../../helpers/toast_helper';
import { CustomTextField } from '../../../widgets/custom_text_field';
import { MediumTextWidget } from '../../../widgets/text_widgets';
import { COUPON_MAX_LENGTH, applyOutcome, canApply, clearCoupon, couponRequest, isApplied } from './coupon_rules';
import { useForm } from './registration_fields';
import { setFieldValue } from './registration_form_rules';
import { IconButton } from '../../../widgets/icon_button';

const ACCENT = '#EE3D8A';
const GREY = '#9E9E9E';

/** A participant's coupon: typed and applied, or shown locked with a way to remove it. */
export function CouponFieldBuilder({
  p,
  position,
  eventId,
}: {
  /**
   * Index of the participant in the form; it also ends the test IDs.
   */
  p: number;
  /**
   * Index of the coupon's record within that participant's fields.
   */
  position: number;
  eventId: number;
}): React.JSX.Element | null {
  const form = useForm();
  const checkout = useRead(CheckoutProvider);
  const pageId = usePageId();
  // A ref changes at once, without waiting for a render, so a second press during a request is
  // already stopped.
  const applying = React.useRef(false);
  const participant = form.participants[p];
  const field = participant?.[position] as DynamicForm | undefined;
  // Stands after the hooks, which must run in the same order at every render, even when the
  // indexes no longer match a record.
  if (!participant || !field) return null;
  const t = AppLocalizations.current;
  const testID = `field-${field.labelKey ?? ''}-${p}`;

  if (isApplied(field)) {
    return (
      <View style={styles.applied} testID={`${testID}-applied`}>
        <View style={styles.flex}>
          <MediumTextWidget text={field.fieldValue ?? ''} fontSize={15} color="#000000" />
        </View>
        <IconButton
          testID={`${testID}-remove`}
          label={t.cancel}
          hitSlop={8}
          onPress={() => {
            // Unlocks and empties the record; the redraw then takes the other branch and shows an
            // empty text box.
            clearCoupon(field);
            form.redraw();
          }}
        >
          <MaterialIcons name="highlight-remove" size={22} color="#000000" />
        </IconButton>
      </View>
    );
  }

  const live = canApply(field);
  const apply = async (): Promise<void> => {
    // Checked again at the press, because the disabled state dates from the last render.
    if (!canApply(field) || applying.current) return;
    applying.current = true;
    const handle = Loader.display({ pageId });
    try {
      // Built at the press, so it carries the code, category and booking type as they are then.
      const request = couponRequest(participant, field, eventId, form.categoryContext().selectedCategoryId);
      const result = await checkout.applyParticipantCoupon(request);
      applyOutcome(field, result);
      if (result !== 'success') ToastHelper.showToast(result);
    } finally {
      // Runs when the request throws too; otherwise the loader would stay up and the ref would
      // block later presses.
      Loader.close(handle);
      applying.current = false;
    }
    form.redraw();
  };

  return (
    <CustomTextField
      key={field.key}
      testID={testID}
      label={t.coupon}
      initialValue={field.fieldValue ?? ''}
      maxLength={COUPON_MAX_LENGTH}
      textCapitalization="sentences"
      onChanged={(value) => {
        // The redraw recomputes live, so the first character enables Apply and deleting the last
        // one disables it.
        setFieldValue(field, value);
        form.redraw();
      }}
      {...form.fieldProps(field)}
      trailingIcon={
        <Pressable
          testID={`${testID}-apply`}
          role="button"
          // Nothing to apply without a code; the browser build reads this as aria-disabled too.
          disabled={!live}
          onPress={() => void apply()}
          style={styles.apply}
        >
          <MediumTextWidget text={t.apply} fontSize={14} color={live ? ACCENT : GREY} textAlign="center" />
        </Pressable>
      }
    />
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  applied: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#DCDCDC',
    borderRadius: 5,
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  apply: { paddingHorizontal: 8, paddingVertical: 6 },
});
