// The account pages (More, My Events and what opens from them): the browser build fetches them with the other pages (see pages_chunk.ts).
export { MoreWidget } from '../screens/more_widget_screens/more_widget';
export { MyEventsWidget } from '../screens/myevents/my_events_widget';
export { NotificationWidget } from '../screens/more_widget_screens/notification_widget';
