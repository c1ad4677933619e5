import NetInfo from '@react-native-community/netinfo';
import { probeByFetch } from './probe_host';
import type { Connectivity, ProbeResult } from './types';

export const connectivity = {
  async probe(host: string, timeoutMs: number): Promise<ProbeResult> {
    try {
      const state = await NetInfo.fetch();
      if (state.isConnected === false) return { kind: 'socketError' };
    } catch (error) {
      return { kind: 'otherError', error };
    }
    return probeByFetch(host, timeoutMs);
  },
} satisfies Connectivity;
