/*
 * Answers network questions from two module-level settings, changed apart: after setOnline(false)
 * probes give 'socketError' while networkState still says 'connected'. Answers stay in force until
 * changed or reset.
 */
import type { Connectivity, NetworkState, ProbeResult } from './types';

let next: ProbeResult = { kind: 'reachable' };
let state: NetworkState = 'connected';
const probes: string[] = [];

export const connectivity = {
  networkState: async () => state,
  probe: async (host: string) => {
    probes.push(host);
    return next;
  },
} satisfies Connectivity;

export const fakeConnectivity = {
  /** The host of every probe run, in order. */
  probes,
  setResult(result: ProbeResult): void {
    next = result;
  },
  setOnline(online: boolean): void {
    next = online ? { kind: 'reachable' } : { kind: 'socketError' };
  },
  setNetworkState(value: NetworkState): void {
    state = value;
  },
  reset(): void {
    next = { kind: 'reachable' };
    state = 'connected';
    // Emptied in place, because fakeConnectivity.probes exposes this same array.
    probes.length = 0;
  },
};
