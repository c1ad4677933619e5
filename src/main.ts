import { Dimensions } from 'react-native';

import { AppStyles } from './data_layer/res/app_styles';
import { LocalDatabaseHelper } from './data_layer/local_db/local_database_helper';
import { AppPreferences } from './data_layer/local_db/preferences';
import { SecureStoreHelper } from './data_layer/local_db/secure_store_helper';
import { endSessionWithoutToken } from './business_layer/providers/session_clearing';
import { DeviceInfo } from './business_layer/utils/device_info_helper';
import { FlavorConfig } from './business_layer/utils/flavor_config';
import { LogHelper } from './business_layer/utils/log_helper';
import { PushNotificationHelper } from './business_layer/utils/push_notification_helper';
import { systemBars } from './platform/system_bars';

export const PUSH_SETUP_DELAY_MS = 5000;
export const SCREEN_SIZE_POLL_MS = 10;
const SYSTEM_BAR_COLOR = '#FFF032';
const NAVIGATION_BAR_DIVIDER_COLOR = '#FFF2EB';

async function step(name: string, work: () => Promise<unknown>): Promise<void> {
  try {
    await work();
  } catch (error) {
    // A faulty device store must not keep the app from starting.
    LogHelper.logData(`main: start-up step "${name}" failed`);
    LogHelper.logError(error);
  }
}

/** Holds start-up until the platform reports a non-empty window: the design-size scaling needs it. */
async function screenSize(): Promise<void> {
  for (;;) {
    const { width, height } = Dimensions.get('window');
    if (width > 0 && height > 0) {
      DeviceInfo.setDeviceInfo({ width, height });
      return;
    }
    await new Promise<void>((resolve) => setTimeout(resolve, SCREEN_SIZE_POLL_MS));
  }
}

let started: Promise<void> | null = null;

/** The start-up sequence; the caller shows the root view when it resolves. Runs once. */
export function main(): Promise<void> {
  started ??= runStartUp();
  return started;
}

async function runStartUp(): Promise<void> {
  FlavorConfig.setServerConfig();
  systemBars
    .apply({
      statusBarColor: SYSTEM_BAR_COLOR,
      statusBarDarkIcons: true,
      navigationBarColor: SYSTEM_BAR_COLOR,
      navigationBarDividerColor: NAVIGATION_BAR_DIVIDER_COLOR,
      navigationBarDarkIcons: true,
    })
    .catch((error) => LogHelper.logError(error));
  await step('secure store', () => SecureStoreHelper.generateEncryptionKey());
  await step('local store', () => LocalDatabaseHelper.initializeDatabaseAndRegisterAdapters());
  // The root view reads the saved language synchronously when it is created.
  await step('preferences', () => AppPreferences.load());
  // Before any screen asks the backend: a sign-in flag whose token is gone ends quietly here.
  await step('session', endSessionWithoutToken);
  await step('screen size', screenSize);
  AppStyles.setDeviceOrientationOfApp();
  try {
    setTimeout(() => {
      PushNotificationHelper.setUp().catch((error) => LogHelper.logError(error));
    }, PUSH_SETUP_DELAY_MS);
  } catch (error) {
    LogHelper.logData(`TOKEN ERROR:: ${String(error)}`);
  }
  await step('local notifications', () => PushNotificationHelper.initializeLocalNotifications());
  PushNotificationHelper.listenForeground();
}

/** Test hook. */
export function resetStartUpForTests(): void {
  started = null;
}
