import React from 'react';

import { AppLocalizations } from '../../business_layer/localization/app_localizations';
import { LogHelper } from '../../business_layer/utils/log_helper';
import { AppWebView } from '../../platform/app_web_view';
import type { WebNavigationRequest } from '../../platform/app_web_view/types';
import { BaseWidget } from '../widgets/base_widget';
import { DarkAppBar } from '../widgets/dark_app_bar';
import { useWebPageState, WebPageBody } from './web_page_state';

const EVENT_PAGE = '/events/details/';

export interface ExpoBoothWebViewHelperWidgetProps {
  /** The event's booth-registration page. */
  url: string;
  /** Called with true once, when the content returns to an event page. */
  onDone: (done: boolean) => void;
}

/**
 * The booth registration page. When the content goes back to an event page (a navigation to it,
 * or an in-page change of address) the page calls `onDone(true)` once and closes itself, so the
 * event details that opened it show again.
 */
export function ExpoBoothWebViewHelperWidget({ url, onDone }: ExpoBoothWebViewHelperWidgetProps): React.JSX.Element {
  const page = useWebPageState();

  const backToEvent = (): void => {
    if (page.isClosed()) return;
    onDone(true);
    page.closeOnce();
  };

  const onNavigationRequest = ({ url: address }: WebNavigationRequest): void => {
    if (page.isClosed()) return;
    LogHelper.logData(`request url===>${LogHelper.withoutQuery(address)}`);
    if (address.includes(EVENT_PAGE)) backToEvent();
  };

  const onAddressChange = (address: string | null): void => {
    if (page.isClosed()) return;
    if (address !== null && address.includes(EVENT_PAGE)) backToEvent();
  };

  return (
    <BaseWidget
      testID="booth-web-page"
      appBar={<DarkAppBar title={AppLocalizations.current.expoBooth.toUpperCase()} showBack actions={[]} />}
      body={
        <WebPageBody progress={page.progress}>
          <AppWebView
            testID="booth-web-view"
            source={{ uri: url }}
            transparentBackground
            {...page.progressCallbacks}
            onNavigationRequest={onNavigationRequest}
            onAddressChange={onAddressChange}
          />
        </WebPageBody>
      }
    />
  );
}
