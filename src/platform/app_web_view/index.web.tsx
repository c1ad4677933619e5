import React from 'react';
import { Linking, View } from 'react-native';
import { watchFrame } from './frame_watcher';
import { isLoadable, type AppWebViewComponent, type AppWebViewProps } from './types';

/**
 * The browser build's web view: an iframe. Pages of the app's own origin (the dev server's fake
 * gateway and web pages) feed the same callbacks as the native view; other origins show but cannot
 * be watched. The sandbox keeps framed pages from navigating the app itself away.
 */
function WebAppWebView(props: AppWebViewProps): React.JSX.Element {
  const frameRef = React.useRef<HTMLIFrameElement | null>(null);
  const latest = React.useRef(props);
  React.useLayoutEffect(() => {
    latest.current = props;
  });

  const loadable = isLoadable(props.source);
  const uri = 'uri' in props.source ? props.source.uri : null;
  const html = 'html' in props.source ? props.source.html : null;
  const key = uri ?? `html:${html?.length ?? 0}:${html?.slice(0, 64) ?? ''}`;

  React.useLayoutEffect(() => {
    const frame = frameRef.current;
    if (!frame || !loadable) return undefined;
    const initial = uri === null ? null : new URL(uri, window.location.href).href;
    return watchFrame(
      frame,
      () => latest.current,
      initial,
      (url) => {
        Linking.openURL(url).catch(() => undefined);
      },
    );
  }, [key, uri, loadable]);

  if (!loadable) return <View testID={props.testID} style={[{ flex: 1 }, props.style]} />;
  return (
    <View testID={props.testID} style={[{ flex: 1 }, props.style]}>
      {React.createElement('iframe', {
        key,
        ref: frameRef,
        src: uri ?? undefined,
        srcDoc: html ?? undefined,
        title: 'web page',
        sandbox: 'allow-scripts allow-forms allow-same-origin allow-popups allow-modals',
        style: {
          border: 0,
          width: '100%',
          height: '100%',
          flex: 1,
          backgroundColor: props.transparentBackground ? 'transparent' : '#FFFFFF',
        },
      })}
    </View>
  );
}

export const AppWebView = WebAppWebView satisfies AppWebViewComponent;
