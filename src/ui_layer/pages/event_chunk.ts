// The event details and registration pages: the browser build fetches them with the other pages (see pages_chunk.ts).
export { DetailsWidget } from '../screens/home_screen/details_widget';
export { EventFilterWidget } from '../screens/home_screen/event_filter_widget';
export { MembersWidget } from '../screens/membersscreen/members_widget';
