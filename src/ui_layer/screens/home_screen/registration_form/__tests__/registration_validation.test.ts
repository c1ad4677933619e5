/*
 * Builds participants from small field fixtures, runs validateParticipants over them and compares
 * either the messages or the record where the walk stopped. The helpers nest: text makes a raw
 * field, person turns raw fields into a participant whose general questions are answered, ctx
 * supplies a one-ticket context with a fixed clock, and messages reduces a result to a plain list.
 * A table row therefore states only what differs from a form that passes. The tests after the
 * tables cover the order between participants, the values the walk writes back, the Arabic labels
 * and the age calculation.
 */
import { AppLocalizations, Locale } from '../../../../../business_layer/localization/app_localizations';
import { Keys, type Participant } from '../registration_form_rules';
import { ageAt, validateParticipants, type ValidationContext } from '../registration_validation';
import { field, nameField, participantOf, set, ticket } from '../test_support/form_fixtures';

afterEach(async () => {
  // The loaded language is shared through AppLocalizations.current, and the Arabic test replaces
  // it. Without this reload, whichever test ran next would get Arabic messages where it expects
  // English ones.
  await AppLocalizations.load(new Locale('en'));
});

/**
 * Takes the month as people write it, 1 to 12, while Date counts from 0: day(2024, 6, 1) is 1 June
 * 2024. The hour is noon in local time, well away from the change of date.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d, 12);

/** A context on one ticket (id 5) that every participant's category points at. */
function ctx(values: Record<string, unknown> = {}, now = day(2024, 6, 1)): ValidationContext {
  // The overrides are spread last, so they replace single defaults: ctx({ delivery_charge: 0 })
  // still costs 10 but delivers for free. The ticket's id has to stay equal to selectedCategoryId.
  return {
    ticketList: [ticket({ ticket_id: 5, ticket_category: '5K', individual_price: 10, delivery_charge: 1, ...values })],
    selectedCategoryId: 5,
    eventName: 'City Marathon',
    arabic: false,
    now,
  };
}

/** One participant with the given server fields, booked individually, refund and delivery answered. */
function person(fields: object[], values: Record<string, string | null> = {}): Participant {
  // These three answers keep rows about other fields from stopping at the refund or delivery
  // check. The given values come last, so a row can take one answer back, as { [Keys.delivery]:
  // null } does.
  return set(participantOf(fields), {
    [Keys.bookingType]: 'individual',
    [Keys.refundable]: 'Keep my booking Non-refundable',
    [Keys.delivery]: 'Pickup',
    ...values,
  });
}

/**
 * Visible and required unless extra says otherwise, and without a value, so the bare field is one
 * that fails. The label key doubles as the English label, which a row overrides when the message
 * quotes it.
 */
const text = (labelKey: string, extra: object = {}) => ({
  type: 'text',
  labelEn: labelKey,
  labelKey,
  hidden: false,
  required: true,
  ...extra,
});

/**
 * A pass becomes an empty list, which is why the passing rows expect [].
 */
function messages(participants: Participant[], context = ctx()): string[] {
  const result = validateParticipants(participants, context);
  return result.ok ? [] : result.messages;
}

describe('the validation walk, one rule per row', () => {
  // The name is answered through its two children, index 0 for the first name and index 1 for the
  // last, so the values go into the child records and not under the parent's label key.
  const named = (first: string | null, last: string | null) => {
    const p = person([nameField]);
    field(p, 'name').childrenFeild![0]!.fieldValue = first;
    field(p, 'name').childrenFeild![1]!.fieldValue = last;
    return p;
  };
  // Required and visible by default. An empty or malformed address in such a top-level field gives
  // two messages, in a fixed order.
  const emailPerson = (value: string | null, extra: object = {}) =>
    person([{ type: 'email', labelKey: 'email_wa', hidden: false, required: true, ...extra }], { email_wa: value });
  // The cast reads the label key out of the raw field, so the value lands under the same key the
  // field was declared with.
  const withValue = (f: object, value: string | null, values: Record<string, string | null> = {}) =>
    person([f], { [(f as { labelKey: string }).labelKey]: value, ...values });
  // The child is declared visible, required and empty in both cases, so only the parent's answer
  // decides: 'Yes' gives "Please enter Group Name" and 'No' passes.
  const yesNo = (value: string) =>
    person(
      [
        {
          type: 'radio',
          labelKey: 'group_wa',
          labelEn: 'Group',
          hidden: false,
          options: ['Yes', 'No'],
          childrenFeild: [text('group_name_wa', { labelEn: 'Group Name' })],
        },
      ],
      { group_wa: value },
    );
  // The answer is text, 'true' or 'false', and null stands for a box nobody has touched. With
  // required left at false, null passes just as 'false' does, and the empty required child is
  // tested only under 'true'.
  const decision = (value: string | null, required = false) =>
    person(
      [
        {
          type: 'decisionbox',
          labelKey: 'print_wa',
          hidden: false,
          required,
          childrenFeild: [text('print_name_wa', { labelEn: 'Name to print' })],
        },
      ],
      { print_wa: value },
    );

  // A row holds its name, a builder, the expected messages and, where the ticket or the clock
  // matters, a context. Participants come from builders because validation writes into their
  // records: each test then works on a fresh one. The age rows sit on both sides of a limit: born
  // 10 May 1963, a runner still counts as 60 on 9 May 2024 and as 61 a day later, one over the
  // maximum of 60.
  test.each<[string, () => Participant[], string[], ValidationContext?]>([
    [
      'a team without a name',
      () => [person([], { [Keys.bookingType]: 'team', [Keys.teamName]: '' })],
      ['Enter the Team Name'],
    ],
    ['a first name without a last name', () => [named('Sara', '')], ['Enter the last name']],
    ['no first name', () => [named(null, 'Haddad')], ['Enter the first name']],
    ['an empty e-mail', () => [emailPerson(null)], ['Enter Email ID', 'Enter Email Address']],
    ['an address without its domain', () => [emailPerson('sara@')], ['Enter a valid email', 'Enter Email Address']],
    ['a hidden e-mail without a value passes', () => [emailPerson(null, { hidden: true, required: false })], []],
    [
      'Delivery without an address',
      () => [person([], { [Keys.delivery]: 'Delivery' })],
      ['Enter the delivery address'],
    ],
    ['no delivery choice', () => [person([], { [Keys.delivery]: null })], ['Select the delivery option']],
    [
      'no delivery choice on a free-delivery category passes',
      () => [person([], { [Keys.delivery]: null })],
      [],
      ctx({ delivery_charge: 0 }),
    ],
    ['no refund choice', () => [person([], { [Keys.refundable]: null })], ['Select Refund Protect']],
    [
      'no refund choice when every price is 0 passes',
      () => [person([], { [Keys.refundable]: null })],
      [],
      ctx({ individual_price: 0 }),
    ],
    [
      'a civil ID of 11 digits',
      () => [withValue(text('civil_id_wa'), '29001011234')],
      ['Civil ID Max and Min value should be 12'],
    ],
    [
      'a hidden civil ID of 11 digits passes',
      () => [withValue(text('civil_id_wa', { hidden: true }), '29001011234')],
      [],
    ],
    ['a required civil ID without a value', () => [withValue(text('civil_id_wa'), null)], ['Enter the civil ID']],
    [
      'an optional civil ID without a value passes',
      () => [withValue(text('civil_id_wa', { required: false }), null)],
      [],
    ],
    [
      'Male on a Female-only ticket',
      () => [withValue(text('gender_wa'), 'Male')],
      ['Only Female is allowed for 5K'],
      ctx({ allow_gender: 'Female' }),
    ],
    ['female in any case passes', () => [withValue(text('gender_wa'), 'FEMALE')], [], ctx({ allow_gender: 'Female' })],
    [
      'no gender on a Female-only ticket gives the gender message',
      () => [withValue(text('gender_wa'), null)],
      ['Only Female is allowed for 5K'],
      ctx({ allow_gender: 'Female' }),
    ],
    [
      'under age',
      () => [withValue(text('date_of_birth_wa'), '01/03/2005')],
      ['For 5K min 18 years & max 60 years'],
      ctx({ age_from: 18, age_to: 60 }, day(2023, 3, 1)),
    ],
    [
      'of age the next day',
      () => [withValue(text('date_of_birth_wa'), '01/03/2005')],
      [],
      ctx({ age_from: 18, age_to: 60 }, day(2023, 3, 2)),
    ],
    [
      '60 passes',
      () => [withValue(text('date_of_birth_wa'), '10/05/1963')],
      [],
      ctx({ age_from: 18, age_to: 60 }, day(2024, 5, 9)),
    ],
    [
      '61 fails',
      () => [withValue(text('date_of_birth_wa'), '10/05/1963')],
      ['For 5K min 18 years & max 60 years'],
      ctx({ age_from: 18, age_to: 60 }, day(2024, 5, 10)),
    ],
    ['an empty month', () => [withValue(text('date_of_birth_wa'), '05//1990')], ['Select month']],
    ['an empty day', () => [withValue(text('date_of_birth_wa'), '//1990')], ['Select day']],
    [
      'a phone of a dial code and no number passes',
      () => [withValue({ type: 'phone', labelKey: 'phone_wa', hidden: false, required: true }, '965 ')],
      [],
    ],
    [
      'a required phone without a value',
      () => [withValue({ type: 'phone', labelKey: 'phone_wa', hidden: false, required: true }, null)],
      ['Enter the mobile number'],
    ],
    ['Yes with an empty required child', () => [yesNo('Yes')], ['Please enter Group Name']],
    ['No leaves the hidden children alone', () => [yesNo('No')], []],
    ['a ticked decision box tests its children', () => [decision('true')], ['Please enter Name to print']],
    ['an unticked decision box leaves its hidden children alone', () => [decision('false')], []],
    ['an untouched, optional decision box passes', () => [decision(null)], []],
    [
      'a typed, unapplied coupon',
      () => [person([], { [Keys.coupon]: 'SAVE10' })],
      ['Apply the coupon or clear the coupon'],
    ],
    [
      'an empty, optional child e-mail passes',
      () => [
        person([
          {
            type: 'box',
            labelKey: 'contact_wa',
            hidden: false,
            required: true,
            childrenFeild: [{ type: 'email', labelKey: 'contact_email_wa', hidden: false, fieldValue: null }],
          },
        ]),
      ],
      [],
    ],
    [
      'a required field without a value',
      () => [withValue(text('company_wa', { labelEn: 'Company' }), null)],
      ['Please enter Company'],
    ],
    // Rest arguments: rows without a context must not be taken for a done callback.
  ])('%s', (...row) => {
    const [, build, expected, context] = row;
    // A row without a context passes undefined here, which makes messages fall back to its default
    // ctx().
    expect(messages(build(), context)).toEqual(expected);
  });

  // The record where the walk stops is the field the form moves the focus to.
  test.each<[string, () => Participant[], string | null]>([
    ['a team without a name: the team name', () => [person([], { [Keys.bookingType]: 'team', [Keys.teamName]: '' })], Keys.teamName],
    ['no last name: the second child of the name', () => [named('Sara', '')], 'last_name_wa'],
    ['no first name: the first child of the name', () => [named(null, 'Haddad')], 'first_name_wa'],
    ['an empty e-mail: the e-mail', () => [emailPerson(null)], 'email_wa'],
    ['Delivery without an address: the address under it', () => [person([], { [Keys.delivery]: 'Delivery' })], Keys.deliveryAddress],
    ['no delivery choice: the choice', () => [person([], { [Keys.delivery]: null })], Keys.delivery],
    ['Yes with an empty required child: that child', () => [yesNo('Yes')], 'group_name_wa'],
    ['a ticked decision box: its empty child', () => [decision('true')], 'print_name_wa'],
    ['a civil ID of 11 digits: the civil ID', () => [withValue(text('civil_id_wa'), '29001011234')], 'civil_id_wa'],
    ['an unapplied coupon: the coupon', () => [person([], { [Keys.coupon]: 'SAVE10' })], Keys.coupon],
    ['a form that passes: none', () => [person([])], null],
  ])('%s', (_name, build, labelKey) => {
    // A pass maps to null and a failure that names no record to 'nowhere', so a failure without a
    // field cannot be mistaken for a pass.
    const result = validateParticipants(build(), ctx());
    expect(result.ok ? null : (result.at?.labelKey ?? 'nowhere')).toBe(labelKey);
  });

  test('the record is the participant\'s own: a failure in the second names a field of the second', () => {
    const first = person([]);
    const second = named(null, 'Haddad');
    const result = validateParticipants([first, second], ctx());
    // toBe compares identity: an equal copy would fail. The label key alone would not show which
    // participant the record belongs to.
    expect(result.ok ? null : result.at).toBe(field(second, 'name').childrenFeild![0]);
  });

  // Both participants are invalid, and the second alone would give "Enter the Team Name". Only the
  // first one's message comes back, so failures are not collected across participants.
  test('the first failure wins: the second participant is not reached', () => {
    const first = person([text('company_wa', { labelEn: 'Company' })]);
    const second = person([], { [Keys.bookingType]: 'team', [Keys.teamName]: '' });
    expect(messages([first, second])).toEqual(['Please enter Company']);
  });

  // The counterpart of the table's empty child e-mail, which passes. The child is not marked
  // required, yet a value that is present must be well formed, and the failure gives one message
  // where a top-level e-mail gives two.
  test('a child e-mail that holds a value is checked', () => {
    const p = person([
      {
        type: 'box',
        labelKey: 'contact_wa',
        hidden: false,
        required: true,
        childrenFeild: [{ type: 'email', labelKey: 'contact_email_wa', hidden: false }],
      },
    ]);
    field(p, 'contact_wa').childrenFeild![0]!.fieldValue = 'not-an-address';
    expect(messages([p])).toEqual(['Enter a valid email']);
  });

  // Validation is not read-only: a passing walk also fills records in, so it has to run before the
  // values are read for sending.
  test('the walk writes the values the submit sends', () => {
    const p = participantOf([
      nameField,
      {
        type: 'box',
        labelKey: 'parent_wa',
        hidden: false,
        required: true,
        childrenFeild: [text('name', { labelEn: 'Name' }), text('surname_wa')],
      },
    ]);
    set(p, { [Keys.bookingType]: 'individual', [Keys.refundable]: 'x', [Keys.delivery]: 'Pickup' });
    // Both groups have two children, and the index pairs each child with its value. The second
    // group also has a child keyed 'name', so the lookup here must find the top-level field.
    field(p, 'name').childrenFeild!.forEach((c, i) => (c.fieldValue = ['Sara', 'Haddad'][i]!));
    field(p, 'parent_wa').childrenFeild!.forEach((c, i) => (c.fieldValue = ['Omar', 'Saleh'][i]!));
    expect(messages([p])).toEqual([]);
    expect(field(p, Keys.eventName).fieldValue).toBe('City Marathon');
    // Field values are text: the numeric id 5 of the selected category is stored as '5'.
    expect(field(p, Keys.category).fieldValue).toBe('5');
    // The two groups end differently. The name's own value becomes an empty string, while the
    // other group gets its children's values joined in order with no space, 'Omar' and 'Saleh' as
    // 'OmarSaleh'.
    expect(field(p, 'name').fieldValue).toBe('');
    expect(field(p, 'parent_wa').fieldValue).toBe('OmarSaleh');
  });

  test('in Arabic the required message uses the Arabic label, unless it is "null"', async () => {
    await AppLocalizations.load(new Locale('ar'));
    // Two settings work together: the loaded locale supplies the "please enter" prefix, and this
    // flag picks which label follows it.
    const arabic = { ...ctx(), arabic: true };
    // Read after the load, since current changes with the locale.
    const please = AppLocalizations.current.pleaseEnter;
    expect(messages([withValue(text('company_wa', { labelEn: 'Company', labelAr: 'الشركة' }), null)], arabic)).toEqual([
      `${please} الشركة`,
    ]);
    // Here labelAr is the four-letter text 'null', not a missing value. It must not reach the
    // user, so the English label follows the Arabic prefix.
    expect(messages([withValue(text('company_wa', { labelEn: 'Company', labelAr: 'null' }), null)], arabic)).toEqual([
      `${please} Company`,
    ]);
  });
});

// The expected ages agree with elapsed days divided by 365.25 and rounded down, not with the
// calendar birthday. From 1 March 2005 to 1 March 2023 is 6574 days, or 17.998 years, hence 17;
// one more day gives 18. From 1 June 2000 to 1 June 2024 is 8766 days, exactly 24.
describe('age', () => {
  test.each([
    [day(2005, 3, 1), day(2023, 3, 1), 17],
    [day(2005, 3, 1), day(2023, 3, 2), 18],
    [day(2000, 6, 1), day(2024, 6, 1), 24],
  ])('born %s, on %s: %p', (birth, now, age) => {
    expect(ageAt(birth, now)).toBe(age);
  });
});
