/*
 * Checks the rules that turn a decoded receipt into the text to draw: paid or not, box titles and
 * rows, amounts, address lines, participant rows and download links. The inputs are small JSON
 * objects passed through the models' fromJson, so absent keys are covered together with the rule
 * that reads them. The English texts are loaded once before all tests, because the expected labels
 * are the English ones.
 */
import { AppLocalizations, Locale } from '../../../business_layer/localization/app_localizations';
import {
  AllParticipant,
  DeliveryAddress,
  OrderReceiptResponseModel,
} from '../../../data_layer/models/order_receipt/order_receipt_response_model';
import {
  addressLines,
  eventBoxStatus,
  getString,
  isPaidReceipt,
  isUploadedFile,
  numberAsReceived,
  participantRows,
  receiptAmount,
  summaryBox,
} from '../receipt_rules';

const receipt = (json: Record<string, unknown>) => OrderReceiptResponseModel.fromJson(json);
const STORAGE = 'https://files.test/events/CustomerEventRegistrationForm/image';

beforeAll(() => AppLocalizations.load(new Locale('en')));

describe('success test and statuses', () => {
  test.each<[string | undefined, boolean]>([
    ['Paid', true],
    ['CAPTURED', true],
    ['success', true],
    ['pending', false],
    ['failed', false],
    [undefined, false],
  ])('payment status %p → paid %p', (status, paid) => {
    // For undefined the key is left out altogether, so that row covers a receipt that carries no
    // payment_status.
    expect(isPaidReceipt(receipt(status === undefined ? {} : { payment_status: status }))).toBe(paid);
  });

  test.each<[string | null, string]>([
    ['Captured', 'Success'],
    ['CAPTURED', 'Success'],
    ['paid', 'Failed'],
    ['success', 'Failed'],
    [null, 'Failed'],
  ])('booking status %p → %p in the event box', (status, shown) => {
    // This rule is narrower than isPaidReceipt: 'paid' and 'success' count as paid there but read
    // Failed here, where the rows accept just 'captured' in either spelling.
    expect(eventBoxStatus(status)).toBe(shown);
  });
});

describe('event and order boxes', () => {
  const base = {
    order_date: '2027-03-05T10:00:00',
    booking_status: 'Captured',
    event_detail: { event_id: 101, event_name: 'kivora city MARATHON' },
  };

  test('with participants: the event box with its id, date and status', () => {
    // A single empty participant is enough to choose the event box. No phone number is given, so
    // no row appears for it.
    const box = summaryBox(receipt({ ...base, all_participant: [{}], email_address: 'u@x.test' }));
    expect(box.title).toBe('Event Details ');
    expect(box.heading).toBe('Kivora city marathon');
    expect(box.rows.map((r) => [r.label, r.value])).toEqual([
      ['Event ID ', '101'],
      ['Booking Date ', '05-Mar-2027'],
      ['Email ', 'u@x.test'],
      ['Status', 'Success'],
    ]);
  });

  test('without participants: the order box, no event id, the "success" text; a bad date reads N/A', () => {
    // The date, the phone number and the status make up the three rows. The missing e-mail address
    // is left out, while the unreadable date keeps its row as 'N/A'.
    const box = summaryBox(receipt({ ...base, order_date: 'soon', all_participant: [], phone_number: '965 1' }));
    expect(box.title).toBe('Order Details ');
    expect(box.heading).toBeNull();
    expect(box.rows.map((r) => r.value)).toEqual(['N/A', '965 1', 'Success']);
  });
});

describe('amounts and address lines', () => {
  test.each<[number | null, string | null, string]>([
    [12.5, 'KD', '12.500 KD'],
    [12, 'KD', '12 KD'],
    [null, 'KD', '0 KD'],
    [3, null, '3'],
  ])('total %p %p → %p', (value, currency, text) => {
    // A whole number is written without decimals and a fraction with three, so 12 gives '12 KD'
    // and 12.5 gives '12.500 KD'. A null total counts as 0, and a null currency leaves no trailing
    // blank.
    expect(receiptAmount(value, currency)).toBe(text);
  });

  test('a number as received keeps its shortest form', () => {
    // Nothing is padded to three decimals here, and null gives empty text where receiptAmount
    // gives 0.
    expect([numberAsReceived(7), numberAsReceived(7.25), numberAsReceived(null)]).toEqual(['7', '7.25', '']);
  });

  test.each<[string, { isLast?: boolean }, string]>([
    ['Kuwait City', {}, 'Kuwait City, '],
    ['', {}, ''],
    ['Kuwait', { isLast: true }, 'Kuwait'],
  ])('getString(%p, %p)', (piece, options, text) => {
    // The separator belongs to the piece before it, so an empty piece must not leave a stray comma
    // behind.
    expect(getString(piece, options)).toBe(text);
  });

  test.each<[string, Record<string, unknown>, string, string]>([
    ['an empty street', { city_name: 'Kuwait City', country_name: 'Kuwait' }, 'Kuwait City, Kuwait', ''],
    ['an empty country after a city', { street: 'Gulf Rd', city_name: 'Kuwait City' }, 'Gulf Rd, Kuwait City, ', ''],
    [
      'every piece',
      { street: 'S', city_name: 'C', country_name: 'K', avenue: 'A', block: 'B', appartment_no: '4' },
      'S, C, K',
      'A, B, 4',
    ],
  ])('%s', (_case, json, third, fourth) => {
    const lines = addressLines(DeliveryAddress.fromJson({ full_name: 'Mona', phone_number: '965', ...json }));
    // The country is the last piece of the third line, so without one the city keeps its
    // separator: 'Gulf Rd, Kuwait City, '. The fourth line joins avenue, block and apartment, and
    // stays in the list as empty text when all three are absent.
    expect(lines).toEqual(['Mona', '(965)', third, fourth]);
  });
});

describe('participant box', () => {
  const p = (json: Record<string, unknown>) =>
    AllParticipant.fromJson({ first_name: 'Sara', last_name: 'Ali', currency_name: 'KD', ...json });
  const labels = (rows: ReturnType<typeof participantRows>) => rows.map((r) => r.label);

  test('zero amounts and blank options are left out; an empty T-shirt size shows', () => {
    const rows = participantRows(
      p({ price: 0, medal_price: 2.5, tshirt_size: '', delivery_option: '  ', refund_protect_price: 1.25 }),
      STORAGE,
    );
    expect(labels(rows)).toEqual([
      'Participant Name',
      'Event Name',
      'Event Category',
      'Refund Protect Value',
      'T-Shirt Size',
      'Medal Price',
    ]);
    // The two amounts are formatted differently: the medal price is padded, 2.5 to '2.500 KD',
    // while the refund value keeps its short form, 1.25 to '1.25 KD'.
    expect(rows.find((r) => r.label === 'Medal Price')?.value).toBe('2.500 KD');
    expect(rows.find((r) => r.label === 'Refund Protect Value')?.value).toBe('1.25 KD');
    expect(rows[0].value).toBe('Sara Ali');
  });

  test('answers show only once unfolded; a storage link anywhere in a value is a download', () => {
    const answers = [
      { label_name: 'Certificate', label_value: `see ${STORAGE}/cert.pdf` },
      { label_name: 'Other', label_value: STORAGE.toUpperCase() },
      { label_name: 'Club' },
    ];
    const folded = p({ participant_list: answers });
    expect(participantRows(folded, STORAGE)).toHaveLength(3);
    // The flag sits on the participant object itself, so the next call with the same object
    // appends the answers after the three fixed rows, which slice(3) skips.
    folded.showDetails = true;
    // The upper-case address is no download, so the match is case-sensitive. An answer without a
    // value keeps its row with empty text.
    expect(participantRows(folded, STORAGE).slice(3)).toEqual([
      { label: 'Certificate', value: `see ${STORAGE}/cert.pdf`, download: true },
      { label: 'Other', value: STORAGE.toUpperCase(), download: false },
      { label: 'Club', value: '', download: false },
    ]);
  });

  test('an unset storage address links nothing', () => {
    expect(isUploadedFile('anything', '')).toBe(false);
  });
});
