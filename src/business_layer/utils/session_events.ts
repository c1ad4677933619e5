import { LogHelper } from './log_helper';

/**
 * Where the HTTP client meets the session-expired dialog. The UI kit registers the dialog with
 * `setSessionExpiredHandler`; the client calls `notifySessionExpired` for every 401 answer while
 * signed in. The handler keeps at most one dialog on screen, so this may be called any number of
 * times; it never throws.
 */
export type SessionExpiredHandler = () => void | Promise<void>;

let handler: SessionExpiredHandler | null = null;

export function setSessionExpiredHandler(next: SessionExpiredHandler | null): void {
  handler = next;
}

export function notifySessionExpired(): void {
  const current = handler;
  if (!current) {
    LogHelper.logError('Session expired: no dialog is registered');
    return;
  }
  try {
    const pending = current();
    if (pending && typeof (pending as Promise<void>).catch === 'function') {
      (pending as Promise<void>).catch((error: unknown) => LogHelper.logError(error));
    }
  } catch (error) {
    LogHelper.logError(error);
  }
}
