import React from 'react';

import { FlavorConfig } from '../../business_layer/utils/flavor_config';
import { LogHelper } from '../../business_layer/utils/log_helper';
import { ScreenNavigation } from '../../business_layer/utils/screen_navigation_helper';
import { UserStateStoreHelper } from '../../data_layer/local_db/user_state_store_helper';
import { AppWebView } from '../../platform/app_web_view';
import type { WebNavigationRequest } from '../../platform/app_web_view/types';
import { replaceTopWithHomeScreen } from '../screens/home_screen/home_route';
import { BaseWidget } from '../widgets/base_widget';
import { DarkAppBar } from '../widgets/dark_app_bar';
import { classifyNavigation } from './payment_navigation_rules';
import { ReceiptWidget } from './receipt_widget';
import { useSystemBack, useWebPageState, WebPageBody } from './web_page_state';

export interface WebViewHelperWidgetProps {
  /** The page to load first. */
  url: string;
  /** Run when the content reaches the payment router or the payment web application. */
  onPaymentDone: () => void;
  /** Booking or order id for the receipt screen. */
  receiptId?: string | null;
}

/**
 * The payment and wallet top-up page. Its push resolves with true (top-up done, "order_no=WLT"),
 * false (cancelled, "paymentcancel") or undefined (back: a fresh home shell replaces the page).
 * The addresses it loads are never logged: the top-up address carries the user's tokens.
 */
export function WebViewHelperWidget({ url, onPaymentDone, receiptId }: WebViewHelperWidgetProps): React.JSX.Element {
  const page = useWebPageState();
  const onNavigationRequest = ({ url: address }: WebNavigationRequest): void => {
    if (page.isClosed()) return;
    switch (classifyNavigation(address, FlavorConfig.instance.values.paymentWebHost)) {
      case 'done':
        page.closeOnce(true);
        break;
      case 'cancelled':
        page.closeOnce(false);
        break;
      case 'paymentDone':
        onPaymentDone();
        break;
      case 'receipt':
        UserStateStoreHelper.setGuestUser().catch((error) => LogHelper.logError(error));
        void ScreenNavigation.push(<ReceiptWidget id={receiptId ?? ''} />);
        break;
      default:
        break;
    }
  };

  // Back replaces this page by a fresh home shell; the pages beneath it stay.
  const goHome = (): void => {
    if (page.markClosed()) void replaceTopWithHomeScreen();
  };
  useSystemBack(goHome);

  return (
    <BaseWidget
      testID="payment-web-page"
      appBar={<DarkAppBar title="" showBack onBack={goHome} actions={[]} />}
      body={
        <WebPageBody progress={page.progress}>
          <AppWebView
            testID="payment-web-view"
            source={{ uri: url }}
            transparentBackground
            {...page.progressCallbacks}
            onNavigationRequest={onNavigationRequest}
          />
        </WebPageBody>
      }
    />
  );
}
