import { probeByFetch } from './probe_host';
import type { Connectivity, NetworkState } from './types';

export const connectivity = {
  // The browser only knows for sure when it is offline; otherwise the probe decides.
  async networkState(): Promise<NetworkState> {
    return typeof navigator !== 'undefined' && navigator.onLine === false ? 'disconnected' : 'unknown';
  },
  probe: probeByFetch,
} satisfies Connectivity;
