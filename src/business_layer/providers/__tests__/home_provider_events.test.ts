/*
 * Exercises the event side of HomeProvider against the dev server: the event list and its filter,
 * the event details, the registration form definition and the dropdown lists. A test drives one
 * method, then compares the answer text, the provider's field and the recorded request.
 * DevSwitches replaces a reply, fakeConnectivity cuts the connection, and DevTraffic holds what
 * was sent. The methods differ in what a failure leaves behind: the plain event list, the form and
 * the dropdowns keep their old value, while the filtered list and the event details are emptied
 * before loading.
 */
import { DevSwitches } from '../../../../devserver/core/switches';
import { DevTraffic } from '../../../../devserver/core/test_adapter';
import { eventSeeds } from '../../../../devserver/fixtures/events';
import { CommonFlagResponseModel } from '../../../data_layer/models/common_flag/common_flag_response_model';
import { EventListResponseModel } from '../../../data_layer/models/event_list/event_list_response_model';
import { EventTicketListResponseModel } from '../../../data_layer/models/event_ticket_list/event_ticket_list_response_model';
import { RegistrationResponseModel } from '../../../data_layer/models/registration_form/registration_response_model';
import { fakeConnectivity } from '../../../platform/connectivity/fake';
import { AppLocalizations, Locale } from '../../localization/app_localizations';
import { setUpNetwork, tearDownNetwork } from '../../network/test_support/network_setup';
import { HomeProvider } from '../home_provider';

const SOCKET = 'Please check your internet connection.';
const WRONG = 'Something went wrong';

/** The path and query of the latest request, as the server saw them. */
function lastRequest(): { path: string; query: Array<[string, string]> } {
  // The newest request is the last in the log. With an empty log this is undefined and the next
  // line throws, so call it after something was sent.
  const request = DevTraffic.requests[DevTraffic.requests.length - 1];
  // Pairs in a list, unlike an object, let a test compare the order of the query keys too.
  return { path: request.path, query: [...request.query.entries()] };
}

/** Counts notifications and records the field's value at each. */
function watch<T>(holder: HomeProvider, read: () => T): T[] {
  // The caller gets this same array, and it keeps filling as notifications arrive. An empty array
  // after a call therefore means that no listener was told.
  const seen: T[] = [];
  holder.addListener(() => seen.push(read()));
  return seen;
}

let home: HomeProvider;

beforeEach(async () => {
  await setUpNetwork();
  // The expected messages are English, and one test below switches to Arabic, so the language is
  // set again before the provider is built.
  await AppLocalizations.load(new Locale('en'));
  home = new HomeProvider();
});

afterEach(() => tearDownNetwork());

describe('HomeProvider.getAllEventsList', () => {
  test('loads the Discover list without clearing it first', async () => {
    expect(await home.getAllEventsList()).toBe('success');
    const first = home.eventList;
    expect(first).toBeInstanceOf(EventListResponseModel);
    expect(first!.items).toHaveLength(eventSeeds.length);
    expect(lastRequest()).toEqual({ path: 'events/api/v2/events', query: [] });

    // Watching starts after the first load, so seen covers the failing call alone. The failure
    // must neither notify nor replace the list.
    const seen = watch(home, () => home.eventList);
    DevSwitches.set({ path: 'events/api/v2/events', status: 500 });
    expect(await home.getAllEventsList()).toBe(WRONG);
    // toBe compares identity: it is still the very object of the first load, not an equal copy.
    expect(home.eventList).toBe(first);
    expect(seen).toEqual([]);
  });

  test('offline: the socket text, the list kept, nothing sent', async () => {
    await home.getAllEventsList();
    const first = home.eventList;
    fakeConnectivity.setOnline(false);
    // Drops the request of the first load from the log, so a length of 0 speaks for the offline
    // call.
    DevTraffic.clear();
    expect(await home.getAllEventsList()).toBe(SOCKET);
    expect(home.eventList).toBe(first);
    expect(DevTraffic.requests).toHaveLength(0);
  });

  test('a 404 object is no list: the something-went-wrong text, the list shown stays', async () => {
    await home.getAllEventsList();
    const shown = home.eventList;
    DevSwitches.set({ path: 'events/api/v2/events', status: 404, body: { detail: 'Not Found' } });
    expect(await home.getAllEventsList()).toBe(WRONG);
    expect(home.eventList).toBe(shown);
  });

  // These replies come with status 200, so the body's shape alone makes the load fail. No list was
  // loaded before, which is why the field is null here and not an older list.
  test.each([
    ['an empty JSON array', []],
    ['an event id as text', { items: [{ id: '101' }] }],
    ['"success" as text', { success: 'true', items: [] }],
  ])('%s gives the something-went-wrong text', async (_case, body) => {
    DevSwitches.set({ path: 'events/api/v2/events', status: 200, body });
    expect(await home.getAllEventsList()).toBe(WRONG);
    expect(home.eventList).toBeNull();
  });
});

describe('HomeProvider.getFilterEventsTicketList', () => {
  // The arguments come as category, year, month, name, but the query is expected as event_name,
  // sports_category, year, month. Nothing is left out when unchosen: '0' and the empty name are
  // sent as they are. Numbers are normalised, so '07' arrives as 7, and the names must survive URL
  // encoding, since a bare "&" or "#" would cut the query short.
  test.each([
    ['nothing chosen', ['0', '0', '0', ''], [['event_name', ''], ['sports_category', '0'], ['year', '0'], ['month', '0']]],
    ['"07" goes as 7', ['3', '2024', '07', ''], [['event_name', ''], ['sports_category', '3'], ['year', '2024'], ['month', '7']]],
    ['a name with a blank and "&"', ['0', '0', '0', 'run & fun'], [['event_name', 'run & fun'], ['sports_category', '0'], ['year', '0'], ['month', '0']]],
    ['a name with "#"', ['1', '0', '0', 'race #2'], [['event_name', 'race #2'], ['sports_category', '1'], ['year', '0'], ['month', '0']]],
    ['an Arabic name', ['0', '2027', '2', 'ماراثون'], [['event_name', 'ماراثون'], ['sports_category', '0'], ['year', '2027'], ['month', '2']]],
  ])('%s: the query keeps its four keys in order', async (_case, [category, year, month, name], query) => {
    expect(await home.getFilterEventsTicketList(category, year, month, name)).toBe('success');
    expect(lastRequest()).toEqual({ path: 'events/api/v2/events', query });
  });

  test('the filter reaches the list: category, year and month narrow it', async () => {
    await home.getFilterEventsTicketList('1', '2027', '2', '');
    expect(home.eventList!.items!.map((e) => e.id)).toEqual([101]);
    await home.getFilterEventsTicketList('0', '0', '0', 'ماراثون');
    // sort without a comparator orders numbers as text, which gives the same order here because
    // both ids have three digits.
    expect(home.eventList!.items!.map((e) => e.id).sort()).toEqual([101, 112]);
  });

  // Text that is no whole number is refused before a request is made: 'x', the empty text and
  // '3.5' in turn, with the other values valid.
  test.each([
    ['category', ['x', '0', '0', '']],
    ['year', ['0', '', '0', '']],
    ['month', ['0', '0', '3.5', '']],
  ])('a %s that is not a whole number sends nothing', async (_case, [category, year, month, name]) => {
    await home.getAllEventsList();
    DevTraffic.clear();
    expect(await home.getFilterEventsTicketList(category, year, month, name)).toBe(WRONG);
    expect(DevTraffic.requests).toHaveLength(0);
    // The list loaded above is gone although nothing was sent, so a refused filter does not keep
    // the old result.
    expect(home.eventList).toBeNull();
  });

  test('clears the list first, also offline', async () => {
    await home.getAllEventsList();
    const seen = watch(home, () => home.eventList);
    fakeConnectivity.setOnline(false);
    expect(await home.getFilterEventsTicketList('0', '0', '0', '')).toBe(SOCKET);
    // One notification, and it shows null: the clearing is announced, the failure that follows is
    // not.
    expect(seen).toEqual([null]);
    expect(home.eventList).toBeNull();
  });

  test('only the latest-started search is applied, whichever reply comes last', async () => {
    // The fake clock has to be in place before the searches start, otherwise the 500 ms delay
    // would run on the real one.
    jest.useFakeTimers();
    try {
      // The delay applies to one request, so 'walk', started first, is answered after 'swim'.
      // Without a check on which search is newest, the late reply would overwrite the list.
      DevSwitches.set({ path: 'events/api/v2/events', delayMs: 500, times: 1 });
      const slow = home.getFilterEventsTicketList('0', '0', '0', 'walk');
      const fast = home.getFilterEventsTicketList('0', '0', '0', 'swim');
      // 600 ms is past the 500 ms delay, so both replies are in. The async variant also lets
      // pending promises run between timers.
      await jest.advanceTimersByTimeAsync(600);
      expect(await fast).toBe('success');
      // The overtaken search still answers 'success'; its result is dropped without an error for
      // the caller.
      expect(await slow).toBe('success');
      expect(home.eventList!.items!.every((e) => /swim/i.test(e.eventName ?? ''))).toBe(true);
    } finally {
      // In finally, so that a failed expectation does not leave the fake clock running for later
      // tests.
      jest.useRealTimers();
    }
  });
});

describe('HomeProvider.getAllEventsTicketList and clearData', () => {
  test('loads the event by id, clearing it first', async () => {
    const seen = watch(home, () => home.eventDetail);
    expect(await home.getAllEventsTicketList(101)).toBe('success');
    expect(lastRequest().path).toBe('events/api/v2/events/101');
    expect(seen[0]).toBeNull();
    expect(home.eventDetail).toBeInstanceOf(EventTicketListResponseModel);
    expect(home.eventDetail!.ticketList).toHaveLength(6);
  });

  test('an unknown event (404 object) or a broken reply leaves the field empty', async () => {
    expect(await home.getAllEventsTicketList(999)).toBe(WRONG);
    expect(home.eventDetail).toBeNull();
    // The :id pattern covers the request for event 101 as well. Status 200 leaves the body, with
    // an object inside img_urls, as the cause of the failure.
    DevSwitches.set({ path: 'events/api/v2/events/:id', status: 200, body: { img_urls: [{ img_urls: 'a.png' }] } });
    expect(await home.getAllEventsTicketList(101)).toBe(WRONG);
    expect(home.eventDetail).toBeNull();
  });

  test('offline: the field stays empty and the socket text comes back', async () => {
    // Fills the field first, so the null below shows that the offline call emptied it.
    await home.getAllEventsTicketList(101);
    fakeConnectivity.setOnline(false);
    expect(await home.getAllEventsTicketList(101)).toBe(SOCKET);
    expect(home.eventDetail).toBeNull();
  });

  test('clearData empties only the details', async () => {
    await home.getAllEventsList();
    await home.getAllEventsTicketList(101);
    home.clearData();
    expect(home.eventDetail).toBeNull();
    expect(home.eventList).not.toBeNull();
  });
});

describe('HomeProvider.getRegistrationForm', () => {
  test('loads the definition framed by the built-in fields, labelled in the language of the load', async () => {
    // Labels are taken from the language current at load time, so Arabic has to be loaded before
    // the form is requested.
    await AppLocalizations.load(new Locale('ar'));
    expect(await home.getRegistrationForm(101)).toBe('success');
    expect(lastRequest().path).toBe('events/api/v1/events/getregistrationform/101');
    const form = home.registrationForm as RegistrationResponseModel;
    const fields = form.registrationJson!;
    expect(fields[0].labelEn).toBe(AppLocalizations.current.eventName);
    // Guards the line above: if the Arabic text were missing and English stood in, both sides
    // there would still match.
    expect(fields[0].labelEn).not.toBe('Event Name');
    // This label stays English even under Arabic, unlike the event name at index 0.
    expect(fields[2].labelEn).toBe('Booking Type');
    expect(fields[fields.length - 1].labelEn).toBe('Coupons');
    expect(fields.find((f) => f.labelKey === 'nationality_wa')!.fieldValue).toBe('Kuwait');
  });

  test('each load gives new field records; a failed one keeps the previous definition', async () => {
    await home.getRegistrationForm(103);
    const first = home.registrationForm as RegistrationResponseModel;
    expect(first.location).toBe('Kuwait');
    await home.getRegistrationForm(103);
    const second = home.registrationForm as RegistrationResponseModel;
    // Loading the same form twice must not share field records, or a value written into one load
    // would show up in the other.
    expect(second.registrationJson![0]).not.toBe(first.registrationJson![0]);

    // A form with an empty field list counts as a failed load, despite status 200.
    DevSwitches.set({ path: 'events/api/v1/events/getregistrationform/:id', status: 200, body: { registration_json: [] } });
    expect(await home.getRegistrationForm(103)).toBe(WRONG);
    expect(home.registrationForm).toBe(second);
  });

  test('an event without a form (404) answers the something-went-wrong text and stores no definition', async () => {
    expect(await home.getRegistrationForm(109)).toBe(WRONG);
    expect(home.registrationForm).toBeNull();
  });
});

describe('HomeProvider.getDropdownList', () => {
  // With null as the cascade id, the CascadeId key is left out of the query instead of being sent
  // empty. The 'as const' keeps the field names as literal types, so home[field] can be read with
  // its proper type.
  test.each([
    ['Country', 'countryList', 101, [['Flag', 'Country'], ['CascadeId', '101']]],
    ['EventTShirtSize_WA', 'tShirtSizeList', 108, [['Flag', 'EventTShirtSize_WA'], ['CascadeId', '108']]],
    ['PartOfGroup_WA', 'partOfGroupList', null, [['Flag', 'PartOfGroup_WA']]],
    ['ModeOfTransport_WA', 'modeOfTransportList', null, [['Flag', 'ModeOfTransport_WA']]],
    ['HowDidYouHearMaster_WA', 'howDidYouHearList', null, [['Flag', 'HowDidYouHearMaster_WA']]],
  ] as const)('%s goes into %s', async (flag, field, cascadeId, query) => {
    expect(await home.getDropdownList(flag, cascadeId)).toBe('success');
    expect(lastRequest()).toEqual({ path: 'events/api/v1/admin/dropdownlist', query });
    expect(home[field]).toBeInstanceOf(CommonFlagResponseModel);
    expect(home[field]!.items!.length).toBeGreaterThan(0);
  });

  test('the event t-shirt sizes follow the event', async () => {
    await home.getDropdownList('EventTShirtSize_WA', 108);
    expect(home.tShirtSizeList!.items![0].text).toBe('Kids 4-6');
  });

  test('another flag stores nothing but still notifies and answers "success"', async () => {
    const seen = watch(home, () => home.countryList);
    expect(await home.getDropdownList('TShirtSize')).toBe('success');
    // An unhandled flag still notifies once, so a listener cannot take a notification as proof
    // that a list changed.
    expect(seen).toHaveLength(1);
    expect(home.countryList).toBeNull();
    expect(home.tShirtSizeList).toBeNull();
  });

  test('a failed fetch keeps the list and does not notify', async () => {
    await home.getDropdownList('Country');
    const countries = home.countryList;
    const seen = watch(home, () => home.countryList);
    // An Id given as text makes the whole reply unusable; the countries loaded before must stay,
    // without a notification.
    DevSwitches.set({ path: 'events/api/v1/admin/dropdownlist', status: 200, body: { items: [{ Id: '1' }] } });
    expect(await home.getDropdownList('Country')).toBe(WRONG);
    expect(home.countryList).toBe(countries);
    expect(seen).toEqual([]);
  });
});
