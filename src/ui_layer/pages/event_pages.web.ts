import { pageChunk } from '../helpers/page_chunk';
import { loadHtmlRenderer } from '../widgets/html_renderer';

// The event details and registration pages, fetched with the other pages when the first of them shows.
const chunk = pageChunk(() => import('./pages_chunk'));

// It draws backend HTML from its first frame: the renderer's chunk comes with it.
export const DetailsWidget = chunk.page('DetailsWidget', [loadHtmlRenderer]);
export const EventFilterWidget = chunk.page('EventFilterWidget');
export const MembersWidget = chunk.page('MembersWidget');
