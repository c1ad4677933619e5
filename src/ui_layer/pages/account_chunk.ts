// The account pages (More, My Events and what opens from them): the browser build fetches them as a chunk of their own (see account_pages.web.ts).
export { MoreWidget } from '../screens/more_widget_screens/more_widget';
export { MyEventsWidget } from '../screens/myevents/my_events_widget';
export { NotificationWidget } from '../screens/more_widget_screens/notification_widget';
