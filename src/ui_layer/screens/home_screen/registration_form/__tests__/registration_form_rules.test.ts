/*
 * Pins down the pure rules of the registration form, with no rendering and no server. Most tests
 * build participants from fixtures, let a rule change or read their fields, and compare the result
 * with literal values; many are tables whose first column names the case. Limits, prices and
 * gender rules also take a small context holding the ticket list and the selected category, so a
 * test steers them by changing a single ticket. The later groups follow an answer from its field
 * to the list that is sent.
 */
import { AppLocalizations, Locale } from '../../../../../business_layer/localization/app_localizations';
import { CurrentUserResponseModel } from '../../../../../data_layer/models/current_user_response_model';
import { DropDownItems } from '../../../../../data_layer/models/common_flag/common_flag_response_model';
import { MemberItems } from '../../../../../data_layer/models/member_list/member_list_response_model';
import {
  Keys,
  allFree,
  applyDefaultBookingTypes,
  buildAnswers,
  checkAddLimit,
  checkForYesNo,
  checkSubmitLimit,
  childView,
  decisionLabel,
  defaultBookingType,
  deliveryApplies,
  dispatchField,
  fillFromMember,
  gapAfter,
  localizedLabel,
  nationalNumber,
  optionText,
  optionsForGender,
  pickerDialCode,
  prefillFromUser,
  priceBlock,
  priceRowText,
  removalForCategoryChange,
  applyTeamCarryOver,
  showsChildren,
  startingDialCode,
  tapPriceRow,
  toggleOption,
  withDatePart,
  datePart,
  type DispatchContext,
  type Participant,
} from '../registration_form_rules';
import { field, nameField, participantOf, set, ticket } from '../test_support/form_fixtures';

// The expected messages and labels are mostly English, so English is loaded again after each test.
afterEach(async () => {
  await AppLocalizations.load(new Locale('en'));
});

/**
 * Builds server-list entries whose Text and Value are equal and whose Ids count from 0.
 */
const items = (...texts: string[]) =>
  texts.map((text, i) => DropDownItems.fromJson({ Id: i, Text: text, Value: text }));

describe('prefill from the signed-in user', () => {
  // One name field with its children plus a plain text field for each key the prefill can write.
  // The label equals the key, as labels play no part here.
  const serverFields = [
    nameField,
    ...[
      'email_wa',
      'phone_wa',
      'nationality_wa',
      'emergency_contact_person_phone_wa',
      'emergency_contact_person_name_wa',
      'country_of_residence_wa',
      'are_you_part_of_a_group_wa',
      'address_wa',
      'civil_id_wa',
      'gender_wa',
      't-shirt_size_wa',
      'date_of_birth_wa',
    ].map((labelKey) => ({ type: 'text', labelEn: labelKey, labelKey, hidden: false })),
  ];
  // Phone numbers have the form "dial code, blank, number". Nationality and T-shirt size differ in
  // case from the lists below, so the tests also cover matching that ignores case.
  const profile = {
    first_name: 'Sara',
    last_name: 'Haddad',
    email: 'sara@example.com',
    phone_number: '965 55512345',
    nationality: 'kuwait',
    emergency_contact_person_phoneno: '965 99988877',
    emergency_contact_person_name: 'Omar',
    residence: 'Bahrain',
    is_group_part: true,
    street: 'Block 4, Street 12',
    civil_id: '290010112345',
    gender: 'Female',
    tshirtsize: 'm',
    date_of_birth: '1990-03-05T00:00:00',
  };
  // Defaults under which every prefill step can succeed: both countries and the size are listed,
  // and ticket 7 admits both genders. The extra values are spread last, so a test can replace any
  // one of them.
  const sources = (
    user: Record<string, unknown> | null,
    extra: Partial<Parameters<typeof prefillFromUser>[1]> = {},
  ) => ({
    user: user === null ? null : CurrentUserResponseModel.fromJson(user),
    countries: items('Kuwait', 'Bahrain'),
    tShirtSizes: items('S', 'M'),
    ticketList: [ticket({ ticket_id: 7, allow_gender: 'Both' })],
    ticketId: 7,
    ...extra,
  });
  const prefilled = (user: Record<string, unknown> | null, extra = {}) => {
    // The second argument is the location, which gives the two country fields a starting value
    // before the prefill runs.
    const p = participantOf(serverFields, 'Qatar');
    prefillFromUser(p, sources(user, extra));
    return p;
  };

  test('a guest keeps only the location in the two country fields', () => {
    const p = prefilled(null);
    // Keeping only the non-null fields proves that everything else stayed unanswered, without
    // naming each field.
    const answered = p.filter((f) => f.fieldValue !== null).map((f) => [f.labelKey, f.fieldValue]);
    expect(answered).toEqual([
      ['nationality_wa', 'Qatar'],
      ['country_of_residence_wa', 'Qatar'],
    ]);
  });

  test('every step writes its profile value', () => {
    const p = prefilled(profile);
    // The two name parts are answers of the child fields, which is why the parent is left out of
    // the comparison that follows.
    expect(field(p, 'name').childrenFeild!.map((c) => c.fieldValue)).toEqual(['Sara', 'Haddad']);
    // Some values are converted on the way: the group flag true becomes "Yes", and the date
    // 1990-03-05T00:00:00 becomes 05/03/1990, day first. The size "m" matches the listed "M" but
    // is written as the profile spells it.
    expect(
      Object.fromEntries(
        p.filter((f) => f.labelKey !== 'name' && f.fieldValue !== null).map((f) => [f.labelKey, f.fieldValue]),
      ),
    ).toEqual({
      email_wa: 'sara@example.com',
      phone_wa: '965 55512345',
      // Written as the profile has it, although the list spells it "Kuwait".
      nationality_wa: 'kuwait',
      emergency_contact_person_phone_wa: '965 99988877',
      emergency_contact_person_name_wa: 'Omar',
      country_of_residence_wa: 'Bahrain',
      are_you_part_of_a_group_wa: 'Yes',
      address_wa: 'Block 4, Street 12',
      civil_id_wa: '290010112345',
      gender_wa: 'Female',
      't-shirt_size_wa': 'm',
      date_of_birth_wa: '05/03/1990',
    });
  });

  // Columns: case name, change to the profile, change to the sources, field key, expected value. A
  // value that cannot be matched leaves the field as it was: the country fields keep Qatar, the
  // others stay null. The group flag has three outcomes: true gives Yes, false gives No and null
  // gives no answer.
  test.each([
    ['a nationality missing from the list keeps the location', { nationality: 'Egypt' }, {}, 'nationality_wa', 'Qatar'],
    ['an unloaded country list keeps the location', {}, { countries: null }, 'nationality_wa', 'Qatar'],
    ['"is_group_part" false', { is_group_part: false }, {}, 'are_you_part_of_a_group_wa', 'No'],
    ['"is_group_part" null', { is_group_part: null }, {}, 'are_you_part_of_a_group_wa', null],
    ['a phone number that is not a text', { phone_number: 96555512345 }, {}, 'phone_wa', null],
    [
      'a female-only ticket and a male user',
      { gender: 'Male' },
      { ticketList: [ticket({ ticket_id: 7, allow_gender: 'female' })] },
      'gender_wa',
      null,
    ],
    [
      '"BOTH" in capitals admits the gender',
      { gender: 'Male' },
      { ticketList: [ticket({ ticket_id: 7, allow_gender: 'BOTH' })] },
      'gender_wa',
      'Male',
    ],
    ['no chosen ticket in the list', {}, { ticketId: 8 }, 'gender_wa', null],
    ['a size missing from the list', { tshirtsize: 'XXL' }, {}, 't-shirt_size_wa', null],
    ['no date of birth', { date_of_birth: null }, {}, 'date_of_birth_wa', null],
  ])('%s', (_case, change, extra, labelKey, expected) => {
    const p = prefilled({ ...profile, ...change }, extra);
    expect(field(p, labelKey).fieldValue).toBe(expected);
    // The other steps still ran.
    expect(field(p, 'email_wa').fieldValue).toBe('sara@example.com');
  });
});

describe('fill from a saved member', () => {
  // A saved member as the server sends it, with the gender as a number: 1 is Male and 2 is Female.
  // Values passed in override the defaults.
  const member = (values: Record<string, unknown>) =>
    MemberItems.fromJson({
      Id: 3,
      FirstName: 'Ali',
      LastName: 'Saleh',
      Email: 'ali@example.com',
      PhoneNo: '966 5551234',
      Gender: 1,
      Nationality: 'bahrain',
      DateOfBirth: '01/02/2001',
      ...values,
    });
  const fields = [
    nameField,
    ...['email_wa', 'phone_wa', 'gender_wa', 'nationality_wa', 'date_of_birth_wa'].map((labelKey) => ({
      type: 'text',
      labelKey,
      hidden: false,
    })),
  ];

  // Columns: case name, change to the member, the ticket's allowed gender, expected gender answer.
  // A ticket with null admits either gender; "male" refuses a female member and the field stays
  // null.
  test.each([
    ['a male member on an open ticket', {}, 'Both', 'Male'],
    ['Gender 2 is Female', { Gender: 2 }, null, 'Female'],
    ['a female member on a male-only ticket stays empty', { Gender: 2 }, 'male', null],
  ])('%s', (_case, values, allowGender, gender) => {
    const p = participantOf(fields);
    fillFromMember(p, member(values), { countries: items('Bahrain'), ticket: ticket({ allow_gender: allowGender }) });
    expect(field(p, 'gender_wa').fieldValue).toBe(gender);
    expect(field(p, 'name').childrenFeild!.map((c) => c.fieldValue)).toEqual(['Ali', 'Saleh']);
    // The other answers are the same in all three rows, so a refused gender does not stop the
    // remaining steps. The date is copied unchanged, as it is already written day first.
    expect([
      field(p, 'email_wa').fieldValue,
      field(p, 'phone_wa').fieldValue,
      field(p, 'nationality_wa').fieldValue,
      field(p, 'date_of_birth_wa').fieldValue,
    ]).toEqual(['ali@example.com', '966 5551234', 'bahrain', '01/02/2001']);
  });
});

describe('dispatch and gaps', () => {
  // A context in which the conditional fields are allowed: coupons available, delivery applying
  // and not everything free. Each test switches off just the condition it is about.
  const ctx = (over: Partial<DispatchContext> = {}): DispatchContext => ({
    participantIndex: 0,
    arabic: false,
    eventName: 'City Marathon',
    isCouponAvailable: true,
    deliveryApplies: true,
    allFree: false,
    // Null means no server list for the field, so a dropdown falls back to the options it carries
    // itself.
    flagEntries: () => null,
    dialCode: () => '965',
    ...over,
  });
  // Builds a whole participant around one server field and picks that field out by its key, so it
  // has passed through the same construction as in the form.
  const server = (values: object) =>
    participantOf([{ labelEn: 'Own label', labelAr: 'عربي', labelKey: 'x_wa', ...values }]).find(
      (f) => f.labelKey === 'x_wa',
    )!;

  // The type is matched without regard to case. A field is drawn only when hidden is explicitly
  // false, so a missing flag counts as hidden.
  test.each([
    ['"Text" with a capital T', { type: 'Text', hidden: false }, { kind: 'text', label: 'Own label' }],
    ['hidden absent draws nothing', { type: 'text' }, { kind: 'none' }],
    ['an unknown type draws nothing', { type: 'signature', hidden: false }, { kind: 'none' }],
    [
      'an e-mail carries the catalogue label',
      { type: 'email', hidden: false },
      { kind: 'email', label: 'Email Address' },
    ],
    [
      'a dropdown without a server list takes its options',
      { type: 'dropdown', hidden: false, options: ['A', 'B'] },
      { kind: 'dropdown', label: 'Own label', options: ['A', 'B'], quantity: false },
    ],
  ])('%s', (_case, values, view) => {
    expect(dispatchField(server(values), ctx())).toEqual(view);
  });

  test('the event field shows for the first participant only; the gap stays', () => {
    const event = field(participantOf(), Keys.eventName);
    expect(dispatchField(event, ctx()).kind).toBe('event');
    expect(dispatchField(event, ctx({ participantIndex: 1 })).kind).toBe('none');
    // The gap does not depend on the participant, so later participants keep the space although
    // the field itself is not drawn.
    expect(gapAfter(event, false)).toBe(true);
  });

  test('built-in fields by their conditions', () => {
    const p = participantOf();
    expect(dispatchField(field(p, Keys.delivery), ctx({ deliveryApplies: false })).kind).toBe('none');
    // The stored values stay English while the shown texts are Arabic, so the chosen answer does
    // not depend on the language.
    expect(dispatchField(field(p, Keys.delivery), ctx({ arabic: true }))).toMatchObject({
      values: ['Pickup', 'Delivery'],
      shown: ['يلتقط', 'توصيل'],
    });
    expect(dispatchField(field(p, Keys.refundable), ctx({ allFree: true })).kind).toBe('none');
    // The second argument says whether everything is free. The refund field loses its gap together
    // with itself, unlike the event field above.
    expect(gapAfter(field(p, Keys.refundable), true)).toBe(false);
    expect(gapAfter(field(p, Keys.refundable), false)).toBe(true);
    expect(dispatchField(field(p, Keys.coupon), ctx({ isCouponAvailable: false })).kind).toBe('none');
    // Booking type and team name are drawn by the category block, with no gap of their own.
    expect(dispatchField(field(p, Keys.bookingType), ctx()).kind).toBe('none');
    expect(gapAfter(field(p, Keys.teamName), false)).toBe(false);
  });

  // Only a charge of zero switches delivery off. An absent charge (null) still counts as delivery
  // being offered.
  test.each([
    [1.5, true],
    [2, true],
    [null, true],
    [0, false],
    [0.0, false],
  ])('delivery charge %p: delivery applies %p', (charge, applies) => {
    const p = participantOf();
    expect(
      deliveryApplies(p, { ticketList: [ticket({ ticket_id: 4, delivery_charge: charge })], selectedCategoryId: 4 }),
    ).toBe(applies);
  });

  // The Arabic label is used only in Arabic and only when it holds real text; an empty one and the
  // literal text "null" both fall back to the English label.
  test.each([
    ['en', 'عربي', 'Own label'],
    ['ar', 'عربي', 'عربي'],
    ['ar', 'null', 'Own label'],
    ['ar', '', 'Own label'],
  ])('%s with labelAr %j reads %s', (language, labelAr, label) => {
    expect(localizedLabel(server({ type: 'text', labelAr }), language === 'ar')).toBe(label);
  });

  test('child builders differ between a box and a valued parent', () => {
    // Wraps a single child of the given type in a box field and returns that child as the
    // participant holds it.
    const child = (type: string) =>
      participantOf([
        { type: 'box', labelKey: 'b', hidden: false, childrenFeild: [{ type, labelKey: 'c', hidden: false }] },
      ]).find((f) => f.labelKey === 'b')!.childrenFeild![0]!;
    // Each pair holds the view inside a box first and the view under a parent with a value second.
    // Under a valued parent phone and email become plain text and a decision box is not drawn; an
    // unknown type is drawn in neither.
    expect(
      ['phone', 'email', 'decisionbox', 'signature'].map((type) => [
        childView(child(type), true),
        childView(child(type), false),
      ]),
    ).toEqual([
      ['phone', 'text'],
      ['email', 'text'],
      ['decisionbox', 'none'],
      ['none', 'none'],
    ]);
  });
});

describe('dial codes', () => {
  // Columns: case name, participant index, the field's value, the user's phone, the location,
  // expected code. A code in the field's own value wins. Failing that, the first participant takes
  // the user's code, then the location's, and 965 when the location is not in the table. A later
  // participant without a value gets an empty code, while a bare number gets the location's.
  test.each([
    ['a user with a 973 number', 0, null, '973 33334444', 'Kuwait', '973'],
    ['no phone, form in Qatar', 0, null, null, 'Qatar', '974'],
    ['a location not in the table', 0, null, '', 'Egypt', '965'],
    ['a phone without a blank', 0, null, '55512345', 'Oman', '968'],
    ['a later participant without a value', 1, null, '973 33334444', 'Kuwait', ''],
    ['a later participant with 966', 1, '966 5551234', null, 'Kuwait', '966'],
    ['a later participant with a number alone', 1, '5551234', null, 'Oman', '968'],
    // A value that carries its dial code keeps it, whoever is signed in.
    ['a first participant from a saved member, user without a phone', 0, '91 9876543210', null, 'Kuwait', '91'],
    ['a first participant with 966, user with 973', 0, '966 5551234', '973 33334444', 'Kuwait', '966'],
  ])('%s', (_case, index, value, phone, location, code) => {
    expect(startingDialCode(index, value, phone, location)).toBe(code);
  });

  // Columns: case name, the field's value, the caller's code, whether the user has a phone, the
  // location, expected code. The value's own code comes first. Without one, the caller's code
  // counts if the user has a phone; otherwise the location decides, and the caller's code is used
  // only when the location is not served.
  test.each([
    ['a value with its own code keeps it, user without a phone', '91 9876543210', '965', false, 'Qatar', '91'],
    ['a value with its own code keeps it, user with a phone', '966 5551234', '973', true, 'Kuwait', '966'],
    ['no value, user without a phone: the location', null, '', false, 'Qatar', '974'],
    ['no value, a location not served: the caller’s', null, '966', false, 'Egypt', '966'],
    ['no value, user with a phone: the caller’s', null, '973', true, 'Qatar', '973'],
    ['a number without a code: the location', '55512345', '965', false, 'Qatar', '974'],
    ['an empty code part counts as none', ' 5551234', '', false, 'Oman', '968'],
  ])('the picker: %s', (_case, value, caller, userHasPhone, location, code) => {
    expect(pickerDialCode(value, caller, userHasPhone, location)).toBe(code);
  });

  // Only the first blank separates the code from the number, so "965 1234 5678" keeps its inner
  // blank. Without a blank the whole text is the number, and null gives an empty text.
  test.each([
    ['965 1234 5678', '1234 5678'],
    ['96512345678', '96512345678'],
    ['965 ', ''],
    [null, ''],
  ])('the number of %j is %j', (value, number) => {
    expect(nationalNumber(value)).toBe(number);
  });
});

describe('participant-count limits', () => {
  // One ticket, number 5, carrying only the limits under test.
  const ctx = (limits: Record<string, unknown>) => ({
    ticketList: [ticket({ ticket_id: 5, ...limits })],
    selectedCategoryId: 5,
  });
  // One participant for each booking type given, all answering category 5, which is the id of the
  // ticket in the context.
  const people = (...types: (string | null)[]): Participant[] =>
    types.map((type) => set(participantOf(), { [Keys.bookingType]: type, [Keys.category]: '5' }));
  // Individuals may number 2 to 3 and team members 3 to 5; the tables below sit on or just outside
  // these bounds.
  const limits = { minimum_individual: 2, maximum_individual: 3, minimum_team: 3, maximum_team: 5 };

  // The check runs before a participant is added, so it refuses as soon as the count has reached
  // the maximum: 3 of 3 is refused, 1 of 3 passes. Without a booking type no limit can be chosen
  // and adding is allowed. A maximum of null is refused with the general error.
  test.each([
    ['one individual of max 3: add allowed', people('individual'), limits, { ok: true }],
    [
      'three individuals of max 3',
      people('individual', 'individual', 'individual'),
      limits,
      { ok: false, message: 'Max 3 required for this category' },
    ],
    [
      'five team members of max 5',
      people('team', 'team', 'team', 'team', 'team'),
      limits,
      { ok: false, message: 'Maximum participant is added' },
    ],
    ['no booking type', people(null), limits, { ok: true }],
    [
      'a missing maximum',
      people('individual'),
      { maximum_individual: null },
      { ok: false, message: 'Something went wrong' },
    ],
  ])('add: %s', (_case, participants, values, verdict) => {
    expect(checkAddLimit(participants, ctx(values))).toEqual(verdict);
  });

  // On submit the bounds are inclusive: two individuals meet the minimum of 2, four exceed the
  // maximum of 3. Unlike adding, submitting without a booking type is refused, and the empty
  // message means there is nothing to show.
  test.each([
    [
      'one individual of min 2',
      people('individual'),
      limits,
      { ok: false, message: 'Min 2 required for this category' },
    ],
    ['two individuals', people('individual', 'individual'), limits, { ok: true }],
    [
      'four individuals of max 3',
      people('individual', 'individual', 'individual', 'individual'),
      limits,
      { ok: false, message: 'Max 3 required for this category' },
    ],
    [
      'two team members of min 3',
      people('team', 'team'),
      limits,
      { ok: false, message: 'Min 3 participants required for this category' },
    ],
    [
      'six team members of max 5',
      people(...Array(6).fill('team')),
      limits,
      { ok: false, message: 'Max 5 participants required for this category' },
    ],
    ['no booking type is refused silently', people(null), limits, { ok: false, message: '' }],
  ])('submit: %s', (_case, participants, values, verdict) => {
    expect(checkSubmitLimit(participants, ctx(values))).toEqual(verdict);
  });

  test('a category that is not among the tickets refuses with the something-went-wrong text; no category value refuses silently', () => {
    const p = people('individual');
    expect(checkSubmitLimit(p, { ticketList: [], selectedCategoryId: 5 })).toEqual({
      ok: false,
      message: 'Something went wrong',
    });
    // The selected category is still 5 in the context, yet the check refuses: it needs the
    // participant's own category answer.
    field(p[0]!, Keys.category).fieldValue = null;
    expect(checkAddLimit(p, ctx(limits))).toEqual({ ok: false, message: '' });
  });
});

describe('category change and team carry-over', () => {
  // A function, so that each row gets participants of its own and a row that sets answers does not
  // affect the others.
  const three = () => [participantOf(), participantOf(), participantOf()];
  // Columns: case name, participants, index of the one changing category, number to remove. When
  // the first participant books as a team the whole team goes, here 3. In the other rows it is
  // one, whichever index changed.
  test.each([
    ['the only participant', [participantOf()], 0, 1],
    ['the second of three', three(), 1, 1],
    ['participant 0 booking as a team', three().map((p) => set(p, { [Keys.bookingType]: 'team' })), 0, 3],
    ['participant 0 booking individually', three(), 0, 1],
  ])('%s: %p removed from the end', (_case, participants, index, removed) => {
    expect(removalForCategoryChange(participants, index)).toBe(removed);
  });

  test('a new participant after a team joins it, locked and without a coupon', () => {
    const p = participantOf();
    applyTeamCarryOver(p, 'Falcons');
    // The team name and the booking type are filled in, while the category is left null by this
    // step.
    expect([
      field(p, Keys.teamName).fieldValue,
      field(p, Keys.bookingType).fieldValue,
      field(p, Keys.category).fieldValue,
    ]).toEqual(['Falcons', 'team', null]);
    // A needToChange of false is what locks a field. The category is locked as well, although it
    // has no value yet.
    expect([Keys.teamName, Keys.category, Keys.bookingType].map((k) => field(p, k).needToChange)).toEqual([
      false,
      false,
      false,
    ]);
    expect(field(p, Keys.coupon).hidden).toBe(true);
  });
});

describe('booking type and price block', () => {
  // The form's own prices and registration type, which the rules weigh together with those of the
  // ticket.
  const form = (individualPrice: number | null, teamPrice: number | null, registrationType: number | null = null) => ({
    individualPrice,
    teamPrice,
    registrationType,
  });

  // Types 1 and 2 settle the default whatever the prices are. Otherwise a non-zero individual
  // price gives individual. With an individual price of 0 the form's prices decide: a ticket at
  // 0/30 gives team when the form's team price is 30 and individual when it is 0. Two absent
  // prices give no default.
  test.each([
    ['registration type 1', { registration_type: 1, team_price: 30 }, form(5, 5), 'individual'],
    ['registration type 2', { registration_type: 2, individual_price: 30 }, form(5, 5), 'team'],
    ['a non-zero individual price', { registration_type: 3, individual_price: 25 }, form(25, null), 'individual'],
    [
      'free 0/30, form team price 30',
      { registration_type: 3, individual_price: 0, team_price: 30 },
      form(0, 30),
      'team',
    ],
    [
      'free 0/30, form team price 0',
      { registration_type: 3, individual_price: 0, team_price: 30 },
      form(0, 0),
      'individual',
    ],
    ['both prices 0, type 3', { registration_type: 3, individual_price: 0, team_price: 0 }, form(5, 5), 'team'],
    [
      'both prices 0, form prices 0',
      { registration_type: 3, individual_price: 0, team_price: 0 },
      form(0, 0),
      'individual',
    ],
    [
      'both prices absent, type 3',
      { registration_type: 3, individual_price: null, team_price: null },
      form(0, 0),
      null,
    ],
  ])('default: %s', (_case, values, prices, expected) => {
    expect(defaultBookingType(ticket(values), prices)).toBe(expected);
  });

  // Three outcomes: "choice" offers a row for each price when both are non-zero, "free" offers
  // both rows when the individual price is 0 on a form of type 3, and "fixed" shows an amount with
  // nothing to choose. Two absent prices give a choice with no rows, which is not the same as a
  // price of 0.
  test.each([
    [
      'both non-zero: a choice',
      { individual_price: 18.5, team_price: 60 },
      form(18.5, 60),
      {
        kind: 'choice',
        rows: [
          { kind: 'individual', amount: 18.5 },
          { kind: 'team', amount: 60 },
        ],
      },
    ],
    [
      'both absent: a choice without rows',
      { individual_price: null, team_price: null },
      form(null, null, 3),
      { kind: 'choice', rows: [] },
    ],
    [
      '0 and 30 on a free form',
      { individual_price: 0, team_price: 30 },
      form(0, 30, 3),
      {
        kind: 'free',
        rows: [
          { kind: 'individual', amount: 0 },
          { kind: 'team', amount: 30 },
        ],
      },
    ],
    [
      'an absent price in the free choice reads 0',
      { individual_price: 0, team_price: null },
      form(0, 0, 3),
      {
        kind: 'free',
        rows: [
          { kind: 'individual', amount: 0 },
          { kind: 'team', amount: 0 },
        ],
      },
    ],
    [
      '25 and no team price',
      { individual_price: 25, team_price: null },
      form(25, null, 1),
      { kind: 'fixed', amounts: [25] },
    ],
    [
      'both 0 outside the free case',
      { individual_price: 0, team_price: 0 },
      form(5, 0, 1),
      { kind: 'fixed', amounts: [0] },
    ],
  ])('block: %s', (_case, values, prices, block) => {
    expect(priceBlock(ticket(values), prices)).toEqual(block);
  });

  test('no ticket: a choice without rows; row texts carry the formatted price', () => {
    expect(priceBlock(undefined, form(1, 1))).toEqual({ kind: 'choice', rows: [] });
    // A whole amount is written without decimals and a fraction with three, so 25 stays 25 and 7.5
    // becomes 7.500.
    expect(priceRowText({ kind: 'individual', amount: 25 }, 'KD')).toBe('Individual Price (25 KD)');
    expect(priceRowText({ kind: 'team', amount: 7.5 }, 'KD')).toBe('Team Price (7.500 KD)');
  });

  test('defaults are given only to participants without a booking type', () => {
    const ctx = { ticketList: [ticket({ ticket_id: 5, registration_type: 2 })], selectedCategoryId: 5 };
    const [a, b] = [participantOf(), set(participantOf(), { [Keys.bookingType]: 'individual' })];
    // True reports that at least one participant was changed. Type 2 gives the first one "team";
    // the second keeps the answer it already had.
    expect(applyDefaultBookingTypes([a!, b!], ctx, form(0, 0))).toBe(true);
    expect([field(a!, Keys.bookingType).fieldValue, field(b!, Keys.bookingType).fieldValue]).toEqual([
      'team',
      'individual',
    ]);
    // Nobody is without a booking type any more, so a repeated call changes nothing and says so. A
    // caller can therefore run it again without reporting a change each time.
    expect(applyDefaultBookingTypes([a!, b!], ctx, form(0, 0))).toBe(false);
  });

  test('price-row taps: individual on a team first participant drops the rest; a locked one ignores taps', () => {
    const team = () => set(participantOf(), { [Keys.bookingType]: 'team' });
    const four = [team(), team(), team(), team()];
    // The result carries the instruction to remove the others; the tap itself writes only the
    // booking type of the tapped participant.
    expect(tapPriceRow(four, 0, 'individual')).toEqual({ applied: true, removeAfterFirst: true });
    expect(field(four[0]!, Keys.bookingType).fieldValue).toBe('individual');
    const locked = team();
    // Locks the field in the same way as the team carry-over does.
    field(locked, Keys.bookingType).needToChange = false;
    expect(tapPriceRow([team(), locked], 1, 'individual')).toEqual({ applied: false, removeAfterFirst: false });
    expect(field(locked, Keys.bookingType).fieldValue).toBe('team');
  });

  // Each row lists a booking type and a ticket id per participant. On ticket 5 an individual pays
  // 0 and a team 150, so one switch to team ends the free state.
  test.each([
    [
      'two individuals at 0',
      [
        ['individual', 5],
        ['individual', 5],
      ],
      true,
    ],
    [
      'one switched to team at 150',
      [
        ['individual', 5],
        ['team', 5],
      ],
      false,
    ],
    ['no booking type counts as free', [[null, 6]], true],
  ])('all free: %s', (_case, rows, free) => {
    // Ticket 6 costs 10 for an individual, so the row without a booking type shows that a price
    // counts only once a type is chosen.
    const ctx = {
      ticketList: [
        ticket({ ticket_id: 5, individual_price: 0, team_price: 150 }),
        ticket({ ticket_id: 6, individual_price: 10 }),
      ],
      selectedCategoryId: 5,
    };
    const participants = (rows as [string | null, number][]).map(([type, id]) =>
      set(participantOf(), { [Keys.bookingType]: type, [Keys.category]: String(id) }),
    );
    expect(allFree(participants, ctx)).toBe(free);
  });
});

describe('choice fields', () => {
  test('a date is built part by part in any order and read back', () => {
    let value: string | null = null;
    // Part 0 is the day, 1 the month and 2 the year. Starting from null, the parts not yet chosen
    // stay empty between the slashes, giving "/03/".
    value = withDatePart(value, 1, '03');
    expect(value).toBe('/03/');
    value = withDatePart(withDatePart(value, 0, '05'), 2, '1990');
    expect(value).toBe('05/03/1990');
    expect([0, 1, 2].map((part) => datePart('05/03/1990', part))).toEqual(['05', '03', '1990']);
    // An empty part reads back as null, not as an empty text, so an unfinished date can be told
    // from a chosen part.
    expect([0, 1, 2].map((part) => datePart('05//1990', part))).toEqual(['05', null, '1990']);
    expect(datePart(null, 0)).toBeNull();
  });

  // Plain values are turned into text and a server-list entry gives its Text. Other objects and
  // lists give an empty text, so nothing like "[object Object]" can appear as an option.
  test.each<[string, unknown, string]>([
    ['a text', 'Car', 'Car'],
    ['a number', 2, '2'],
    ['a boolean', true, 'true'],
    ['a server-list entry: its Text', DropDownItems.fromJson({ Id: 1, Text: 'Kuwait' }), 'Kuwait'],
    ['null', null, ''],
    ['an object: no text', { en: 'Car' }, ''],
    ['a list: no text', ['Car'], ''],
  ])('an option that is %s', (_case, option, shown) => {
    expect(optionText(option)).toBe(shown);
  });

  test('a multiple choice keeps ticking order', () => {
    const steps = ['B', 'A', 'B', 'A', 'C'];
    const values: string[] = [];
    steps.reduce<string | null>((value, option) => {
      // Each intermediate value is recorded, because the order of ticking shows only along the
      // way. Ticking B a second time turns "B,A" into "A", and unticking the last option gives an
      // empty text, after which C is added without a leading comma.
      const next = toggleOption(value, option);
      values.push(next);
      return next;
    }, null);
    expect(values).toEqual(['B', 'B,A', 'A', '', 'C']);
  });

  // The pair needs exactly two options, one of them "yes" in any case; the other need not be "No".
  // A third option makes it an ordinary choice.
  test.each([
    [['Yes', 'No'], true],
    [['yes', 'Maybe'], true],
    [['Yes', 'No', 'Maybe'], false],
    [['A', 'B'], false],
  ])('%j is a Yes/No pair: %p', (options, yesNo) => {
    expect(checkForYesNo(options)).toBe(yesNo);
  });

  test('children show under Yes only for Yes/No options, under any value otherwise', () => {
    // Case is ignored for the answer too, so "yes" opens the children. No answer keeps them
    // closed.
    expect([
      showsChildren(['Yes', 'No'], 'yes'),
      showsChildren(['Yes', 'No'], 'No'),
      showsChildren(['Yes', 'No'], null),
      showsChildren(['Car', 'Bus'], 'Car'),
    ]).toEqual([true, false, false, true]);
  });

  test('a one-gender category narrows the gender options', () => {
    const p = participantOf();
    const ctx = (allow: string | null) => ({
      ticketList: [ticket({ ticket_id: 5, allow_gender: allow })],
      selectedCategoryId: 5,
    });
    // Narrowing applies to the gender field alone: the last check passes another key with the same
    // female-only ticket and gets its options back unchanged. "BOTH" and null leave the gender
    // options as they are.
    expect(optionsForGender('gender_wa', ['Male', 'Female'], p, ctx('Female'))).toEqual(['Female']);
    expect(optionsForGender('gender_wa', ['Male', 'Female'], p, ctx('BOTH'))).toEqual(['Male', 'Female']);
    expect(optionsForGender('gender_wa', ['Male', 'Female'], p, ctx(null))).toEqual(['Male', 'Female']);
    expect(optionsForGender('size_wa', ['S'], p, ctx('Female'))).toEqual(['S']);
  });

  test('decision boxes of add-ons carry their price, also 0', async () => {
    // Only the key and the Arabic label vary; the English label is the same, so the differences
    // below come from the price chosen by key.
    const box = (labelKey: string, labelAr = '') =>
      participantOf([{ type: 'decisionbox', labelEn: 'Photos', labelAr, labelKey, hidden: false }]).find(
        (f) => f.labelKey === labelKey,
      )!;
    const prices = { tshirtPrice: 0, medalPrice: 1, photoPrice: 2.5, currency: 'KD' };
    expect(decisionLabel(box('post_event_photos_wa'), false, prices)).toBe('Photos (2.500 KD)');
    // A price of 0 is still written out. The last box has a key without a price and an Arabic
    // label of blanks, so it shows the bare English label even in Arabic.
    expect(decisionLabel(box('pre-event_t-shirt_printing_wa'), false, prices)).toBe('Photos (0 KD)');
    expect(decisionLabel(box('other_wa', '  '), true, prices)).toBe('Photos');
  });
});

describe('answers', () => {
  test('index base 4, two participants: each field followed by its children; hidden fields sent', () => {
    // The hidden field is there to show that hiding affects only the drawing, not what is sent.
    const server = [nameField, { type: 'text', labelKey: 'referral_wa', hidden: true }];
    const people = [participantOf(server), participantOf(server)];
    people.forEach((p, i) => {
      // The index goes into the names, so a mix-up between the two participants would show in the
      // answers.
      field(p, 'name').childrenFeild![0]!.fieldValue = `First${i}`;
      field(p, 'name').childrenFeild![1]!.fieldValue = `Last${i}`;
    });
    // The base of 4 is added to the position, so the two participants are sent under 4 and 5.
    // Neither has a category answer, and the selected category 1012 is sent in its place as text;
    // the event name comes from the context as well.
    const answers = buildAnswers(people, 4, { eventName: 'City Marathon', selectedCategoryId: 1012 }).map((a) =>
      a.toJson(),
    );
    // Four built-in fields, the name with two children, the hidden field, delivery with its address, refund, coupon.
    expect(answers.filter((a) => a.IndexId === 4)).toHaveLength(12);
    expect(answers.filter((a) => a.IndexId === 5)).toHaveLength(12);
    // The order is part of what is checked: the built-in fields come first, then the server's
    // fields in their own order, with the children directly behind their parent. The name itself
    // is sent as an empty text, since its parts carry the answer.
    expect(answers.slice(0, 8)).toEqual([
      { IndexId: 4, FieldKey: 'event_name_wa', FieldValue: 'City Marathon' },
      { IndexId: 4, FieldKey: 'sports_category_wa', FieldValue: '1012' },
      { IndexId: 4, FieldKey: 'booking_type_wa', FieldValue: null },
      { IndexId: 4, FieldKey: 'team_name_wa', FieldValue: null },
      { IndexId: 4, FieldKey: 'name', FieldValue: '' },
      { IndexId: 4, FieldKey: 'first_name_wa', FieldValue: 'First0' },
      { IndexId: 4, FieldKey: 'last_name_wa', FieldValue: 'Last0' },
      { IndexId: 4, FieldKey: 'referral_wa', FieldValue: null },
    ]);
    expect(answers[8]).toEqual({ IndexId: 4, FieldKey: 'delivery_option_wa', FieldValue: null });
    // The address is sent even though no delivery option is chosen, so children do not depend on
    // the parent's answer.
    expect(answers[9]).toEqual({ IndexId: 4, FieldKey: 'delivery_option_address_wa', FieldValue: null });
  });
});
