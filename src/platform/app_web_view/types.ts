import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What the web view loads: an address, or an HTML page that ships inside the app. */
export type WebSource = { uri: string } | { html: string; baseUrl?: string };

export interface WebNavigationRequest {
  url: string;
  /** false for a navigation inside a frame of the page. */
  isMainFrame: boolean;
}

/**
 * The in-app web view. Scripts run, but the page gets no bridge into the app (no injected script,
 * no message channel) and no file access. Every navigation of the web content is allowed; the
 * callbacks only report what happens.
 */
export interface AppWebViewProps {
  source: WebSource;
  /** A page began to load. */
  onPageStarted?: (url: string) => void;
  /** Loading progress, 0 to 100. */
  onProgress?: (percent: number) => void;
  /** A page finished loading (also after a load error). */
  onPageFinished?: (url: string) => void;
  /** A load error of the page or one of its resources. */
  onResourceError?: (description: string) => void;
  /** The web content asks to load an address. */
  onNavigationRequest?: (request: WebNavigationRequest) => void;
  /** The address shown changed, also without a navigation (history or fragment changes). */
  onAddressChange?: (url: string | null) => void;
  /** Lets the page frame show through until the content paints. */
  transparentBackground?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export type AppWebViewComponent = (props: AppWebViewProps) => React.JSX.Element;

/** Schemes handed to the phone's own apps instead of being loaded in the web view. */
export const EXTERNAL_SCHEMES = ['mailto:', 'tel:'] as const;

/** Schemes the web view itself loads. */
export const WEB_SCHEMES = ['http:', 'https:', 'about:', 'data:', 'blob:'] as const;

export function schemeOf(url: string): string {
  const m = /^([a-z][a-z0-9+.-]*:)/i.exec(url.trim());
  return m ? m[1].toLowerCase() : '';
}

/** An address without a web scheme (empty, or "host/path") is not loaded at all. */
export function isLoadable(source: WebSource): boolean {
  return 'html' in source || (WEB_SCHEMES as readonly string[]).includes(schemeOf(source.uri));
}
