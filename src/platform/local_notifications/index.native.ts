/*
 * Posts notifications through notifee: `show` first creates the request's channel, then displays
 * the notification on the channel id it gets back. The small icon is module state, so `initialize`
 * has to run before `show` for the caller's icon to be used. A failure in either step comes back
 * as false, not as a rejection.
 */
import notifee, { AndroidGroupAlertBehavior, AndroidImportance } from '@notifee/react-native';
import type { LocalNotificationRequest, LocalNotifications } from './types';

let smallIcon = 'app_icon';

export const localNotifications = {
  async initialize(settings: { androidIcon: string }) {
    smallIcon = settings.androidIcon;
    return true;
  },
  async show(request: LocalNotificationRequest) {
    try {
      // HIGH is the library's top importance level (heads-up, sound, vibration).
      const channelId = await notifee.createChannel({
        id: request.channel.id,
        name: request.channel.name,
        description: request.channel.description,
        importance: AndroidImportance.HIGH,
        badge: true,
        sound: 'default',
        vibration: true,
        lights: false,
      });
      // The numeric id becomes a string, 7 giving '7', so equal numbers name the same notification
      // and the later one takes its place.
      await notifee.displayNotification({
        id: String(request.id),
        title: request.title,
        body: request.body,
        android: {
          channelId,
          smallIcon,
          importance: AndroidImportance.HIGH,
          ticker: 'ticker',
          showTimestamp: true,
          autoCancel: true,
          ongoing: false,
          onlyAlertOnce: false,
          colorized: false,
          groupAlertBehavior: AndroidGroupAlertBehavior.ALL,
          // A tap opens the app, nothing more.
          pressAction: { id: 'default', launchActivity: 'default' },
        },
      });
      return true;
    } catch {
      return false;
    }
  },
} satisfies LocalNotifications;
