import React from 'react';

import { LogHelper } from '../../business_layer/utils/log_helper';
import { AppWebView } from '../../platform/app_web_view';
import type { WebNavigationRequest } from '../../platform/app_web_view/types';
import { BaseWidget } from '../widgets/base_widget';
import { DarkAppBar } from '../widgets/dark_app_bar';
import { useWebPageState, WebPageBody } from './web_page_state';

export interface WebViewHelperScreenProps {
  url: string;
  /** Accepted from the openers; the app bar stays untitled. */
  title?: string;
  /** Accepted from the openers; not used. */
  flag?: boolean;
}

/**
 * A web page inside the app (result details, privacy policy, terms). Its push resolves with true
 * when the content reaches "order_no=WLT", false for "paymentcancel", undefined on back.
 */
export function WebViewHelperScreen({ url }: WebViewHelperScreenProps): React.JSX.Element {
  const page = useWebPageState();

  const onNavigationRequest = ({ url: address }: WebNavigationRequest): void => {
    if (page.isClosed()) return;
    LogHelper.logData(`request url===>${LogHelper.withoutQuery(address)}`);
    if (address.includes('order_no=WLT')) page.closeOnce(true);
    else if (address.includes('paymentcancel')) page.closeOnce(false);
  };

  return (
    <BaseWidget
      testID="web-view-screen"
      appBar={<DarkAppBar title="" showBack actions={[]} />}
      body={
        <WebPageBody progress={page.progress}>
          <AppWebView
            testID="text-web-view"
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
