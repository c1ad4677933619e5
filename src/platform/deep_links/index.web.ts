import { startLinkOnce } from './start_link_once';
import type { DeepLinkSource } from './types';

// In the browser the start link is the page's own address; nothing arrives later.
export const deepLinks = {
  takeStartLink: startLinkOnce(async () => (typeof window === 'undefined' ? null : window.location.href)),
  subscribe(_listener: (link: string) => void) {
    return () => undefined;
  },
  ownHosts: () => (typeof window === 'undefined' || !window.location?.host ? [] : [window.location.host.toLowerCase()]),
} satisfies DeepLinkSource;
