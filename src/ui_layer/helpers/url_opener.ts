import { Linking } from 'react-native';

import { LogHelper } from '../../business_layer/utils/log_helper';

const OPENABLE_SCHEMES = new Set(['https', 'http', 'mailto', 'tel']);

/** Whether an address from the backend may be handed to another app: https, http, mailto or tel only. */
export function isOpenableUrl(url: string): boolean {
  const match = /^([a-z][a-z0-9+.-]*):(.*)$/i.exec(url.trim());
  if (!match) return false;
  const scheme = match[1]!.toLowerCase();
  if (!OPENABLE_SCHEMES.has(scheme)) return false;
  // A host is required; checked by pattern, so nothing hangs on the platform's URL class.
  if (scheme === 'http' || scheme === 'https') return /^\/\/[^/?#\s]+/.test(match[2]!);
  return match[2]!.length > 0;
}

/**
 * Opens an address in the app that handles it (the browser, the mail or phone app; a new tab in
 * the web build). Resolves with whether it was opened.
 */
export async function openUrl(url: string): Promise<boolean> {
  if (!isOpenableUrl(url)) {
    LogHelper.logError('Could not launch ' + LogHelper.withoutQuery(url));
    return false;
  }
  try {
    await Linking.openURL(url.trim());
    return true;
  } catch {
    LogHelper.logError('Could not launch ' + LogHelper.withoutQuery(url));
    return false;
  }
}
