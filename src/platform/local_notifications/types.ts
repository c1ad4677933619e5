export interface LocalNotificationChannel {
  id: string;
  name: string;
  description: string;
}

export interface LocalNotificationRequest {
  /** A notification with the id of one already shown replaces it. */
  id: number;
  title: string;
  body: string;
  /** Created on first use; shows a badge, maximum importance, default sound and vibration. */
  channel: LocalNotificationChannel;
}

export interface LocalNotifications {
  /** Remembers the default small icon (an Android drawable name); never throws. */
  initialize(settings: { androidIcon: string }): Promise<boolean>;
  /** Shows (or replaces, for the same id) a notification at once; false when that failed. Never throws. */
  show(request: LocalNotificationRequest): Promise<boolean>;
}
