import { probeByFetch } from './probe_host';
import type { Connectivity, ProbeResult } from './types';

export const connectivity = {
  async probe(host: string, timeoutMs: number): Promise<ProbeResult> {
    if (typeof navigator !== 'undefined' && navigator.onLine === false) return { kind: 'socketError' };
    return probeByFetch(host, timeoutMs);
  },
} satisfies Connectivity;
