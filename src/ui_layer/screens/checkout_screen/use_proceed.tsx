import React from 'react';

import { text } from '../../../business_layer/localization/app_localizations';
import { AuthProvider } from '../../../business_layer/providers/auth_provider';
import { CheckoutProvider } from '../../../business_layer/providers/checkout_provider';
import { MoreProvider } from '../../../business_layer/providers/more_provider';
import { useRead } from '../../../business_layer/providers/provider_scope';
import { CartTotals, cartBody } from '../../../business_layer/utils/money';
import { ScreenNavigation } from '../../../business_layer/utils/screen_navigation_helper';
import { UserStateStoreHelper } from '../../../data_layer/local_db/user_state_store_helper';
import { AppBottomSheets } from '../../helpers/bottom_sheets_helper';
import { Loader } from '../../helpers/loader';
import type { OpenerRef } from '../../helpers/modal_semantics';
import { ToastHelper } from '../../helpers/toast_helper';
import { SignInScreen } from '../../pages/auth_pages';
import { leaveForHomeAndClearCart, openReceipt } from './booking_actions';
import { cartViewState } from './checkout_rules';
import { freeBookingOutcome } from './payment_rules';
import { PaymentWidget } from './payment_widget';
import { checkType5, freeBookingRequest, paymentSheetArguments, paymentStep, stepAfterGuest } from './proceed_rules';

export interface ProceedOptions {
  /** The screen's event id (absent from the home app bar). */
  eventId?: number;
  pageId: string | null;
  /** The cart load of the screen, with its loader; resolves when it has finished. */
  reloadCart: () => Promise<void>;
  /** True while a shop coupon applied on this screen is held only in the cart in memory. */
  isCouponApplied: () => boolean;
  /** The PROCEED button, which the payment sheet gives the focus back to. */
  opener?: OpenerRef;
}

/**
 * The PROCEED tap: reload (unless a coupon is held in memory), the category gate, then the address,
 * sign-in and amount steps towards a free booking or the payment sheet; a cart without entries
 * stops there. A tap while a run is under
 * way (reload, sign-in page, sheet, booking request) does nothing, so no booking goes out twice.
 */
export function useProceed(options: ProceedOptions): () => void {
  const checkoutProvider = useRead(CheckoutProvider);
  const authProvider = useRead(AuthProvider);
  const moreProvider = useRead(MoreProvider);
  const running = React.useRef(false);
  // Set once the visitor chose to continue as a guest; kept for this screen's life.
  const guest = React.useRef(false);
  const latest = React.useRef(options);
  React.useEffect(() => {
    latest.current = options;
  });

  return React.useCallback(() => {
    const cart = () => cartBody(checkoutProvider.checkoutDetails);

    const freeBooking = async (): Promise<void> => {
      const handle = Loader.display({ pageId: latest.current.pageId });
      const result = await checkoutProvider.initPayment(
        freeBookingRequest(authProvider.currentUser, cart(), latest.current.eventId),
      );
      Loader.close(handle);
      const outcome = freeBookingOutcome(result, checkoutProvider.paymentResponse);
      switch (outcome.kind) {
        case 'failed':
          ToastHelper.showToast(outcome.message ?? '');
          break;
        case 'receipt':
          openReceipt(outcome.id);
          break;
        case 'home':
          leaveForHomeAndClearCart(checkoutProvider, outcome.message);
          break;
        case 'wrong':
          ToastHelper.showToast(text('smthng_went_wrong'));
          break;
      }
    };

    const openSheet = async (waiting: boolean): Promise<void> => {
      const signedIn = await UserStateStoreHelper.isLoggedIn();
      const args = paymentSheetArguments({
        cart: cart(),
        user: authProvider.currentUser,
        signedIn,
        wallet: moreProvider.userWallet,
        screenEventId: latest.current.eventId,
        waiting,
      });
      await AppBottomSheets.openBottomSheet(<PaymentWidget {...args} />, {
        label: () => text('payment_option'),
        opener: latest.current.opener,
      });
    };

    const loginHandle = async (waiting: boolean): Promise<void> => {
      const result = await ScreenNavigation.push<boolean>(<SignInScreen showGuest showAppBar />);
      if (result === true) {
        guest.current = true;
        const next = stepAfterGuest(cart(), CartTotals.grandTotal(cart()));
        if (next === 'free') await freeBooking();
        else if (next === 'sheet') await openSheet(waiting);
        return;
      }
      const handle = Loader.display({ pageId: latest.current.pageId });
      await checkoutProvider.getCheckoutDetails();
      Loader.close(handle);
    };

    const paymentPath = async (waiting: boolean): Promise<void> => {
      const body = cart();
      const step = paymentStep({
        cart: body,
        signedIn: await UserStateStoreHelper.isLoggedIn(),
        guest: guest.current,
        grandTotal: CartTotals.grandTotal(body),
      });
      switch (step) {
        case 'addressToast':
          ToastHelper.showToast(text('please_enter_the_address'));
          break;
        case 'signIn':
          await loginHandle(waiting);
          break;
        case 'free':
          await freeBooking();
          break;
        case 'sheet':
          await openSheet(waiting);
          break;
      }
    };

    const run = async (): Promise<void> => {
      if (!latest.current.isCouponApplied()) await latest.current.reloadCart();
      // A cart emptied meanwhile (a booking made from it elsewhere) shows its empty view; nothing
      // is booked from it, not even for free.
      if (cartViewState(checkoutProvider.checkoutDetails) === 'empty') return;
      const body = cart();
      const gate = checkType5(body?.errorCategoryList ?? [], body?.itemList ?? []);
      // An entry the gate cannot read ends the tap without a word.
      if (gate === 'malformed') return;
      if (typeof gate === 'object') {
        ToastHelper.showPlainToast(gate.toast === '' ? '' : text(gate.toast));
        return;
      }
      await paymentPath(gate === 'waiting');
    };

    if (running.current) return;
    running.current = true;
    void run().finally(() => {
      running.current = false;
    });
  }, [authProvider, checkoutProvider, moreProvider]);
}
