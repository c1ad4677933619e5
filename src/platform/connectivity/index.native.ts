/*
 * Combines NetInfo's report of the device's network with the shared fetch probe.
 */
import NetInfo from '@react-native-community/netinfo';
import { probeByFetch } from './probe_host';
import type { Connectivity, NetworkState } from './types';

export const connectivity = {
  async networkState(): Promise<NetworkState> {
    try {
      const state = await NetInfo.fetch();
      // A null isConnected matches neither strict comparison and so ends as 'unknown'.
      if (state.isConnected === false) return 'disconnected';
      return state.isConnected === true ? 'connected' : 'unknown';
    } catch {
      return 'unknown';
    }
  },
  probe: probeByFetch,
} satisfies Connectivity;
