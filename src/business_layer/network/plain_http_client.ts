import { FlavorConfig } from '../utils/flavor_config';
import { LogHelper } from '../utils/log_helper';
import { encodeUrlComponent } from '../utils/url_text';
import { CONNECT_TIMEOUT_MS, RECEIVE_TIMEOUT_MS } from './app_network';

/**
 * The plain HTTP client of the password, notification-list and account operations: the platform
 * fetch with the API base URL in front and only the headers the caller gives. It keeps
 * AppNetwork's time limits, so a reply that never comes ends the operation (and its progress
 * overlay) instead of holding it for ever. It never throws: no answer at all, or one that took
 * too long, gives null (logged). Tests swap the fetch with `setFetch`.
 */
export interface PlainResponse {
  statusCode: number;
  /** Header names in lower case. */
  headers: Record<string, string>;
  /** The body decoded once as UTF-8 text. */
  body: string;
}

export interface FetchResponseLike {
  status: number;
  headers: { forEach(callback: (value: string, key: string) => void): void };
  text(): Promise<string>;
}

export type FetchLike = (
  url: string,
  init: { method: string; headers: Record<string, string>; body?: string | FormData; signal?: AbortSignal },
) => Promise<FetchResponseLike>;

export interface PlainRequest {
  headers?: Record<string, string>;
  /** Sent as JSON text (the caller sets "Content-Type"). */
  json?: unknown;
  /** Sent form-encoded ("application/x-www-form-urlencoded" is added unless given). */
  form?: Record<string, string>;
  /** Sent as multipart form data (the platform adds the boundary). */
  multipart?: FormData;
}

const platformFetch: FetchLike = (url, init) => fetch(url, init) as unknown as Promise<FetchResponseLike>;
let currentFetch: FetchLike = platformFetch;

class PlainTimeout extends Error {
  override name = 'PlainTimeout';
}

/**
 * AppNetwork's limits on a client that reports no progress: 30 s to connect and send (the
 * answer's first sign), then, as for a request that shows no sign of its connection, the 60 s
 * receive window until the answer begins, and 60 s to read it. A request without a body has
 * nothing to send, so its connect and receive windows run together: 60 s until the answer begins.
 * A limit that passes aborts the exchange; the race settles it even when the platform fetch does
 * not heed the abort.
 */
class Deadline {
  readonly controller = typeof AbortController !== 'undefined' ? new AbortController() : null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private fail: (error: PlainTimeout) => void = () => undefined;
  private readonly expired = new Promise<never>((_, reject) => {
    this.fail = reject;
  });

  constructor(hasBody: boolean) {
    this.expired.catch(() => undefined);
    if (hasBody) this.arm(CONNECT_TIMEOUT_MS, () => this.arm(RECEIVE_TIMEOUT_MS, () => this.expire('connect')));
    else this.arm(RECEIVE_TIMEOUT_MS, () => this.expire('connect'));
  }

  /** The answer has begun: the rest must arrive within the receive limit. */
  receiving(): void {
    this.arm(RECEIVE_TIMEOUT_MS, () => this.expire('receive'));
  }

  race<T>(work: Promise<T>): Promise<T> {
    return Promise.race([work, this.expired]);
  }

  stop(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }

  private arm(ms: number, then: () => void): void {
    this.stop();
    this.timer = setTimeout(then, ms);
  }

  private expire(phase: string): void {
    this.timer = null;
    this.controller?.abort();
    this.fail(new PlainTimeout(phase));
  }
}

function formEncode(fields: Record<string, string>): string {
  return Object.entries(fields)
    .map(([k, v]) => `${encodeUrlComponent(k)}=${encodeUrlComponent(v)}`)
    .join('&');
}

export const PlainHttpClient = {
  /** The full address of a path relative to the API base URL. */
  url(path: string): string {
    return FlavorConfig.instance.values.baseUrl + path;
  },

  async send(method: string, path: string, request: PlainRequest = {}): Promise<PlainResponse | null> {
    const url = PlainHttpClient.url(path);
    const headers: Record<string, string> = { ...(request.headers ?? {}) };
    let body: string | FormData | undefined;
    if (request.multipart) {
      body = request.multipart;
    } else if (request.form) {
      body = formEncode(request.form);
      if (!Object.keys(headers).some((k) => k.toLowerCase() === 'content-type')) {
        headers['Content-Type'] = 'application/x-www-form-urlencoded';
      }
    } else if (request.json !== undefined) {
      body = JSON.stringify(request.json);
    }
    const deadline = new Deadline(body !== undefined);
    try {
      const init = { method, headers, body, ...(deadline.controller ? { signal: deadline.controller.signal } : {}) };
      const response = await deadline.race(currentFetch(url, init));
      deadline.receiving();
      const out: Record<string, string> = {};
      response.headers.forEach((value, key) => {
        out[key.toLowerCase()] = value;
      });
      return { statusCode: response.status, headers: out, body: await deadline.race(response.text()) };
    } catch (error) {
      const what = error instanceof PlainTimeout ? `timed out (${error.message})` : `failed: ${error instanceof Error ? error.name : typeof error}`;
      LogHelper.logError(`PlainHttpClient: ${method} ${LogHelper.withoutQuery(url)} ${what}`);
      return null;
    } finally {
      deadline.stop();
    }
  },

  /** Test hook: answer through another fetch (the dev server in-process); null restores. */
  setFetch(next: FetchLike | null): void {
    currentFetch = next ?? platformFetch;
  },
};
