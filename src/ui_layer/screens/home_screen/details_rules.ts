import { AppLocalizations } from '../../../business_layer/localization/app_localizations';
import { formatPrice, UtilHelper } from '../../../business_layer/utils/util_helper';
import { encodeUrlComponent } from '../../../business_layer/utils/url_text';
import { waitingTypeByCategory } from '../../../business_layer/utils/waiting_types';
import type { CheckoutResponseModel } from '../../../data_layer/models/checkout_detail/checkout_detail_response_model';
import type {
  EventTicketListResponseModel,
  ImgUrls,
  OrganizersList,
  TicketList,
} from '../../../data_layer/models/event_ticket_list/event_ticket_list_response_model';

// ---- Tab set ----------------------------------------------------------------------------------

export type DetailsTab =
  | 'about'
  | 'ticket'
  | 'usefulInformation'
  | 'routeLocation'
  | 'raceKit'
  | 'raceTrack'
  | 'tipAdvice'
  | 'sponsors'
  | 'expoBooth';

const hasEntries = (list: readonly unknown[] | null | undefined): boolean => Array.isArray(list) && list.length > 0;

/** A text backend fields use for "nothing": absent, empty or the word "null". */
export function isBlank(text: string | null | undefined): boolean {
  return text === null || text === undefined || text === '' || text === 'null';
}

/** The present tabs in their fixed order; About alone while no event is loaded. */
export function presentTabs(event: EventTicketListResponseModel | null | undefined): DetailsTab[] {
  const tabs: DetailsTab[] = ['about'];
  if (!event) return tabs;
  if (event.isShowTickets === true && hasEntries(event.ticketList)) tabs.push('ticket');
  if (event.isShowUsefulInformation === true && hasEntries(event.usefullInformationList)) tabs.push('usefulInformation');
  if (!isBlank(event.locationMapUrl)) tabs.push('routeLocation');
  if (event.isShowRaceKit === true && hasEntries(event.eventRaceKitList)) tabs.push('raceKit');
  if (event.isShowRaceTrack === true && hasEntries(event.eventRaceTrackList)) tabs.push('raceTrack');
  if (event.isShowTipsAdvice === true && hasEntries(event.eventTipsAdviceList)) tabs.push('tipAdvice');
  if (event.isShowSponsors === true && hasEntries(event.sponsersList)) tabs.push('sponsors');
  if (event.isLayoutAvailable === true) tabs.push('expoBooth');
  return tabs;
}

/** The tab bar's label of a tab in the active language. */
export function tabLabel(tab: DetailsTab): string {
  const texts = AppLocalizations.current;
  return tab === 'expoBooth' ? texts.expoBooth.toUpperCase() : texts[tab];
}

// ---- Addresses ------------------------------------------------------------------------------

/** The event's page on the public site, as shared. */
export function shareLink(webRoot: string, eventId: number): string {
  return `${webRoot}en/events/details?eventId=${eventId}`;
}

export function boothPageUrl(webRoot: string, eventId: number): string {
  return `${webRoot}en/events/expobooth-reg/${eventId}`;
}

// ---- Register button ------------------------------------------------------------------------

/** Lower-cased, split at every single blank and joined with "_" ("Register Now" -> "register_now"). */
export function normalizeStatus(status: string): string {
  return status.toLowerCase().split(' ').join('_');
}

export function isRegistrationOpen(status: string | null | undefined): boolean {
  return status !== null && status !== undefined && normalizeStatus(status) === 'register_now';
}

/** The catalogue's text for a status the backend names; null for any other status. */
export function statusText(status: string): string | null {
  const texts = AppLocalizations.current;
  switch (status) {
    case 'Closed':
      return texts.closedTxt;
    case 'Coming Soon':
      return texts.comingSoon;
    case 'Early Bird':
      return texts.earlyBird;
    default:
      return null;
  }
}

/** The register button's label for the event's registration status. */
export function registerLabel(status: string): string {
  if (isRegistrationOpen(status)) return AppLocalizations.current.registerNow.toUpperCase();
  return statusText(status) ?? status.toUpperCase();
}

export const REGISTER_OPEN_COLOR = '#000000';
export const REGISTER_CLOSED_COLOR = '#B4B4B4';

export function registerColor(status: string): string {
  return isRegistrationOpen(status) ? REGISTER_OPEN_COLOR : REGISTER_CLOSED_COLOR;
}

// ---- Ticket rows ------------------------------------------------------------------------------

/** The row's name: the Arabic one in Arabic when the backend gave a usable one. */
export function ticketName(ticket: TicketList, languageCode: string): string {
  if (languageCode === 'ar' && !isBlank(ticket.titcketCategoryArabic)) return ticket.titcketCategoryArabic as string;
  return ticket.ticketCategory ?? '';
}

export interface PriceLine {
  label: string;
  value: string;
}

/** The individual and team price lines a ticket's registration type asks for. */
export function priceLines(ticket: TicketList, currency: string | null | undefined): PriceLine[] {
  const texts = AppLocalizations.current;
  const unit = currency ?? 'KD';
  const lines: PriceLine[] = [];
  const type = ticket.registrationType;
  if (type === 1 || type === 3) {
    lines.push({ label: `${texts.individual} - `, value: `${formatPrice(ticket.individualPrice ?? 0)} ${unit}` });
  }
  if (type === 2 || type === 3) {
    lines.push({ label: `${texts.team} -  `, value: `${formatPrice(ticket.teamPrice ?? 0)} ${unit}` });
  }
  return lines;
}

/**
 * What a ticket row's radio button says: the name, the waiting badge when it shows, then the
 * price lines as one reads them ("Individual - 8.250 KD").
 */
export function ticketRadioName(name: string, badge: string | null, lines: readonly PriceLine[]): string {
  return [name, badge, ...lines.map((l) => `${l.label}${l.value}`.replace(/\s+/g, ' ').trim())]
    .filter((part): part is string => part !== null && part !== '')
    .join(', ');
}

/** Waiting-list text per ticket id (as text); tickets without an entry have none. */
export function ticketWaitingTexts(event: EventTicketListResponseModel | null | undefined): Map<string, string> {
  return waitingTypeByCategory(event?.eventWaitingList);
}

/** Whether the row shows the waiting badge (only the "waiting available" state does). */
export function showsWaitingBadge(statusText: string | undefined): boolean {
  return statusText !== undefined && statusText === AppLocalizations.current.waitingAvailable;
}

/** The status texts of the tickets that have one, in ticket order. */
export function generateStatusMessages(
  tickets: readonly TicketList[] | null | undefined,
  waitingTexts: Map<string, string>,
): string[] {
  const messages: string[] = [];
  (tickets ?? []).forEach((ticket) => {
    if (ticket.ticketId === null || ticket.ticketId === undefined) return;
    const text = waitingTexts.get(String(ticket.ticketId));
    if (text !== undefined) messages.push(text);
  });
  return messages;
}

// ---- Register action --------------------------------------------------------------------------

export type RegisterStep =
  | { kind: 'toast'; text: string }
  | { kind: 'form'; ticket: TicketList }
  | { kind: 'existingEventSheet'; ticket: TicketList };

/**
 * What the register button does. The chosen ticket is found by its id in the list held now, so
 * a reload that reordered or shortened the list cannot register another category.
 */
export function registerStep(
  event: EventTicketListResponseModel | null | undefined,
  selectedTicketId: number | null,
  cart: CheckoutResponseModel | null | undefined,
  eventId: number,
): RegisterStep {
  const texts = AppLocalizations.current;
  if (selectedTicketId === null) return { kind: 'toast', text: texts.selectTheTicket };
  const ticket = (event?.ticketList ?? []).find((t) => t.ticketId === selectedTicketId);
  // Not in the list held now (a reload dropped it): the choice has to be made again.
  if (!ticket) return { kind: 'toast', text: texts.selectTheTicket };
  if (ticket.noOfPersons === 0) return { kind: 'toast', text: texts.registrationFull };
  const items = cart?.items;
  if (cart && Array.isArray(items)) {
    const first = items[0];
    if (!first || !hasEntries(first.participantList)) return { kind: 'form', ticket };
  }
  return isSameEvent(cart, eventId) ? { kind: 'form', ticket } : { kind: 'existingEventSheet', ticket };
}

/** True only when the cart's first participant belongs to this event. */
export function isSameEvent(cart: CheckoutResponseModel | null | undefined, eventId: number): boolean {
  const first = cart?.items?.[0];
  const participant = first?.participantList?.[0];
  return participant !== undefined && participant.eventId === eventId;
}

/** The registration form's arguments from the loaded event and the chosen ticket. */
export function registrationFormArguments(
  eventId: number,
  event: EventTicketListResponseModel | null | undefined,
  ticket: TicketList,
) {
  return {
    eventId,
    ticketId: ticket.ticketId as number,
    eventName: event?.eventName ?? '',
    currency: event?.currency ?? 'KD',
    ticketList: event?.ticketList ?? [],
    latestIndex: event?.latestIndex ?? null,
    medalPrice: event?.medalPrice ?? 0.0,
    tshirtPrice: event?.tshirtPrice ?? 0.0,
    photoPrice: event?.photoPrice ?? 0.0,
    refundInsurance: event?.refundInsurance ?? false,
    isCouponAvailable: event?.isCoupanAvailable ?? false,
    individualPrice: ticket.individualPrice ?? null,
    teamPrice: ticket.teamPrice ?? null,
    minimumIndividual: ticket.minimumIndividual ?? null,
    minimumTeam: ticket.minimumTeam ?? null,
    registrationType: ticket.registrationType ?? null,
  };
}

// ---- About tab --------------------------------------------------------------------------------

/** The pictures with the first one marked as default moved to the front; the others keep their order. */
export function carouselOrder(images: readonly ImgUrls[] | null | undefined): ImgUrls[] {
  const list = [...(images ?? [])];
  const marked = list.findIndex((image) => image.setAsDefault === true);
  if (marked > 0) list.unshift(...list.splice(marked, 1));
  return list;
}

export const ABOUT_CUT = 200;

const VOID_TAGS = new Set(['br', 'hr', 'img', 'input', 'meta', 'link', 'area', 'base', 'col', 'embed', 'source', 'track', 'wbr']);

/** Tags opened in `html` and not closed by its end, innermost last. */
function openTags(html: string): string[] {
  const open: string[] = [];
  const tag = /<\/?([a-zA-Z][a-zA-Z0-9-]*)\b[^>]*>/g;
  let m: RegExpExecArray | null;
  while ((m = tag.exec(html)) !== null) {
    const name = m[1].toLowerCase();
    const whole = m[0];
    if (VOID_TAGS.has(name) || whole.endsWith('/>')) continue;
    if (whole.startsWith('</')) {
      const at = open.lastIndexOf(name);
      if (at >= 0) open.splice(at, 1);
    } else {
      open.push(name);
    }
  }
  return open;
}

export interface AboutText {
  html: string;
  /** Whether the Read More / Read Less toggle shows. */
  toggle: boolean;
}

/**
 * The description shown: whole when expanded or at most 200 UTF-16 units of source (tags counted);
 * else its first 200 units and "...". A cut inside a tag moves to before that tag, and tags the
 * cut leaves open are closed, so the shortened markup stays well formed.
 */
export function aboutText(description: string, expanded: boolean): AboutText {
  if (description.length <= ABOUT_CUT) return { html: description, toggle: false };
  if (expanded) return { html: description, toggle: true };
  let head = description.slice(0, ABOUT_CUT);
  const lastOpen = head.lastIndexOf('<');
  if (lastOpen > head.lastIndexOf('>')) head = head.slice(0, lastOpen);
  // A cut inside a character reference would show its pieces.
  head = head.replace(/&[#a-zA-Z0-9]*$/, '');
  const closing = openTags(head)
    .reverse()
    .map((name) => `</${name}>`)
    .join('');
  return { html: `${head}...${closing}`, toggle: true };
}

/** The header's date ("MMM dd yyyy, HH:mm", English months, phone time); null when there is none to show. */
export function headerDate(eventDate: string | null | undefined): string | null {
  if (isBlank(eventDate)) return null;
  const shown = UtilHelper.getDateFormat(eventDate as string, 'MMM dd yyyy, HH:mm');
  return shown === 'N/A' ? null : shown;
}

// ---- Route and location -----------------------------------------------------------------------

/** A coordinate text as a number; absent, empty, "null" or not a decimal number reads 0.0. */
export function readCoordinate(text: string | null | undefined): number {
  if (isBlank(text)) return 0.0;
  const trimmed = (text as string).trim();
  if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(trimmed)) return 0.0;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : 0.0;
}

/** Shortest exact decimal form with at least one digit after the point (48 -> "48.0"). */
export function coordinateText(value: number): string {
  const text = String(value);
  return /[.eE]/.test(text) || !Number.isFinite(value) ? text : `${text}.0`;
}

/** The maps app's link and the web map search for the place. */
export function mapsLinks(latitude: number, longitude: number, address: string): { appLink: string; webLink: string } {
  const place = `${coordinateText(latitude)},${coordinateText(longitude)}`;
  return {
    appLink: `comgooglemaps://?saddr=&daddr=${place}&q=${encodeUrlComponent(address)}`,
    webLink: `https://www.google.com/maps/search/?api=1&query=${place}`,
  };
}

export interface OrganizerRows {
  name: string | null;
  phone: string | null;
  email: string | null;
  address: string | null;
  website: string;
}

/** An organizer's shown parts; a part whose text is absent, empty or "null" is left out. */
export function organizerRows(organizer: OrganizersList): OrganizerRows {
  const shown = (text: string | null | undefined): string | null => (isBlank(text) ? null : (text as string));
  return {
    name: shown(organizer.organizerName),
    phone: shown(organizer.organizerPhone),
    email: shown(organizer.organizerEmail),
    address: shown(organizer.organizerAddress),
    website: organizer.organizerWebsite ?? '',
  };
}

/** Opening one question tile closes every other; closing one changes nothing else. */
export function toggleTile(open: number | null, tapped: number): number | null {
  return open === tapped ? null : tapped;
}
