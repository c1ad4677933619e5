import { connectivity } from '../../platform/connectivity';
import type { NetworkState, ProbeResult } from '../../platform/connectivity/types';
import { FlavorConfig } from './flavor_config';

export const PROBE_TIMEOUT_MS = 5000;

export type ConnectivityVerdict = { online: boolean } | { error: unknown };

/** Whether the probe must run: a device that reports no network is offline without one. */
export function needsProbe(state: NetworkState): boolean {
  return state !== 'disconnected';
}

/**
 * The answer from the device's network state and the probe's result (null when it did not run):
 * online when the host answered; offline when the device has no network, the host is
 * unreachable, the 5 s limit passed or the socket failed; any other probe failure is an error
 * for the caller.
 */
export function connectivityVerdict(state: NetworkState, probe: ProbeResult | null): ConnectivityVerdict {
  if (!needsProbe(state) || probe === null) return { online: false };
  switch (probe.kind) {
    case 'reachable':
      return { online: true };
    case 'unreachable':
    case 'timeout':
    case 'socketError':
      return { online: false };
    case 'otherError':
      return { error: probe.error };
  }
}

/** Asks the configured probe host whether the network is usable. */
export class NetworkConnection {
  private static _instance: NetworkConnection | undefined;
  /** Set while an operation that has just checked starts its request. */
  private covered = false;

  static get instance(): NetworkConnection {
    NetworkConnection._instance ??= new NetworkConnection();
    return NetworkConnection._instance;
  }

  /**
   * true when the host answers; false when it is unreachable, the 5 s limit passes or the network
   * is down. Any other failure is thrown to the caller.
   */
  async checkInternetConnection(): Promise<boolean> {
    const state = await connectivity.networkState();
    const probe = needsProbe(state)
      ? await connectivity.probe(FlavorConfig.instance.values.probeHost, PROBE_TIMEOUT_MS)
      : null;
    const verdict = connectivityVerdict(state, probe);
    if ('error' in verdict) throw verdict.error instanceof Error ? verdict.error : new Error(String(verdict.error));
    return verdict.online;
  }

  /**
   * Runs `send` right after the caller's own check: the first request it starts (synchronously,
   * before its first await) takes that check instead of probing again. Nothing else does: the
   * cover ends when `send` returns.
   */
  coverNextRequest<T>(send: () => T): T {
    this.covered = true;
    try {
      return send();
    } finally {
      this.covered = false;
    }
  }

  /**
   * For a call that must await something before its request: takes the cover now and hands back
   * a runner that restores it around the request (a no-op runner when there was none).
   */
  carryCover(): <T>(send: () => T) => T {
    const had = this.takeCover();
    return (send) => (had ? this.coverNextRequest(send) : send());
  }

  /** For the HTTP client, at the start of a request: whether a fresh check covers it (used up). */
  takeCover(): boolean {
    const had = this.covered;
    this.covered = false;
    return had;
  }
}
