import { registerRootComponent } from 'expo';
import { PushNotificationHelper } from './src/business_layer/utils/push_notification_helper';
import { AppEntry } from './src/app_entry';

// The push library starts background messages in a headless context from this file, so their
// handler is registered at module load, before any view exists.
PushNotificationHelper.registerBackgroundHandler();

registerRootComponent(AppEntry);
