export type PushAuthorization = 'authorized' | 'denied' | 'notDetermined' | 'provisional';

export interface PushNotificationPart {
  title?: string;
  body?: string;
}

export interface PushMessage {
  messageId?: string;
  notification?: PushNotificationPart;
  data?: Record<string, string | object>;
}

export type PushResult<T> = { ok: true; value: T } | { ok: false; error: string };

export interface PushMessaging {
  initialize(): Promise<PushResult<void>>;
  /** Asks the user to allow notifications (alert, badge, sound; quiet delivery on iOS). */
  requestPermission(): Promise<PushResult<PushAuthorization>>;
  getToken(): Promise<PushResult<string | null>>;
  subscribeToTopic(topic: string): Promise<PushResult<void>>;
  unsubscribeFromTopic(topic: string): Promise<PushResult<void>>;
  /** Foreground messages; returns an unsubscribe function. */
  onMessage(handler: (message: PushMessage) => void): () => void;
  /** Messages whose notification the user tapped to open the app; returns an unsubscribe function. */
  onNotificationOpenedApp(handler: (message: PushMessage) => void): () => void;
  /** Must be registered at module load of the entry file, as the library requires. */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
}
