/*
 * Asks for confirmation and then deletes the signed-in account. The button at the bottom opens a
 * dialog, and its Yes runs the deletion through the provider while the dialog stays up. A failure
 * is shown as a toast and leaves the dialog ready for another try; success hands over to the end
 * of the session. The cart icon in the app bar is independent of this flow.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { text } from '../../../business_layer/localization/app_localizations';
import { AuthProvider } from '../../../business_layer/providers/auth_provider';
import { DeleteProvider } from '../../../business_layer/providers/delete_provider';
import { useRead, useWatch } from '../../../business_layer/providers/provider_scope';
import { ScreenNavigation, usePageId } from '../../../business_layer/utils/screen_navigation_helper';
import { Overlays, useOverlayClose } from '../../helpers/overlays';
import { ToastHelper } from '../../helpers/toast_helper';
import { BaseWidget } from '../../widgets/base_widget';
import { CustomAppButtonWidget } from '../../widgets/custom_app_button_widget';
import { APP_BAR_COLOR, CartCountAction, DarkAppBar } from '../../widgets/dark_app_bar';
import { FadeIn } from '../../widgets/fade_in';
import { SvgImageWidget } from '../../widgets/svg_image_widget';
import { BoldTextWidget, MediumTextWidget, RegularTextWidget } from '../../widgets/text_widgets';
import { CheckoutWidget } from '../../pages/checkout_pages';
import { endSession } from '../splash/session_end';

/** The cart this screen's cart icon opens. */
const DELETE_CART_EVENT_ID = 82;

/** The yellow confirmation; Yes runs the deletion while the dialog stays open. */
function ConfirmDeletionDialog({ onYes }: { onYes: () => void }): React.JSX.Element {
  // Only No closes the dialog from in here. Yes just calls `onYes`, so the outcome is left to the
  // screen that opened it.
  const close = useOverlayClose();
  return (
    <View style={styles.dialog} testID="delete-dialog">
      <BoldTextWidget text={text('confirm_deletion')} fontSize={17} heading={2} />
      <RegularTextWidget text={text('are_you_sure')} fontSize={14} color="#000000" />
      <View style={styles.actions}>
        <Pressable
          testID="delete-no"
          accessibilityRole="button"
          onPress={() => close()}
          style={[styles.action, styles.no]}
        >
          <MediumTextWidget text={text('no')} fontSize={14} color="#000000" />
        </Pressable>
        <Pressable testID="delete-yes" accessibilityRole="button" onPress={onYes} style={[styles.action, styles.yes]}>
          <MediumTextWidget text={text('yes')} fontSize={14} color="#FFFFFF" />
        </Pressable>
      </View>
    </View>
  );
}

/** Deletes the signed-in account after a confirmation; a deleted account ends the session. */
export function DeleteAccountWidget(): React.JSX.Element {
  const auth = useWatch(AuthProvider);
  // Used only inside the handler, where its `message` is read after the call has finished; nothing
  // drawn here depends on it.
  const deleter = useRead(DeleteProvider);
  const pageId = usePageId();
  // A ref rather than state, because it changes at once: a second quick tap on Yes sees true even
  // before another render and sends no second request.
  const deleting = React.useRef(false);

  const handleDelete = async (): Promise<void> => {
    if (deleting.current) return;
    deleting.current = true;
    const result = await deleter.deleteAccountApi(pageId);
    // A result other than null is itself the text to show. Null means the call left its outcome in
    // `deleter.message`, which is tested next.
    if (result !== null) {
      deleting.current = false;
      ToastHelper.showPlainToast(result);
      return;
    }
    if (deleter.message === 'success') {
      // The success text is empty in both languages: the fresh home shell is the message.
      await endSession(undefined, 'accountDeleted');
      // The flag stays true on this path, so a further tap on Yes while the session is ending does
      // nothing.
      return;
    }
    // Any message other than "success" counts as a refusal. The flag is cleared first, so that Yes
    // works again in the dialog that is still open.
    deleting.current = false;
    ToastHelper.showPlainToast(deleter.message);
  };

  // Points at the delete button and is handed to the dialog as its opener.
  const deleteButton = React.useRef<View>(null);
  const showDialog = (): void => {
    Overlays.open({
      kind: 'dialog',
      content: <ConfirmDeletionDialog onYes={() => void handleDelete()} />,
      dismissible: true,
      // A function, so the text is looked up when the overlay calls it and not fixed when the
      // dialog opens.
      label: () => text('confirm_deletion'),
      opener: deleteButton,
    });
  };

  // Counts as 0 as long as the provider holds no cart record or the record has no count.
  const cartCount = auth.cartCountOrLocation?.cartCount ?? 0;
  return (
    <BaseWidget
      testID="delete-account-screen"
      appBar={
        <DarkAppBar
          title={text('delete_account')}
          showBack
          actions={[
            <CartCountAction
              key="cart"
              testID="delete-account-cart"
              count={cartCount}
              onPress={() => void ScreenNavigation.push(<CheckoutWidget eventId={DELETE_CART_EVENT_ID} />)}
            />,
          ]}
        />
      }
      body={
        <FadeIn style={styles.body}>
          <SvgImageWidget assetPath="assets/images/pattern_1_home.svg" width={200} height={160} />
          <BoldTextWidget text={text('delete_kivora_account')} fontSize={18} textAlign="center" />
        </FadeIn>
      }
      bottomBar={
        <View style={styles.bottom}>
          <CustomAppButtonWidget
            ref={deleteButton}
            testID="delete-account-button"
            text={text('delete')}
            onPressed={showDialog}
          />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, paddingHorizontal: 24 },
  bottom: { padding: 16 },
  dialog: { backgroundColor: APP_BAR_COLOR, borderRadius: 12, padding: 20, marginHorizontal: 32, gap: 12 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 12, marginTop: 8 },
  action: { borderRadius: 4, paddingHorizontal: 20, paddingVertical: 10, minWidth: 72, alignItems: 'center' },
  no: { backgroundColor: '#FFFFFF' },
  yes: { backgroundColor: '#D93027' },
});
