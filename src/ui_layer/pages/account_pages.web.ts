import { pageChunk } from '../helpers/page_chunk';

// The account pages (More, My Events and what opens from them), fetched with the other pages when the first of them shows.
const chunk = pageChunk(() => import('./pages_chunk'));

export const MoreWidget = chunk.page('MoreWidget');
export const MyEventsWidget = chunk.page('MyEventsWidget');
export const NotificationWidget = chunk.page('NotificationWidget');
