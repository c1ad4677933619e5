import React from 'react';
import { Linking, View } from 'react-native';
import { WebView } from 'react-native-webview';
import type { ShouldStartLoadRequest, WebViewNativeEvent } from 'react-native-webview/lib/WebViewTypes';
import {
  EXTERNAL_SCHEMES,
  isLoadable,
  schemeOf,
  WEB_SCHEMES,
  type AppWebViewComponent,
  type AppWebViewProps,
} from './types';

function allowedInView(url: string): boolean {
  return (WEB_SCHEMES as readonly string[]).includes(schemeOf(url));
}

function handOff(url: string): void {
  if ((EXTERNAL_SCHEMES as readonly string[]).includes(schemeOf(url))) {
    Linking.openURL(url).catch(() => undefined);
  }
  // Any other scheme (intents, custom app links) is refused: web content does not get to start
  // arbitrary apps.
}

function NativeAppWebView(props: AppWebViewProps): React.JSX.Element {
  const latest = React.useRef(props);
  React.useLayoutEffect(() => {
    latest.current = props;
  });
  const address = React.useRef<string | null | undefined>(undefined);

  const seeAddress = React.useCallback((url: string | null | undefined) => {
    const next = url || null;
    if (next === address.current) return;
    address.current = next;
    latest.current.onAddressChange?.(next);
  }, []);

  if (!isLoadable(props.source)) return <View testID={props.testID} style={props.style} />;
  const source =
    'uri' in props.source ? { uri: props.source.uri } : { html: props.source.html, baseUrl: props.source.baseUrl };

  return (
    <WebView
      testID={props.testID}
      source={source}
      style={[props.transparentBackground ? { backgroundColor: 'transparent' } : null, props.style]}
      containerStyle={props.transparentBackground ? { backgroundColor: 'transparent' } : undefined}
      javaScriptEnabled
      domStorageEnabled
      // No file access of any kind, and no bridge: no injected script, no onMessage.
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      allowsLinkPreview={false}
      geolocationEnabled={false}
      mixedContentMode="never"
      // Every scheme reaches onShouldStartLoadWithRequest below, which decides what leaves the app.
      originWhitelist={['*']}
      // "target=_blank" and window.open load here, through the same check, instead of in a new
      // window that no check sees.
      setSupportMultipleWindows={false}
      onShouldStartLoadWithRequest={(request: ShouldStartLoadRequest) => {
        latest.current.onNavigationRequest?.({ url: request.url, isMainFrame: request.isTopFrame ?? true });
        if (allowedInView(request.url)) return true;
        handOff(request.url);
        return false;
      }}
      onLoadStart={({ nativeEvent }: { nativeEvent: WebViewNativeEvent }) => {
        // Android also reports history changes of a loaded page (pushState, fragments) as a load
        // start with `loading` false: that is an address change, not a new page.
        if (nativeEvent.loading !== false) latest.current.onPageStarted?.(nativeEvent.url);
        seeAddress(nativeEvent.url);
      }}
      onLoadProgress={({ nativeEvent }) => {
        latest.current.onProgress?.(Math.max(0, Math.min(100, Math.round(nativeEvent.progress * 100))));
        seeAddress(nativeEvent.url);
      }}
      onLoadEnd={({ nativeEvent }) => {
        latest.current.onPageFinished?.(nativeEvent.url);
        seeAddress(nativeEvent.url);
      }}
      onNavigationStateChange={(state) => seeAddress(state.url)}
      onError={(event) => {
        // Keep the web view's own page instead of the library's error panel.
        event.preventDefault();
        latest.current.onResourceError?.(event.nativeEvent.description);
      }}
      onHttpError={({ nativeEvent }) => latest.current.onResourceError?.(`HTTP ${nativeEvent.statusCode}`)}
    />
  );
}

export const AppWebView = NativeAppWebView satisfies AppWebViewComponent;
