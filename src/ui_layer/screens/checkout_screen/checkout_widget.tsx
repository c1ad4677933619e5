/*
 * Runs the cart page: it loads the cart through the checkout provider, draws it, and sends
 * removals, quantity steps and coupon changes back. Those changes pass through one lock, so they
 * cannot overlap. A removal reloads the cart, while quantity and coupon changes edit the cart
 * object in memory and then force a redraw. Each render derives its lists, status messages and
 * view state afresh from the provider's current details. Proceeding is handed to a hook, which
 * receives the reload function and the coupon flag from here.
 */
import React from 'react';
import { writeCartCount } from '../../helpers/cart_count';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppLocalizations } from '../../../business_layer/localization/app_localizations';
import { AuthProvider } from '../../../business_layer/providers/auth_provider';
import { CartEntryType, CheckoutProvider } from '../../../business_layer/providers/checkout_provider';
import { MoreProvider } from '../../../business_layer/providers/more_provider';
import { useRead, useWatch } from '../../../business_layer/providers/provider_scope';
import { DeviceInfo } from '../../../business_layer/utils/device_info_helper';
import { LogHelper } from '../../../business_layer/utils/log_helper';
import { CartTotals, cartBody } from '../../../business_layer/utils/money';
import { ScreenNavigation, usePageId } from '../../../business_layer/utils/screen_navigation_helper';
import { UserStateStoreHelper } from '../../../data_layer/local_db/user_state_store_helper';
import { RemoveItemRequestModel } from '../../../data_layer/models/cart_changes/remove_item_request_model';
import {
  AppliedItemCoupon,
  type CheckoutItems,
  type ShopItem,
} from '../../../data_layer/models/checkout_detail/checkout_detail_response_model';
import { Loader } from '../../helpers/loader';
import { ToastHelper } from '../../helpers/toast_helper';
import { BaseWidget } from '../../widgets/base_widget';
import { CustomAppButtonWidget } from '../../widgets/custom_app_button_widget';
import { DarkAppBar } from '../../widgets/dark_app_bar';
import { FadeIn } from '../../widgets/fade_in';
import { LoadFailedView } from '../../widgets/load_failed_view';
import { SvgImageWidget } from '../../widgets/svg_image_widget';
import { useTextEditingController } from '../../widgets/text_editing_controller';
import { RegularTextWidget, SemiBoldTextWidget } from '../../widgets/text_widgets';
import { AddAddressWidget } from '../more_widget_screens/add_address_widget';
import { Divider, ParticipantCardView, ShopItemRow } from './checkout_entries';
import { useProceed } from './use_proceed';
import {
  addressLine,
  cartViewState,
  categoryStatusMap,
  couponAmountText,
  generateStatusMessages,
  nextQuantity,
  participantStatus,
  participantsOf,
  shopItemsOf,
  totalItemCount,
} from './checkout_rules';
import { AppliedCouponLine, CheckoutSummary, CouponField, DeliveryAddressBlock } from './checkout_summary';

/**
 * The event id is only passed on to the proceed hook; loading and drawing the cart do not depend
 * on it.
 */
export interface CheckoutWidgetProps {
  /** The event the cart was opened from; absent from the home app bar. */
  eventId?: number;
}

/**
 * Shown when the cart is loaded but holds nothing, as opposed to a failed load, which gets the
 * retry view.
 */
function EmptyCartView(): React.JSX.Element {
  const t = AppLocalizations.current;
  // A quarter of the screen height goes above and below the message: 200 on each side for a height
  // of 800. With no known height the gaps become 0.
  const gap = (DeviceInfo.screenHeight ?? 0) / 4;
  return (
    <View style={styles.empty} testID="cart-empty">
      <View style={{ height: gap }} />
      <SvgImageWidget assetPath="assets/images/empty_cart.svg" width={92} height={80} fit="fill" />
      <View style={styles.emptyTitle}>
        <SemiBoldTextWidget text={t.yourCartIsEmpty} fontSize={18} textAlign="center" height={1.4} />
      </View>
      <RegularTextWidget text={t.addAnythingToYourCart} fontSize={14} color="#6B6B6B" textAlign="center" />
      <View style={{ height: gap }} />
    </View>
  );
}

/** The cart: participants and shop items, their changes, and the way to the payment. */
export function CheckoutWidget(props: CheckoutWidgetProps): React.JSX.Element {
  // Watched, unlike the two providers below, because a fresh cart must redraw the page; a
  // successful load sets no other state that would reliably do so.
  const checkoutProvider = useWatch(CheckoutProvider);
  // The cart shows nothing of the user or the wallet: their loads need not rebuild it.
  const authProvider = useRead(AuthProvider);
  // Its wallet is loaded together with the cart and cleared again when the screen goes away.
  const moreProvider = useRead(MoreProvider);
  const pageId = usePageId();
  // Starts off and is only ever turned on, once the stored flag has been read.
  const [showTicketQuantity, setShowTicketQuantity] = React.useState(false);
  // The failure of a load while no cart is held: shown in place of the page, with a retry.
  const [failure, setFailure] = React.useState<string | null>(null);
  // Forces a render after the cart object was edited in place, a change React cannot notice by
  // itself.
  const [, rebuild] = React.useReducer((n: number) => n + 1, 0);
  // One cart change at a time: a tap while a removal, quantity or coupon change runs sends nothing.
  const changing = React.useRef(false);
  const couponController = useTextEditingController();
  // True after a coupon was applied here and until the user removes it; the cart in memory then
  // holds the coupon, which a reload would not bring back.
  const isCouponApplied = React.useRef(false);
  // A ref, not state, so that a second tap in the same frame already sees it set and cannot push
  // the address screen twice.
  const addressOpen = React.useRef(false);

  // The full load, used for the first show, the retry, after a removal and by the proceed hook.
  // The order is cart, then user and wallet, then cart count, and only then is the outcome shown.
  const getInitialData = React.useCallback(async (): Promise<void> => {
    // After the current frame.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The overlay stays up through the user and wallet calls as well, and closes just before the
    // outcome is handled.
    const handle = Loader.display({ pageId });
    const result = await checkoutProvider.getCheckoutDetails();
    // Read from the provider after the await, because details captured at render time would still
    // be the old cart.
    const cart = cartBody(checkoutProvider.checkoutDetails);
    LogHelper.logData(
      `Status Messages: ${JSON.stringify(generateStatusMessages(participantsOf(cart), cart?.errorCategoryList))}`,
    );
    // User data and wallet are requested one after the other, and only for a logged-in user; a
    // guest goes straight on to the count.
    if (await UserStateStoreHelper.isLoggedIn()) {
      await authProvider.getUserData();
      await moreProvider.getUserWallet('1');
    }
    // The updater ignores the previous count and sets the total taken from the cart, which
    // corrects any earlier step by one.
    writeCartCount(authProvider, () => totalItemCount(cart));
    Loader.close(handle);
    if (result === 'success') {
      setFailure(null);
    } else if (checkoutProvider.checkoutDetails === null) {
      // The view tests failure against null, so a missing message is replaced by a string;
      // otherwise the page would stay blank with no retry.
      setFailure(result ?? '');
    } else {
      // A cart from an earlier load is still held, so it stays on screen and the failure is only a
      // toast.
      ToastHelper.showPlainToast(result);
    }
  }, [authProvider, checkoutProvider, moreProvider, pageId]);

  // Reads the quantity flag and starts the load independently of each other, so neither waits for
  // the other.
  React.useEffect(() => {
    void UserStateStoreHelper.getQuantityStatus().then((status) => {
      if (status) setShowTicketQuantity(true);
    });
    const start = setTimeout(() => void getInitialData(), 0);
    // If the screen goes away before the timer fires, the load never starts.
    return () => {
      clearTimeout(start);
      moreProvider.clearUserWallet();
    };
    // Once per screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Runs a change only when no other is running. A second call is dropped, not queued, and its
  // promise resolves at once, so a caller cannot tell from it whether the change ran.
  const exclusive = React.useCallback(async (change: () => Promise<void>): Promise<void> => {
    if (changing.current) return;
    // Set before the first await, so two taps in quick succession cannot both get past the check
    // above.
    changing.current = true;
    try {
      await change();
    } finally {
      // Released even when the change throws; otherwise one error would block every later change
      // on this screen.
      changing.current = false;
    }
  }, []);

  // Shared by participants and shop items; the type argument tells the provider which kind of
  // entry is being removed.
  const handleRemoveItem = React.useCallback(
    (request: RemoveItemRequestModel, type: number) =>
      exclusive(async () => {
        const handle = Loader.display({ pageId });
        const result = await checkoutProvider.removeCartItem(request, type);
        Loader.close(handle);
        if (result !== 'success') {
          ToastHelper.showPlainToast(result);
          return;
        }
        // Lowers the count at once, from 3 to 2 for example, without waiting for the reload, which
        // then writes the real total.
        writeCartCount(authProvider, (count) => count - 1);
        // Not awaited, so the change lock is released while the reload is still running.
        void getInitialData();
      }),
    [authProvider, checkoutProvider, exclusive, getInitialData, pageId],
  );

  const removeParticipant = React.useCallback(
    (p: CheckoutItems) =>
      void handleRemoveItem(new RemoveItemRequestModel({ id: p.id, flag: p.checkoutType }), CartEntryType.participant),
    [handleRemoveItem],
  );
  const removeShopItem = React.useCallback(
    (item: ShopItem) =>
      void handleRemoveItem(
        new RemoveItemRequestModel({ id: item.id, flag: item.checkoutType }),
        CartEntryType.shopItem,
      ),
    [handleRemoveItem],
  );

  // Handles both the plus and minus taps with a step of 1 or -1. The new quantity is worked out
  // before the lock is taken.
  const changeQuantity = React.useCallback(
    (item: ShopItem, step: 1 | -1) => {
      const quantity = nextQuantity(item, step);
      // Null means there is no quantity to send, so no request is made; a minus tap still redraws
      // the page.
      if (quantity === null) {
        if (step === -1) rebuild();
        return;
      }
      void exclusive(async () => {
        const handle = Loader.display({ pageId });
        const result = await checkoutProvider.updateQuantity(
          item.id!,
          quantity,
          item.colorId,
          item.itemId,
          item.sizeMasterId,
        );
        Loader.close(handle);
        // The item is edited only after the provider reports success, so a refused change leaves
        // the old number on screen.
        if (result === 'success') item.quantity = quantity;
        else ToastHelper.showToast(result);
        rebuild();
      });
    },
    [checkoutProvider, exclusive, pageId],
  );

  // Sends the code along with the current shop-item total, then stores the accepted coupon in the
  // cart held in memory.
  const handleAppliedCoupons = React.useCallback(
    () =>
      exclusive(async () => {
        // Sent as typed: blanks around the code stay.
        const code = couponController.text;
        const handle = Loader.display({ pageId });
        const result = await checkoutProvider.appliedCoupon(
          code,
          CartTotals.shopItemTotal(cartBody(checkoutProvider.checkoutDetails)),
        );
        Loader.close(handle);
        if (result !== 'success') {
          ToastHelper.showToast(result);
          return;
        }
        // Read only after success, when the response belongs to the request just made.
        const answer = checkoutProvider.appliedCouponResponse;
        const body = cartBody(checkoutProvider.checkoutDetails);
        if (body) {
          // Setting this object is what swaps the entry field for the applied line on the next
          // render. It carries the code as typed, with the id and amount from the response.
          body.appliedItemCoupon = new AppliedItemCoupon({
            id: answer?.id ?? null,
            couponCode: code,
            couponAmount: couponAmountText(answer?.couponAmount),
          });
        }
        isCouponApplied.current = true;
        rebuild();
      }),
    [checkoutProvider, couponController, exclusive, pageId],
  );

  // Trimming is used only for the emptiness check: a field of blanks gets the toast, while " AB "
  // passes and goes out with its blanks. The check runs outside the lock, so the toast can appear
  // even during another change.
  const applyTapped = React.useCallback(() => {
    if (couponController.text.trim() === '') {
      ToastHelper.showToast(AppLocalizations.current.enterCouponCode);
      return;
    }
    void handleAppliedCoupons();
  }, [couponController, handleAppliedCoupons]);

  const handleRemovedCoupons = React.useCallback(
    (couponId: number | null) => {
      isCouponApplied.current = false;
      void exclusive(async () => {
        const handle = Loader.display({ pageId });
        const result = await checkoutProvider.removeCoupon(couponId);
        Loader.close(handle);
        if (result !== 'success') {
          ToastHelper.showToast(result);
          return;
        }
        const body = cartBody(checkoutProvider.checkoutDetails);
        // Brings the entry field back on the next render; totals are derived again from the edited
        // cart.
        if (body) body.appliedItemCoupon = null;
        // The controller still holds the applied code, which would otherwise reappear in the
        // returning field.
        couponController.clear();
        rebuild();
      });
    },
    [checkoutProvider, couponController, exclusive, pageId],
  );

  // Opens the address screen and waits for it to close. The reload afterwards asks only for the
  // cart, leaving user data, wallet and count alone.
  const handleAddAddress = React.useCallback(async () => {
    if (addressOpen.current) return;
    addressOpen.current = true;
    try {
      await ScreenNavigation.push(<AddAddressWidget />);
    } finally {
      addressOpen.current = false;
    }
    // However the address screen closed: the cart again, without the overlay.
    void checkoutProvider.getCheckoutDetails();
    // Runs right away, without waiting for the reload, so a code typed but not applied is lost.
    couponController.clear();
  }, [checkoutProvider, couponController]);

  // Attached to the proceed button below and given to the hook as its opener.
  const proceedButton = React.useRef<View>(null);
  const handleProceed = useProceed({
    eventId: props.eventId,
    pageId,
    reloadCart: getInitialData,
    // Passed as a function so the hook reads the flag when it needs it, not the value from the
    // last render.
    isCouponApplied: () => isCouponApplied.current,
    opener: proceedButton,
  });

  const details = checkoutProvider.checkoutDetails;
  const viewState = cartViewState(details);
  const cart = cartBody(details);
  const participants = participantsOf(cart);
  const shopItems = shopItemsOf(cart);
  // Built once per render, then consulted for each participant card.
  const statusMap = categoryStatusMap(cart?.errorCategoryList);
  const t = AppLocalizations.current;

  // Stays null when there is neither a cart nor a failure, as during the first load, so the body
  // is blank behind the overlay.
  let content: React.ReactNode = null;
  if (viewState === 'nothing') {
    if (failure !== null) {
      content = (
        <LoadFailedView
          message={failure}
          testID="cart-load-failure"
          onRetry={() => {
            // Clears the message first, so the retry view goes away while the new attempt runs;
            // another failure brings it back.
            setFailure(null);
            void getInitialData();
          }}
        />
      );
    }
  } else if (viewState === 'empty') {
    content = <EmptyCartView />;
  } else {
    // List keys use the entry's id and fall back to its position with an "i" in front. Without
    // that letter, an entry lacking an id at index 2 would share the key participant-2 with a real
    // id of 2. The address block appears only with shop items, while the summary and proceed
    // button are drawn for either kind of cart.
    content = (
      <FadeIn>
        <View testID="cart-view">
          {participants.length > 0 ? (
            <>
              <View testID="cart-participants">
                {participants.map((p, index) => (
                  <React.Fragment key={`participant-${p.id ?? `i${index}`}`}>
                    {index > 0 ? <Divider /> : null}
                    <ParticipantCardView
                      participant={p}
                      index={index}
                      showTicketQuantity={showTicketQuantity}
                      statusMessage={participantStatus(p, statusMap)}
                      onRemove={removeParticipant}
                    />
                  </React.Fragment>
                ))}
              </View>
              <Divider thick />
            </>
          ) : null}
          {shopItems.length > 0 ? (
            <View testID="cart-shop-items">
              <View style={styles.sectionTitle}>
                <SemiBoldTextWidget text={t.shopItems} fontSize={16} height={1.4} heading={2} />
              </View>
              {shopItems.map((item, index) => (
                <React.Fragment key={`item-${item.id ?? `i${index}`}`}>
                  <Divider />
                  <ShopItemRow item={item} index={index} onRemove={removeShopItem} onQuantity={changeQuantity} />
                </React.Fragment>
              ))}
            </View>
          ) : null}
          <Divider thick />
          {shopItems.length > 0 ? (
            <>
              <DeliveryAddressBlock
                address={addressLine(cart?.deliveryAddress)}
                onPress={() => void handleAddAddress()}
              />
              <Divider />
            </>
          ) : null}
          <CheckoutSummary
            cart={cart}
            couponBlock={
              cart?.appliedItemCoupon ? (
                <AppliedCouponLine
                  code={cart.appliedItemCoupon.couponCode ?? ''}
                  onCancel={() => handleRemovedCoupons(cart.appliedItemCoupon?.id ?? null)}
                />
              ) : (
                <CouponField controller={couponController} onApply={applyTapped} />
              )
            }
          />
          <View style={styles.proceed}>
            <CustomAppButtonWidget
              ref={proceedButton}
              text={t.proceedToCheckout}
              color="#000000"
              enabled
              height={48}
              onPressed={handleProceed}
              testID="cart-proceed"
            />
          </View>
        </View>
      </FadeIn>
    );
  }

  // The app bar is outside the conditional content, so the back button is there in every state.
  // Setting keyboardShouldPersistTaps to "handled" lets a tap on the apply box work while the
  // keyboard is open, instead of merely closing it.
  return (
    <BaseWidget
      testID="checkout-screen"
      appBar={<DarkAppBar title={t.cart.toUpperCase()} showBack centerTitle actions={[]} />}
      body={
        <ScrollView style={styles.body} contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
          {content}
        </ScrollView>
      }
    />
  );
}

/**
 * flexGrow on the scroll content makes it at least as tall as the view, while longer carts still
 * scroll.
 */
const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: '#FFFFFF' },
  scroll: { flexGrow: 1 },
  empty: { alignItems: 'center', paddingHorizontal: 24 },
  emptyTitle: { marginTop: 20, marginBottom: 8 },
  sectionTitle: { paddingHorizontal: 16, paddingVertical: 12 },
  proceed: { paddingHorizontal: 16, paddingVertical: 20 },
});
