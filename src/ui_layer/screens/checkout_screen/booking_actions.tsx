import React from 'react';

import type { CheckoutProvider } from '../../../business_layer/providers/checkout_provider';
import { ScreenNavigation } from '../../../business_layer/utils/screen_navigation_helper';
import { RemoveItemRequestModel } from '../../../data_layer/models/cart_changes/remove_item_request_model';
import { ToastHelper } from '../../helpers/toast_helper';
import { ReceiptWidget } from '../../web_screens/receipt_widget';
import { replaceTopWithHomeScreen } from '../home_screen/home_route';

// What the checkout and the payment sheet do after a booking answer that leaves the cart.

/** The receipt of the booking, pushed above the current page. */
export function openReceipt(id: string): void {
  void ScreenNavigation.push(ScreenNavigation.createRoute(<ReceiptWidget id={id} />));
}

/**
 * A booking refused for good: its message, a fresh home shell in place of the current page, and,
 * once that shell closes, the cart emptied on the backend (its result ignored).
 */
export function leaveForHomeAndClearCart(checkoutProvider: CheckoutProvider, message: string | null): void {
  ToastHelper.showToast(message ?? '');
  void replaceTopWithHomeScreen().then(() => checkoutProvider.removeCartItem(RemoveItemRequestModel.clearAll()));
}
