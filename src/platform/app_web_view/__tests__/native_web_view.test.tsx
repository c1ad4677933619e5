/*
 * Checks which props the native web view passes to the library's WebView and what its navigation
 * check decides for each kind of URL. The mocked WebView records its props on every render,
 * shownProps renders once and returns the last record, and the tests read those props or call the
 * handler directly, so no page is ever loaded.
 */
import { render } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';

// The phone's web view, imported by its own file (the folder import maps to the fake), over a
// stand-in of the library that keeps the props it was given.
import { AppWebView } from '../index.native';

type WebViewProps = Record<string, unknown> & {
  onShouldStartLoadWithRequest: (request: { url: string; isTopFrame?: boolean }) => boolean;
};

/**
 * Jest lifts the mock factory above the imports and lets it use outer variables only when their
 * names start with "mock".
 */
const mockShown: WebViewProps[] = [];

jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const ReactActual = jest.requireActual<typeof import('react')>('react');
  return {
    WebView: (props: WebViewProps) => {
      mockShown.push(props);
      return ReactActual.createElement(View, { testID: props.testID as string });
    },
  };
});

function shownProps(onNavigationRequest?: (request: { url: string }) => void): WebViewProps {
  // Drops records of earlier renders, so the last entry belongs to the render below.
  mockShown.length = 0;
  render(<AppWebView source={{ uri: 'https://pay.test/gateway' }} onNavigationRequest={onNavigationRequest} />);
  const props = mockShown[mockShown.length - 1];
  // Reached when the component draws its plain View instead, as it does for a source that is not
  // loadable.
  if (!props) throw new Error('the web view was not drawn');
  return props;
}

afterEach(() => jest.restoreAllMocks());

describe('the native web view', () => {
  test.each([
    // Links for a new window load in this one, so they meet the navigation check below.
    { prop: 'setSupportMultipleWindows', value: false },
    { prop: 'allowFileAccess', value: false },
    { prop: 'allowFileAccessFromFileURLs', value: false },
    { prop: 'allowUniversalAccessFromFileURLs', value: false },
    { prop: 'onMessage', value: undefined },
    { prop: 'injectedJavaScript', value: undefined },
    { prop: 'injectedJavaScriptBeforeContentLoaded', value: undefined },
  ])('$prop is $value', ({ prop, value }) => {
    // For the undefined rows this also passes when the prop is not given at all.
    expect(shownProps()[prop]).toBe(value);
  });

  test.each([
    { url: 'https://pay.test/receipt/7', loads: true, opened: false },
    { url: 'http://site.test/en/result/detail/A1/Run', loads: true, opened: false },
    { url: 'mailto:info@kivora.test', loads: false, opened: true },
    { url: 'tel:+96555512345', loads: false, opened: true },
    { url: 'intent://pay#Intent;scheme=upi;package=com.other.app;end', loads: false, opened: false },
    { url: 'market://details?id=com.other.app', loads: false, opened: false },
    { url: 'file:///data/data/com.kivora.events/files/x', loads: false, opened: false },
    { url: 'javascript:alert(1)', loads: false, opened: false },
  ])('$url: loaded $loads, handed to the phone $opened', ({ url, loads, opened }) => {
    // Has to return a promise, since the component chains catch onto the result.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // spyOn hands back an existing mock function with its recorded calls, so those are cleared
    // before this row counts its own.
    openURL.mockClear();
    const requests: string[] = [];
    const props = shownProps((request) => requests.push(request.url));
    expect(props.onShouldStartLoadWithRequest({ url, isTopFrame: true })).toBe(loads);
    // The request is reported once for refused URLs too, because the callback runs before the
    // scheme is checked.
    expect(requests).toEqual([url]);
    expect(openURL.mock.calls).toEqual(opened ? [[url]] : []);
  });
});
