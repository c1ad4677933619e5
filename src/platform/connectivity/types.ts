export type ProbeResult =
  | { kind: 'reachable' }
  | { kind: 'unreachable' }
  | { kind: 'timeout' }
  | { kind: 'socketError' }
  | { kind: 'otherError'; error: unknown };

export interface Connectivity {
  /** Checks that the given host answers, within `timeoutMs`. Never throws. */
  probe(host: string, timeoutMs: number): Promise<ProbeResult>;
}
