/*
 * Takes both the start link and later links from React Native's Linking.
 */
import { Linking } from 'react-native';

import { startLinkOnce } from './start_link_once';
import type { DeepLinkSource } from './types';

/**
 * The wrapper is built once at module load, so all callers share one "taken" flag.
 */
export const deepLinks = {
  takeStartLink: startLinkOnce(() => Linking.getInitialURL()),
  subscribe(listener: (link: string) => void) {
    const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
    return () => subscription.remove();
  },
  ownHosts: () => [],
} satisfies DeepLinkSource;
