import type { ProbeResult } from './types';

/** Any HTTP answer from the host means it is reachable; a failed fetch is a socket error. */
export async function probeByFetch(host: string, timeoutMs: number): Promise<ProbeResult> {
  const url = /^https?:\/\//.test(host) ? host : `https://${host}`;
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, timeoutMs);
  try {
    await fetch(url, { method: 'HEAD', cache: 'no-store', signal: controller.signal });
    return { kind: 'reachable' };
  } catch (error) {
    if (timedOut) return { kind: 'timeout' };
    if (error instanceof TypeError) return { kind: 'socketError' };
    return { kind: 'otherError', error };
  } finally {
    clearTimeout(timer);
  }
}
