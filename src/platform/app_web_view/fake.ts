/*
 * Replaces the web view with an empty View and lets tests play the page's events by hand. Each
 * mounted component owns one instance, whose driver methods look up the newest props at the moment
 * of the call and invoke the matching callback if there is one. Mounting adds the instance to a
 * shared list, from which tests take it through fakeAppWebView.
 */
import React from 'react';
import { View } from 'react-native';
import type { AppWebViewComponent, AppWebViewProps, WebSource } from './types';

/** One rendered web view; its drivers call the latest props, also after it unmounted (late events). */
export interface FakeWebViewInstance {
  readonly props: AppWebViewProps;
  readonly mounted: boolean;
  readonly source: WebSource;
  startPage(url?: string): void;
  progress(percent: number): void;
  finishPage(url?: string): void;
  requestNavigation(url: string, isMainFrame?: boolean): void;
  changeAddress(url: string | null): void;
  resourceError(description?: string): void;
  /** Page start, progress and finish of one full load of `url`. */
  load(url: string): void;
}

/**
 * In mount order; unmounting leaves an entry here, so tests can still send it late events.
 */
const instances: FakeWebViewInstance[] = [];
const latestProps = new WeakMap<FakeWebViewInstance, AppWebViewProps>();
const mountedNow = new WeakSet<FakeWebViewInstance>();

function createInstance(initial: AppWebViewProps): FakeWebViewInstance {
  // Falls back to the first props until the layout effect has stored a set.
  const props = (): AppWebViewProps => latestProps.get(instance) ?? initial;
  const instance: FakeWebViewInstance = {
    get props() {
      return props();
    },
    get mounted() {
      return mountedNow.has(instance);
    },
    get source() {
      return props().source;
    },
    startPage: (url = '') => props().onPageStarted?.(url),
    progress: (percent) => props().onProgress?.(percent),
    finishPage: (url = '') => props().onPageFinished?.(url),
    requestNavigation: (url, isMainFrame = true) => props().onNavigationRequest?.({ url, isMainFrame }),
    changeAddress: (url) => props().onAddressChange?.(url),
    resourceError: (description = 'net::ERR_FAILED') => props().onResourceError?.(description),
    // Fires start, address, progress 50 and 100, then finish; it sends no navigation request,
    // which a test has to make itself.
    load: (url) => {
      instance.startPage(url);
      instance.changeAddress(url);
      instance.progress(50);
      instance.progress(100);
      instance.finishPage(url);
    },
  };
  return instance;
}

function FakeAppWebView(props: AppWebViewProps): React.JSX.Element {
  // The lazy initialiser keeps one instance across re-renders, so a reference held by a test stays
  // valid.
  const [instance] = React.useState(() => createInstance(props));
  // Has no dependency list, so it runs after every commit, and it stands before the registering
  // effect so that a listed instance already has its props.
  React.useLayoutEffect(() => {
    latestProps.set(instance, props);
  });
  React.useLayoutEffect(() => {
    instances.push(instance);
    mountedNow.add(instance);
    return () => {
      mountedNow.delete(instance);
    };
  }, [instance]);
  const label = 'uri' in props.source ? props.source.uri : 'html';
  return React.createElement(View, {
    testID: props.testID ?? 'app-web-view',
    accessibilityLabel: label,
    style: props.style,
  });
}

export const AppWebView = FakeAppWebView satisfies AppWebViewComponent;

export const fakeAppWebView = {
  instances,
  /** The web view rendered last. */
  current(): FakeWebViewInstance {
    // A re-render adds no entry, so this is the one mounted last, even if it has unmounted since.
    const last = instances[instances.length - 1];
    if (!last) throw new Error('no web view was rendered');
    return last;
  },
  reset(): void {
    // Empties the array in place, because fakeAppWebView.instances refers to the same one.
    instances.length = 0;
  },
};
