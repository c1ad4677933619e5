/*
 * Plays the platform's link source from module state. Start links pass through the real
 * startLinkOnce, so the once-only rule holds here too, while emit reaches the current subscribers
 * directly.
 */
import { startLinkOnce } from './start_link_once';
import type { DeepLinkSource } from './types';

let startLink: string | null = null;
let failStart = false;
let ownHosts: string[] = [];
let take = startLinkOnce(read);
const listeners = new Set<(link: string) => void>();

/**
 * Runs at the first takeStartLink, so the link or failure must be set before that call; a failure
 * wins over a link.
 */
async function read(): Promise<string | null> {
  if (failStart) throw new Error('no start link');
  return startLink;
}

export const deepLinks = {
  takeStartLink: () => take(),
  subscribe(listener: (link: string) => void) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  ownHosts: () => [...ownHosts],
} satisfies DeepLinkSource;

export const fakeDeepLinks = {
  setStartLink(link: string | null): void {
    startLink = link;
  },
  setOwnHosts(hosts: string[]): void {
    ownHosts = hosts;
  },
  failStartLink(): void {
    failStart = true;
  },
  /** Delivers a link as the platform would while the app runs. */
  emit(link: string): void {
    [...listeners].forEach((l) => l(link));
  },
  get listenerCount(): number {
    return listeners.size;
  },
  reset(): void {
    startLink = null;
    failStart = false;
    ownHosts = [];
    // The "already taken" flag lives inside the old closure, so only a new one can hand out a link
    // again.
    take = startLinkOnce(read);
    listeners.clear();
  },
};
