/*
 * Colours the browser's own bar through the page's theme-color tag; of the style, just the status
 * bar colour is used.
 */
import type { SystemBarStyle, SystemBars } from './types';

export const systemBars = {
  async apply(style: SystemBarStyle) {
    if (typeof document === 'undefined') return;
    let meta = document.querySelector('meta[name="theme-color"]');
    // Created when the page has none; later calls find the same tag and update it.
    if (!meta) {
      meta = document.createElement('meta');
      meta.setAttribute('name', 'theme-color');
      document.head.appendChild(meta);
    }
    meta.setAttribute('content', style.statusBarColor);
  },
} satisfies SystemBars;
