/**
 * In-process transport for Jest: `AppNetwork` (axios) and the plain HTTP client (fetch) reach
 * the dev server's `handle()` directly, with no socket. Use:
 *
 *   import { installDevServer, DevTraffic } from '../../../../devserver/core/test_adapter';
 *   import { DevSwitches } from '../../../../devserver/core/switches';
 *
 *   beforeEach(() => installDevServer());     // fresh dev-server state, no switches, empty traffic
 *   afterEach(() => uninstallDevServer());
 *
 *   DevSwitches.set({ path: 'events/api/v2/events', status: 500 });   // see switches.ts
 *   const result = await AppNetwork().request('GET', 'events/api/v2/events');
 *   DevTraffic.requests[0].headers['langid'];                          // what was sent
 *
 * Requests carry the headers as the app sent them (names in lower case, as the HTTP server gives
 * them) and the raw body; answers come back exactly as the HTTP server would send them. Delays
 * and stalls run on timers, so fake timers drive them. The adapter reports upload progress once
 * the body has gone out and download progress once the answer is there, like the platform's.
 */
import { AxiosError, AxiosHeaders, CanceledError, type AxiosAdapter, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { AppNetwork } from '../../src/business_layer/network/app_network';
import { PlainHttpClient, type FetchLike, type FetchResponseLike } from '../../src/business_layer/network/plain_http_client';
import { handle } from '../app';
import { resetState } from '../state';
import { DevSwitches, type RouteSwitch } from './switches';
import type { DevRequest, DevResponse } from './types';

export interface RecordedRequest {
  via: 'app' | 'plain';
  method: string;
  path: string;
  query: URLSearchParams;
  headers: Record<string, string>;
  body: Buffer;
}

/** Every request that reached the dev server, in order. */
export const DevTraffic = {
  requests: [] as RecordedRequest[],
  clear(): void {
    DevTraffic.requests.length = 0;
  },
};

function split(url: string, base: string): { path: string; query: URLSearchParams } {
  const absolute = /^[a-z]+:\/\//i.test(url) ? url : `${base.replace(/\/+$/, '')}/${url.replace(/^\/+/, '')}`;
  const parsed = new URL(absolute);
  let pathname = parsed.pathname;
  if (base) {
    const basePath = new URL(base).pathname.replace(/\/+$/, '');
    if (basePath && pathname.startsWith(`${basePath}/`)) pathname = pathname.slice(basePath.length);
  }
  return { path: pathname.replace(/^\/+/, ''), query: parsed.searchParams };
}

function lowerCase(headers: Record<string, unknown>): Record<string, string> {
  const out: Record<string, string> = {};
  Object.entries(headers).forEach(([k, v]) => {
    if (v === undefined || v === null || v === false) return;
    out[k.toLowerCase()] = String(v);
  });
  return out;
}

async function multipartBody(form: FormData): Promise<{ body: Buffer; contentType: string }> {
  const boundary = `----kivora${Math.random().toString(16).slice(2)}`;
  const chunks: Buffer[] = [];
  const entries = (form as unknown as { entries(): IterableIterator<[string, unknown]> }).entries();
  for (const [name, value] of entries) {
    let head = `--${boundary}\r\nContent-Disposition: form-data; name="${name}"`;
    if (typeof value === 'string') {
      chunks.push(Buffer.from(`${head}\r\n\r\n${value}\r\n`));
    } else {
      const file = value as Blob & { name?: string };
      head += `; filename="${file.name ?? 'blob'}"\r\nContent-Type: ${file.type || 'application/octet-stream'}`;
      chunks.push(Buffer.from(`${head}\r\n\r\n`), Buffer.from(await file.arrayBuffer()), Buffer.from('\r\n'));
    }
  }
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return { body: Buffer.concat(chunks), contentType: `multipart/form-data; boundary=${boundary}` };
}

async function requestBody(data: unknown, headers: Record<string, string>): Promise<Buffer> {
  if (data === undefined || data === null) return Buffer.alloc(0);
  if (typeof FormData !== 'undefined' && data instanceof FormData) {
    const { body, contentType } = await multipartBody(data);
    headers['content-type'] = contentType;
    return body;
  }
  if (typeof data === 'string') return Buffer.from(data, 'utf8');
  if (Buffer.isBuffer(data)) return data;
  if (data instanceof URLSearchParams) return Buffer.from(data.toString(), 'utf8');
  return Buffer.from(JSON.stringify(data), 'utf8');
}

/** The answer as the HTTP server would put it on the wire. */
function wire(answer: DevResponse): { status: number; headers: Record<string, string>; text: string } {
  const headers = lowerCase(answer.headers ?? {});
  let text = '';
  if (typeof answer.body === 'string') text = answer.body;
  else if (Buffer.isBuffer(answer.body)) text = answer.body.toString('utf8');
  else if (answer.body !== undefined) {
    text = JSON.stringify(answer.body);
    headers['content-type'] ??= 'application/json; charset=utf-8';
  }
  return { status: answer.status, headers, text };
}

function overridden(sw: RouteSwitch, own: () => Promise<DevResponse>): Promise<DevResponse> {
  if (sw.status === undefined && sw.body === undefined) return own();
  return (async () => {
    const base: DevResponse = sw.body === undefined ? await own() : { status: 200 };
    const status = sw.status ?? base.status;
    if (sw.body === undefined) return { ...base, status, headers: { ...(base.headers ?? {}), ...(sw.headers ?? {}) } };
    const isText = typeof sw.body === 'string';
    const contentType = sw.contentType ?? (isText ? 'text/plain; charset=utf-8' : 'application/json; charset=utf-8');
    return { status, headers: { 'content-type': contentType, ...(sw.headers ?? {}) }, body: sw.body };
  })();
}

/** Waits `ms` unless the request is aborted first. */
function wait(ms: number, signal: AbortSignalLike | undefined): Promise<void> {
  return new Promise((done, fail) => {
    const timer = setTimeout(() => {
      signal?.removeEventListener?.('abort', onAbort);
      done();
    }, ms);
    const onAbort = () => {
      clearTimeout(timer);
      fail(new Error('aborted'));
    };
    if (signal?.aborted) onAbort();
    else signal?.addEventListener?.('abort', onAbort);
  });
}

/** Never settles unless the request is aborted. */
function forever(signal: AbortSignalLike | undefined): Promise<never> {
  return new Promise((_done, fail) => {
    const onAbort = () => fail(new Error('aborted'));
    if (signal?.aborted) onAbort();
    else signal?.addEventListener?.('abort', onAbort);
  });
}

interface AbortSignalLike {
  aborted: boolean;
  addEventListener?: (type: 'abort', listener: () => void) => void;
  removeEventListener?: (type: 'abort', listener: () => void) => void;
}

function transportError(failure: RouteSwitch['failure'], config: InternalAxiosRequestConfig): unknown {
  switch (failure) {
    case 'network':
      return new AxiosError('Network Error', AxiosError.ERR_NETWORK, config);
    case 'certificate':
      return new AxiosError('certificate has expired', 'CERT_HAS_EXPIRED', config);
    case 'socket':
      return Object.assign(new Error('socket closed'), { name: 'SocketError', code: 'EPIPE' });
    case 'clientTimeout':
      return new AxiosError('timeout exceeded', AxiosError.ECONNABORTED, config);
    case 'cancel':
      return new CanceledError(undefined, undefined, config);
    default:
      return new AxiosError('unexpected client failure', 'ERR_BAD_OPTION', config);
  }
}

/** The axios adapter that answers from the dev server's handlers. */
export const devServerAdapter: AxiosAdapter = async (config) => {
  const signal = config.signal as AbortSignalLike | undefined;
  const { path, query } = split(config.url ?? '', config.baseURL ?? '');
  const method = (config.method ?? 'get').toUpperCase();
  const headers = lowerCase(AxiosHeaders.from(config.headers as AxiosHeaders).toJSON() as Record<string, unknown>);
  const body = await requestBody(config.data, headers);
  const request: DevRequest = { method, path, query, headers, body };
  DevTraffic.requests.push({ via: 'app', ...request });

  const sw = DevSwitches.take(method, path);
  const aborted = () => new CanceledError(undefined, undefined, config);
  try {
    const total = body.length;
    if (sw?.failure === 'stallConnect') await forever(signal);
    if (sw?.failure === 'stallSend') {
      config.onUploadProgress?.({ loaded: Math.floor(total / 2), total, bytes: Math.floor(total / 2), lengthComputable: true, upload: true });
      await forever(signal);
    }
    if (total > 0) config.onUploadProgress?.({ loaded: total, total, bytes: total, lengthComputable: true, upload: true });
    if (sw?.failure === 'hang') await forever(signal);
    if (sw?.delayMs) await wait(sw.delayMs, signal);
    if (sw?.failure) throw transportError(sw.failure, config);

    const answer = wire(await (sw ? overridden(sw, () => handle(request)) : handle(request)));
    const length = Buffer.byteLength(answer.text);
    config.onDownloadProgress?.({ loaded: length, total: length, bytes: length, lengthComputable: true, download: true });
    const response: AxiosResponse = {
      data: answer.text,
      status: answer.status,
      statusText: String(answer.status),
      headers: answer.headers,
      config,
      request: {},
    };
    return response;
  } catch (error) {
    if (signal?.aborted) throw aborted();
    throw error;
  }
};

/** The fetch that answers from the dev server's handlers (for the plain HTTP client). */
export const devServerFetch: FetchLike = async (url, init) => {
  const { path, query } = split(url, PlainHttpClient.url(''));
  const method = init.method.toUpperCase();
  const headers = lowerCase(init.headers);
  const body = await requestBody(init.body, headers);
  const request: DevRequest = { method, path, query, headers, body };
  DevTraffic.requests.push({ via: 'plain', ...request });

  const sw = DevSwitches.take(method, path);
  const signal = init.signal as AbortSignalLike | undefined;
  // An aborted fetch rejects as the platform's does.
  const abortError = () => Object.assign(new Error('Aborted'), { name: 'AbortError' });
  try {
    if (sw?.failure === 'hang' || sw?.failure === 'stallConnect' || sw?.failure === 'stallSend') await forever(signal);
    if (sw?.delayMs) await wait(sw.delayMs, signal);
  } catch {
    throw abortError();
  }
  if (sw?.failure) throw new TypeError('Network request failed');
  const answer = wire(await (sw ? overridden(sw, () => handle(request)) : handle(request)));
  const response: FetchResponseLike = {
    status: answer.status,
    headers: { forEach: (cb) => Object.entries(answer.headers).forEach(([k, v]) => cb(v, k)) },
    text: async () => answer.text,
  };
  return response;
};

/** Fresh dev-server state, no switches, no recorded traffic; both clients answer in-process. */
export function installDevServer(): void {
  resetState();
  DevSwitches.clear();
  DevTraffic.clear();
  AppNetwork().useAdapter(devServerAdapter);
  PlainHttpClient.setFetch(devServerFetch);
}

export function uninstallDevServer(): void {
  AppNetwork().useAdapter(null);
  PlainHttpClient.setFetch(null);
  DevSwitches.clear();
}
