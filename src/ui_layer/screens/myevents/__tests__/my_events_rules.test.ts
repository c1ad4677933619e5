/*
 * Checks the rules that turn a booking into a My Events row, a calendar entry and the ticket
 * dialog's texts, without rendering anything. The cases start from one complete booking and change
 * only the fields they are about. The language is shared state, so tests that switch to Arabic
 * rely on the reset after each test.
 */
import { AppLocalizations, Locale } from '../../../../business_layer/localization/app_localizations';
import { Items } from '../../../../data_layer/models/myevents/myevents_item_response_model';
import { bookedRow, calendarEntry, ticketDialogArgs, ticketPrice } from '../my_events_rules';

/**
 * The overrides are spread last and so win. Passing undefined replaces the default too, which is
 * how a case stands for a key that is absent.
 */
const booking = (over: Record<string, unknown> = {}) =>
  Items.fromJson({
    participant_id: '101-0038',
    first_name: 'Ahmad',
    last_name: 'Al-Sabah',
    event_name: 'City Marathon',
    event_name_arabic: 'ماراثون المدينة',
    event_date: '2027-02-12T06:00:00',
    price: 25.5,
    category_name: 'Full 42K',
    address: 'Dasman',
    qr_participant_id: 'KVR-7F3A',
    ...over,
  });

// Without this, a test that loads Arabic would change the event names and dates seen by the tests
// after it.
afterEach(async () => {
  await AppLocalizations.load(new Locale('en'));
});

describe('bookedRow', () => {
  // The tabs differ on purpose: an empty address becomes null for upcoming but stays "" for past,
  // where the icon still shows. Only the fields listed in a case are compared.
  it.each([
    ['upcoming, all present', 'upcoming', {}, { date: 'Feb 12, 2027', showCalendarIcon: true, address: 'Dasman' }],
    ['past, all present', 'past', {}, { date: 'Feb 12, 2027', showCalendarIcon: true, address: 'Dasman' }],
    ['upcoming, empty address: no place icon', 'upcoming', { address: '' }, { address: null }],
    ['past, empty address: the place icon without text', 'past', { address: '' }, { address: '' }],
    ['past, no address key: no place icon', 'past', { address: undefined }, { address: null }],
    ['upcoming, unreadable date: no date and no icon', 'upcoming', { event_date: '12/02/2027' }, { date: '', showCalendarIcon: false }],
    ['past, unreadable date: the icon without a date', 'past', { event_date: '12/02/2027' }, { date: '', showCalendarIcon: true }],
  ] as const)('%s', (_name, tab, over, expected) => {
    expect(bookedRow(booking(over), tab)).toMatchObject(expected);
  });

  // The separating space stays when the last name is absent, hence the trailing space in "Ahmad ".
  it('names with an absent part and the Arabic event name', async () => {
    expect(bookedRow(booking({ last_name: undefined }), 'upcoming').name).toBe('Ahmad ');
    await AppLocalizations.load(new Locale('ar'));
    expect(bookedRow(booking(), 'upcoming').eventName).toBe('ماراثون المدينة');
    expect(ticketDialogArgs(booking()).eventName).toBe('ماراثون المدينة');
  });
});

describe('calendarEntry', () => {
  // Arabic is loaded to show that the title ignores the language, unlike the row's event name.
  // Month 1 is February, since Date counts months from 0.
  it('takes the English name, the category, the fixed location, and one instant for start and end', async () => {
    await AppLocalizations.load(new Locale('ar'));
    const entry = calendarEntry(booking({ address: 'Somewhere else' }))!;
    expect(entry).toEqual({
      title: 'City Marathon',
      description: 'Full 42K',
      location: 'Event location',
      start: new Date(2027, 1, 12, 6, 0, 0),
      end: new Date(2027, 1, 12, 6, 0, 0),
      allDay: false,
    });
  });

  // The empty and absent dates stop before parsing; the slashed one reaches the parser and is not
  // read.
  it.each([['12/02/2027'], [''], [undefined]])('adds nothing for the date %j', (date) => {
    expect(calendarEntry(booking({ event_date: date }))).toBeNull();
  });

  it('keeps absent texts empty', () => {
    expect(calendarEntry(booking({ event_name: undefined, category_name: undefined }))).toMatchObject({ title: '', description: '' });
  });
});

describe('the ticket dialog', () => {
  // Whole amounts lose their decimals, others get three, and 0.0005 rounds up to 0.001.
  it.each([
    ['12.5', '12.500 KD'],
    ['10.0', '10 KD'],
    ['10', '10 KD'],
    ['0.0005', '0.001 KD'],
    ['null', ''],
    ['abc', ''],
  ])('price %s -> "%s"', (price, shown) => {
    expect(ticketPrice(price)).toBe(shown);
  });

  it('passes the price as text, or "null" without one', () => {
    expect(ticketDialogArgs(booking({ price: 12.5 })).price).toBe('12.5');
    expect(ticketDialogArgs(booking({ price: null })).price).toBe('null');
    expect(ticketPrice(ticketDialogArgs(booking({ price: 10.0 })).price)).toBe('10 KD');
  });
});
