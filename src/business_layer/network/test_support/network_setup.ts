// Test-only: a known configuration for requests through the in-process dev server.
import { installDevServer, uninstallDevServer } from '../../../../devserver/core/test_adapter';
import { setUnknownRouteLogger } from '../../../../devserver/app';
import { signInTestUser } from '../../../../devserver/core/test_session';
import { AppPreferences, PreferenceKeys } from '../../../data_layer/local_db/preferences';
import { Flavor, FlavorConfig, buildTimeValues } from '../../utils/flavor_config';
import { LogHelper } from '../../utils/log_helper';
import { setSessionExpiredHandler } from '../../utils/session_events';
import { UtilHelper } from '../../utils/util_helper';
import { AppNetwork } from '../app_network';

/** Values that must never show up in a log line. */
export const SECRETS = { token: 'tok-7f3a19', apiKey: 'key-9c1d42', fcmToken: 'fcm-55e2b8', query: 'q-secret-61' };

export interface LogLine {
  level: 'debug' | 'error';
  line: string;
}

/**
 * The array returned is the live one: lines logged later are pushed into it. Call this after
 * setUpNetwork, which installs a sink that drops lines and would end the capture.
 */
export function captureLogs(): LogLine[] {
  const lines: LogLine[] = [];
  LogHelper.setSink((level, line) => lines.push({ level, line }));
  return lines;
}

/**
 * Brings stores, configuration and client back to a known state before a test. The order counts:
 * the preferences are reset, then loaded, and only then do the options write into them; the
 * sign-in comes last because its token must come from the installed dev server.
 */
export async function setUpNetwork(options: { signedIn?: boolean; locale?: string | null; fcmToken?: string | null } = {}): Promise<void> {
  LogHelper.setSink(() => undefined);
  AppPreferences.resetForTests();
  UtilHelper.resetForTests();
  FlavorConfig.create(Flavor.dev, { ...buildTimeValues(), baseUrl: 'http://backend.test/', apiKey: SECRETS.apiKey });
  AppNetwork.resetForTests();
  setUnknownRouteLogger(() => undefined);
  setSessionExpiredHandler(null);
  installDevServer();
  await AppPreferences.load();
  // An empty locale is skipped just like null, whereas the check for fcmToken excludes only null
  // and undefined, so an empty token text is stored.
  if (options.locale) await AppPreferences.setString(PreferenceKeys.locale, options.locale);
  if (options.fcmToken !== undefined && options.fcmToken !== null) await AppPreferences.setString(PreferenceKeys.fcmToken, options.fcmToken);
  // The demo user, with a token the dev server issued (so a stale one would answer 401).
  if (options.signedIn) await signInTestUser({ accessToken: SECRETS.token });
}

/**
 * Takes away the dev server, the log sink and the session handler, so that the next suite does not
 * inherit them.
 */
export function tearDownNetwork(): void {
  uninstallDevServer();
  LogHelper.setSink(null);
  setSessionExpiredHandler(null);
}
