import { localNotifications } from '../../platform/local_notifications';
import { pushMessaging } from '../../platform/push_messaging';
import type { PushMessage } from '../../platform/push_messaging/types';
import { LogHelper } from './log_helper';

/** Push messaging and local notifications. */
export const PushNotificationHelper = {
  /** The delayed set-up, run 5 s after start. */
  async setUp(): Promise<void> {
    await pushMessaging.initialize();
  },

  initializeLocalNotifications(): Promise<boolean> {
    return localNotifications.initialize({ androidIcon: 'app_icon' });
  },

  listenForeground(): () => void {
    return pushMessaging.onMessage((message: PushMessage) => {
      LogHelper.logData(`PushNotificationHelper: foreground message ${message.messageId ?? ''}`);
    });
  },
};
