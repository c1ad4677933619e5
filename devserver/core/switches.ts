/**
 * Test switches: make a dev-server route answer something other than its handler would, or fail
 * in transport. They act on requests that reach the dev server through the in-process test
 * adapters (see test_adapter.ts); the HTTP server ignores them.
 *
 *   DevSwitches.set({ path: 'events/api/v2/events', status: 503, body: 'busy', contentType: 'text/plain' });
 *   DevSwitches.set({ path: 'events/api/v2/events/:id', delayMs: 2000 });
 *   DevSwitches.set({ method: 'POST', path: 'events/api/v1/bookings', failure: 'network', times: 1 });
 */

/**
 * Transport outcomes: 'network' (no connection can be made), 'certificate' (the server's
 * certificate does not verify), 'socket' (the socket fails mid-way), 'clientTimeout' (the
 * transport's own time-out), 'cancel', 'unclassified' (a client failure of no known kind),
 * 'hang' (connected, the body goes out, no answer ever comes), 'stallConnect' (no sign of a
 * connection at all), 'stallSend' (the body starts to go out and stops).
 */
export type TransportFailure =
  | 'network'
  | 'certificate'
  | 'socket'
  | 'clientTimeout'
  | 'cancel'
  | 'unclassified'
  | 'hang'
  | 'stallConnect'
  | 'stallSend';

export interface RouteSwitch {
  /** Any method when absent. */
  method?: string;
  /** The route's path without the leading "/" or the query; ":name" matches one segment, a final "*" the rest. */
  path: string;
  /** Answer with this status (and `body`, or the handler's own body when no body is given). */
  status?: number;
  /** An object is sent as JSON; a string as it is (with `contentType`, default text/plain). */
  body?: unknown;
  contentType?: string;
  headers?: Record<string, string>;
  /** Wait this long before answering (tests advance it with fake timers). */
  delayMs?: number;
  failure?: TransportFailure;
  /** Apply to the next `times` matching requests only. */
  times?: number;
}

interface Active {
  sw: RouteSwitch;
  left: number;
}

let active: Active[] = [];

function matches(pattern: string, path: string): boolean {
  const want = pattern.replace(/^\//, '').split('/');
  const got = path.split('/');
  for (let i = 0; i < want.length; i++) {
    if (want[i] === '*' && i === want.length - 1) return true;
    if (i >= got.length) return false;
    if (want[i].startsWith(':')) continue;
    if (want[i] !== got[i]) return false;
  }
  return want.length === got.length;
}

export const DevSwitches = {
  /** Adds a switch (the latest added wins); returns its removal. */
  set(sw: RouteSwitch): () => void {
    const entry: Active = { sw, left: sw.times ?? Number.POSITIVE_INFINITY };
    active.push(entry);
    return () => {
      active = active.filter((a) => a !== entry);
    };
  },

  clear(): void {
    active = [];
  },

  /** The switch for this request, if any (uses up one of its `times`). */
  take(method: string, path: string): RouteSwitch | null {
    for (let i = active.length - 1; i >= 0; i--) {
      const entry = active[i];
      if (entry.sw.method && entry.sw.method.toUpperCase() !== method.toUpperCase()) continue;
      if (!matches(entry.sw.path, path)) continue;
      entry.left -= 1;
      if (entry.left <= 0) active.splice(i, 1);
      return entry.sw;
    }
    return null;
  },
};
