import { FlavorConfig } from '../utils/flavor_config';
import { LogHelper } from '../utils/log_helper';

/**
 * The plain HTTP client of the password, notification-list and account operations: the platform
 * fetch with the API base URL in front and only the headers the caller gives, no time limits.
 * It never throws: no answer at all gives null (logged). Tests swap the fetch with `setFetch`.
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
  init: { method: string; headers: Record<string, string>; body?: string | FormData },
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

function formEncode(fields: Record<string, string>): string {
  return Object.entries(fields)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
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
    try {
      const response = await currentFetch(url, { method, headers, body });
      const out: Record<string, string> = {};
      response.headers.forEach((value, key) => {
        out[key.toLowerCase()] = value;
      });
      return { statusCode: response.status, headers: out, body: await response.text() };
    } catch (error) {
      LogHelper.logError(`PlainHttpClient: ${method} ${LogHelper.withoutQuery(url)} failed: ${error instanceof Error ? error.name : typeof error}`);
      return null;
    }
  },

  /** Test hook: answer through another fetch (the dev server in-process); null restores. */
  setFetch(next: FetchLike | null): void {
    currentFetch = next ?? platformFetch;
  },
};
