export type ProbeResult =
  | { kind: 'reachable' }
  | { kind: 'unreachable' }
  | { kind: 'timeout' }
  | { kind: 'socketError' }
  | { kind: 'otherError'; error: unknown };

/** What the device itself reports about its network, before any probe. */
export type NetworkState = 'connected' | 'disconnected' | 'unknown';

export interface Connectivity {
  /** The device's own view of its network; 'unknown' when it cannot tell. Never throws. */
  networkState(): Promise<NetworkState>;
  /** Checks that the given host answers, within `timeoutMs`. Never throws. */
  probe(host: string, timeoutMs: number): Promise<ProbeResult>;
}
