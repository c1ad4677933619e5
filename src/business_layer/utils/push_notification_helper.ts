import { getPreferences, PreferenceKeys } from '../../data_layer/local_db/preferences';
import { localNotifications } from '../../platform/local_notifications';
import { pushMessaging } from '../../platform/push_messaging';
import type { PushAuthorization, PushMessage, PushResult } from '../../platform/push_messaging/types';
import { LogHelper } from './log_helper';

export const AUTHORIZED = 'AuthorizationStatus.authorized';
export const DENIED = 'AuthorizationStatus.denied';
export const PUSH_TOPIC = 'androidPushEvent';
export const NOTIFICATION_ICON = 'app_icon';
/** One id for every notification, so a new one replaces the one shown before. */
export const NOTIFICATION_ID = 5;
export const NOTIFICATION_CHANNEL = { id: '7854755', name: 'WeKivora', description: 'WeKivora' } as const;

/** The permission text the set-up recorded, or that the last foreground display read. */
let storedPermission: string | null = null;
/** The token fetched by the set-up (fetched once per process, never refreshed). */
let pushToken: string | null = null;
let setUpRun: Promise<void> | null = null;
let openedAppListener: (() => void) | null = null;

function statusText(status: PushAuthorization): string {
  return `AuthorizationStatus.${status}`;
}

/** Messages are described by their id only: their data and texts stay out of the log. */
function describe(message: PushMessage): string {
  return message.messageId ? `id ${message.messageId}` : '(no id)';
}

class StepFailed extends Error {
  constructor(step: string, reason: string) {
    super(`${step}: ${reason}`);
  }
}

async function step<T>(name: string, work: Promise<PushResult<T>>): Promise<T> {
  const result = await work;
  if (!result.ok) throw new StepFailed(name, result.error);
  return result.value;
}

async function runSetUp(): Promise<void> {
  const prefs = await getPreferences();
  await step('initialise', pushMessaging.initialize());
  const status = await step('permission', pushMessaging.requestPermission());

  // The permission this set-up acts on: granted, unless the user switched notifications off in
  // the More tab (the preference then says denied and stays so).
  let permission: string | null = null;
  if (statusText(status) === AUTHORIZED) {
    permission = prefs.getString(PreferenceKeys.authorizationStatus) ?? AUTHORIZED;
    storedPermission = permission;
    if (permission === AUTHORIZED) {
      await prefs.setString(PreferenceKeys.authorizationStatus, AUTHORIZED);
      LogHelper.logData(`=====::${AUTHORIZED}`);
    } else {
      LogHelper.logData('Do Nothing!');
    }
  }

  openedAppListener ??= pushMessaging.onNotificationOpenedApp((message) => {
    LogHelper.logData(`A new onMessageOpenedApp event was published! ${describe(message)}`);
  });

  // The background handler is registered in the entry file at module load, as the push library
  // requires (see index.ts), not here.

  pushToken = await step('token', pushMessaging.getToken());

  if (permission === AUTHORIZED) {
    await step('subscribe', pushMessaging.subscribeToTopic(PUSH_TOPIC));
    LogHelper.logData('Subscribe');
  } else {
    await step('unsubscribe', pushMessaging.unsubscribeFromTopic(PUSH_TOPIC));
    LogHelper.logData('Unsubscribe');
  }

  // The token itself is never logged.
  prefs.setString(PreferenceKeys.fcmToken, pushToken ?? '').catch((error) => LogHelper.logError(error));
}

async function _showNotification(title: string, body: string): Promise<void> {
  const prefs = await getPreferences();
  storedPermission = prefs.getString(PreferenceKeys.authorizationStatus);
  if (storedPermission === AUTHORIZED) {
    const shown = await localNotifications.show({
      id: NOTIFICATION_ID,
      title,
      body,
      channel: { ...NOTIFICATION_CHANNEL },
    });
    if (!shown) LogHelper.logData('PushNotificationHelper: the notification could not be shown');
  } else {
    LogHelper.logData('Notification Permission Denied!');
  }
}

function handleForegroundMessage(message: PushMessage): void {
  LogHelper.logData('Got a message whilst in the foreground!');
  LogHelper.logData(`Message data: ${Object.keys(message.data ?? {}).length} field(s)`);
  if (!message.notification) return;
  LogHelper.logData('Message also contained a notification');
  PushNotificationHelper.displayNotification(message.notification.title ?? '', message.notification.body ?? '').catch(
    (error) => LogHelper.logError(error),
  );
}

/**
 * Runs in the push library's background context (no views, no shared state with the app): it only
 * initialises the push service and notes the message.
 */
export async function handleBacgroundMessage(message: PushMessage): Promise<void> {
  await pushMessaging.initialize();
  LogHelper.logData(`Remote message==> ${describe(message)}`);
}

/** Push messaging and local notifications. */
export const PushNotificationHelper = {
  /**
   * The delayed set-up, run once per process 5 s after start. A failing step ends it there; the
   * failure is only logged and "fcm_token" and the topic stay as they were.
   */
  setUp(): Promise<void> {
    setUpRun ??= runSetUp().catch((error) => {
      LogHelper.logData('PushNotificationHelper: push set-up stopped');
      LogHelper.logError(error);
    });
    return setUpRun;
  },

  initializeLocalNotifications(): Promise<boolean> {
    return localNotifications.initialize({ androidIcon: NOTIFICATION_ICON });
  },

  /** Shows foreground messages that carry a notification part; returns the unsubscribe function. */
  listenForeground(): () => void {
    return pushMessaging.onMessage(handleForegroundMessage);
  },

  /** Shows a local notification when the stored permission allows it. */
  displayNotification(title: string, body: string): Promise<void> {
    return _showNotification(title, body);
  },

  /** Called once from the entry file at module load. */
  registerBackgroundHandler(): void {
    pushMessaging.setBackgroundMessageHandler(handleBacgroundMessage);
  },

  /** Test hook. */
  resetForTests(): void {
    storedPermission = null;
    pushToken = null;
    setUpRun = null;
    openedAppListener?.();
    openedAppListener = null;
  },
};
