import { SecureStoreHelper } from '../../data_layer/local_db/secure_store_helper';
import { Loader } from '../../ui_layer/helpers/loader';
import { ToastHelper } from '../../ui_layer/helpers/toast_helper';
import { AppLocalizations } from '../localization/app_localizations';
import { PlainHttpClient, type PlainResponse } from '../network/plain_http_client';
import { NetworkConnection } from '../utils/internet_helper';
import { LogHelper } from '../utils/log_helper';
import { ScreenNavigation } from '../utils/screen_navigation_helper';

/**
 * What the three password operations share: the JSON request on the plain client with the
 * overlay around it, the printed form of a decoded reply, and closing the calling page.
 */

/** A decoded JSON value as text: a string itself; objects and lists printed without quotes. */
export function printedJson(value: unknown): string {
  if (typeof value === 'string') return value;
  if (Array.isArray(value)) return `[${value.map(printedJson).join(', ')}]`;
  if (value !== null && typeof value === 'object') {
    return `{${Object.entries(value as Record<string, unknown>)
      .map(([k, v]) => `${k}: ${printedJson(v)}`)
      .join(', ')}}`;
  }
  return String(value);
}

/** The body decoded as JSON, or `undefined` when it is not JSON. */
export function decodedBody(response: PlainResponse): unknown {
  try {
    return JSON.parse(response.body) as unknown;
  } catch {
    return undefined;
  }
}

/** The connectivity probe; a probe that fails oddly lets the request go ahead. */
export async function isOnline(): Promise<boolean> {
  try {
    return await NetworkConnection.instance.checkInternetConnection();
  } catch {
    return true;
  }
}

export async function bearerHeader(): Promise<string> {
  return `Bearer ${await SecureStoreHelper.getAccessToken()}`;
}

const running = new WeakMap<object, Set<string>>();

/**
 * Runs one operation of a holder at a time: the operation counts as busy from the tap (before
 * the connectivity check), so a second tap while it runs sends nothing and answers `whileBusy`.
 */
export async function oneAtATime<R>(holder: object, operation: string, whileBusy: R, work: () => Promise<R>): Promise<R> {
  let busy = running.get(holder);
  if (!busy) {
    busy = new Set();
    running.set(holder, busy);
  }
  if (busy.has(operation)) return whileBusy;
  busy.add(operation);
  try {
    return await work();
  } finally {
    busy.delete(operation);
  }
}

/**
 * Sends one JSON request with the overlay shown over `pageId`; the overlay is closed before
 * `handle` runs, on every path. No answer at all (a failure on the way, or a reply that took
 * longer than the client's limits) ends with the something-went-wrong toast.
 */
export async function sendWithOverlay(
  tag: string,
  pageId: string | null,
  method: string,
  path: string,
  build: () => Promise<{ headers: Record<string, string>; json: unknown }>,
  handle: (response: PlainResponse) => void,
): Promise<void> {
  const overlay = Loader.display({ pageId });
  let response: PlainResponse | null = null;
  try {
    const request = await build();
    response = await PlainHttpClient.send(method, path, request);
  } catch (error) {
    LogHelper.logError(`${tag}${error instanceof Error ? error.name : typeof error}`);
  } finally {
    Loader.close(overlay);
  }
  if (!response) {
    ToastHelper.showToast(AppLocalizations.current.somethingWentWrongException);
    return;
  }
  handle(response);
}

/** Closes the calling page (and only it). */
export function closePage(pageId: string | null): void {
  if (pageId !== null) ScreenNavigation.close(pageId);
}
