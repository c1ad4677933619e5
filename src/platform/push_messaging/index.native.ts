/*
 * Connects the app to Firebase messaging, with notifee supplying the permission prompt. The
 * promise-returning calls go through `attempt`, which turns a failure into a result, so callers
 * check `ok` and need no catch. Library messages are reduced to the app's own shape by `asMessage`
 * before a handler sees them. The registration methods swallow set-up errors, so an app without a
 * push service keeps running.
 */
import notifee, { AuthorizationStatus as NotifeeStatus } from '@notifee/react-native';
import { getApp } from '@react-native-firebase/app';
import {
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  setBackgroundMessageHandler,
  subscribeToTopic,
  unsubscribeFromTopic,
} from '@react-native-firebase/messaging';
import type { PushAuthorization, PushMessage, PushMessaging, PushResult } from './types';

/**
 * Values thrown that are not errors become text too: a rejection with 'offline' gives the error
 * 'offline'.
 */
function fail(error: unknown): { ok: false; error: string } {
  return { ok: false, error: error instanceof Error ? error.message : String(error) };
}

/**
 * `work` is called inside the try, so a direct throw, such as one from `getApp` while the
 * arguments are built, is caught as well as a rejection.
 */
async function attempt<T>(work: () => Promise<T>): Promise<PushResult<T>> {
  try {
    return { ok: true, value: await work() };
  } catch (error) {
    return fail(error);
  }
}

/**
 * Looked up at each use and not at module load, so a missing default app fails inside the caller's
 * try and not during import.
 */
const messaging = () => getMessaging(getApp());

function authorization(status: NotifeeStatus): PushAuthorization {
  switch (status) {
    case NotifeeStatus.AUTHORIZED:
      return 'authorized';
    case NotifeeStatus.PROVISIONAL:
      return 'provisional';
    case NotifeeStatus.DENIED:
      return 'denied';
    // A status not listed above counts as undecided, not as a refusal.
    default:
      return 'notDetermined';
  }
}

/**
 * Accepts a null message too, which yields an empty `data` object and no notification; `data` is
 * filled in even when the library leaves it out.
 */
function asMessage(raw: unknown): PushMessage {
  const m = (raw ?? {}) as { messageId?: string; notification?: { title?: string; body?: string }; data?: object };
  return {
    messageId: m.messageId,
    notification: m.notification ? { title: m.notification.title, body: m.notification.body } : undefined,
    data: (m.data ?? {}) as PushMessage['data'],
  };
}

export const pushMessaging = {
  // The default app is created natively from the deployment's google-services.json; touching it
  // proves it exists.
  initialize: () => attempt(async () => void getApp()),
  // The push library answers "authorized" on Android without asking; the notification library asks
  // for the runtime permission that Android 13 and later require.
  requestPermission: () =>
    attempt(async () => {
      const settings = await notifee.requestPermission({
        alert: true,
        badge: true,
        sound: true,
        provisional: true,
        announcement: false,
        carPlay: false,
        criticalAlert: false,
      });
      return authorization(settings.authorizationStatus);
    }),
  // `||`, unlike `??`, also maps an empty token to null, so callers have one no-token case to
  // test.
  getToken: () => attempt(async () => (await getToken(messaging())) || null),
  subscribeToTopic: (topic: string) => attempt(() => subscribeToTopic(messaging(), topic)),
  unsubscribeFromTopic: (topic: string) => attempt(() => unsubscribeFromTopic(messaging(), topic)),
  onMessage(handler: (message: PushMessage) => void) {
    try {
      return onMessage(messaging(), (m) => handler(asMessage(m)));
    } catch {
      // An unsubscribe function that does nothing lets callers clean up the same way whether or
      // not the registration worked.
      return () => {};
    }
  },
  onNotificationOpenedApp(handler: (message: PushMessage) => void) {
    try {
      return onNotificationOpenedApp(messaging(), (m) => handler(asMessage(m)));
    } catch {
      return () => {};
    }
  },
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>) {
    try {
      setBackgroundMessageHandler(messaging(), (m) => handler(asMessage(m)));
    } catch {
      // No push service configured in this build.
    }
  },
} satisfies PushMessaging;
