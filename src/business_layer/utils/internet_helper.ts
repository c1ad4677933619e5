import { connectivity } from '../../platform/connectivity';
import { FlavorConfig } from './flavor_config';

export const PROBE_TIMEOUT_MS = 5000;

/** Asks the configured probe host whether the network is usable. */
export class NetworkConnection {
  private static _instance: NetworkConnection | undefined;

  static get instance(): NetworkConnection {
    NetworkConnection._instance ??= new NetworkConnection();
    return NetworkConnection._instance;
  }

  /**
   * true when the host answers; false when it is unreachable, the 5 s limit passes or the network
   * is down. Any other failure is thrown to the caller.
   */
  async checkInternetConnection(): Promise<boolean> {
    const result = await connectivity.probe(FlavorConfig.instance.values.probeHost, PROBE_TIMEOUT_MS);
    switch (result.kind) {
      case 'reachable':
        return true;
      case 'unreachable':
      case 'timeout':
      case 'socketError':
        return false;
      case 'otherError':
        throw result.error instanceof Error ? result.error : new Error(String(result.error));
    }
  }
}
