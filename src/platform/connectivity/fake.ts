import type { Connectivity, ProbeResult } from './types';

let next: ProbeResult = { kind: 'reachable' };
const probes: string[] = [];

export const connectivity = {
  probe: async (host: string) => {
    probes.push(host);
    return next;
  },
} satisfies Connectivity;

export const fakeConnectivity = {
  probes,
  setResult(result: ProbeResult): void {
    next = result;
  },
  setOnline(online: boolean): void {
    next = online ? { kind: 'reachable' } : { kind: 'socketError' };
  },
  reset(): void {
    next = { kind: 'reachable' };
    probes.length = 0;
  },
};
