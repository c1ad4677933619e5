import { getApp } from '@react-native-firebase/app';
import {
  AuthorizationStatus,
  getMessaging,
  getToken,
  onMessage,
  requestPermission,
  setBackgroundMessageHandler,
  subscribeToTopic,
  unsubscribeFromTopic,
} from '@react-native-firebase/messaging';
import type { PushAuthorization, PushMessage, PushMessaging, PushResult } from './types';

function fail(error: unknown): { ok: false; error: string } {
  return { ok: false, error: error instanceof Error ? error.message : String(error) };
}

async function attempt<T>(work: () => Promise<T>): Promise<PushResult<T>> {
  try {
    return { ok: true, value: await work() };
  } catch (error) {
    return fail(error);
  }
}

const messaging = () => getMessaging(getApp());

function authorization(status: number): PushAuthorization {
  switch (status) {
    case AuthorizationStatus.AUTHORIZED:
      return 'authorized';
    case AuthorizationStatus.PROVISIONAL:
      return 'provisional';
    case AuthorizationStatus.DENIED:
      return 'denied';
    default:
      return 'notDetermined';
  }
}

export const pushMessaging = {
  // The default app is created natively from google-services.json; touching it proves it exists.
  initialize: () => attempt(async () => void getApp()),
  requestPermission: () => attempt(async () => authorization(await requestPermission(messaging()))),
  getToken: () => attempt(async () => (await getToken(messaging())) || null),
  subscribeToTopic: (topic: string) => attempt(() => subscribeToTopic(messaging(), topic)),
  unsubscribeFromTopic: (topic: string) => attempt(() => unsubscribeFromTopic(messaging(), topic)),
  onMessage(handler: (message: PushMessage) => void) {
    try {
      return onMessage(messaging(), (m) => handler(m as PushMessage));
    } catch {
      return () => {};
    }
  },
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>) {
    try {
      setBackgroundMessageHandler(messaging(), (m) => handler(m as PushMessage));
    } catch {
      // No push service configured in this build.
    }
  },
} satisfies PushMessaging;
