export interface LocalNotificationChannel {
  id: string;
  name: string;
}

export interface LocalNotificationRequest {
  id: number;
  title?: string;
  body?: string;
  channel: LocalNotificationChannel;
}

export interface LocalNotifications {
  /** Sets up the Android channel and the default small icon; never throws. */
  initialize(settings: { androidIcon: string }): Promise<boolean>;
  /** Shows (or replaces, for the same id) a notification at once; never throws. */
  show(request: LocalNotificationRequest): Promise<boolean>;
}
