import notifee, { AndroidImportance } from '@notifee/react-native';
import type { LocalNotificationRequest, LocalNotifications } from './types';

let smallIcon = 'app_icon';

export const localNotifications = {
  async initialize(settings: { androidIcon: string }) {
    smallIcon = settings.androidIcon;
    return true;
  },
  async show(request: LocalNotificationRequest) {
    try {
      const channelId = await notifee.createChannel({
        id: request.channel.id,
        name: request.channel.name,
        importance: AndroidImportance.HIGH,
      });
      await notifee.displayNotification({
        id: String(request.id),
        title: request.title,
        body: request.body,
        android: { channelId, smallIcon, importance: AndroidImportance.HIGH },
      });
      return true;
    } catch {
      return false;
    }
  },
} satisfies LocalNotifications;
