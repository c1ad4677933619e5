/*
 * Answers without any push service: set-up and topic calls succeed and do nothing, permission is a
 * successful 'denied', the token is null, and handlers are dropped without ever being called.
 */
import type { PushMessaging } from './types';

// Browsers get no push messages in this app.
export const pushMessaging: PushMessaging = {
  initialize: async () => ({ ok: true as const, value: undefined }),
  requestPermission: async () => ({ ok: true as const, value: 'denied' as const }),
  getToken: async () => ({ ok: true as const, value: null }),
  subscribeToTopic: async () => ({ ok: true as const, value: undefined }),
  unsubscribeFromTopic: async () => ({ ok: true as const, value: undefined }),
  onMessage: () => () => {},
  onNotificationOpenedApp: () => () => {},
  setBackgroundMessageHandler: () => {},
} satisfies PushMessaging;
