/*
 * Pins the rules behind the two member forms without drawing any screen. The first part covers new
 * members: the order of the checks, the fallbacks by location and the JSON that is sent. The
 * second part takes a saved member through prefill, check and conversion back, and shows what must
 * survive that round trip unchanged. The last test covers the selection of members in a list. The
 * expected messages are English, so the tests that load another language restore it when they are
 * done.
 */
import { AppLocalizations, Locale } from '../../../../business_layer/localization/app_localizations';
import { MemberItems } from '../../../../data_layer/models/member_list/member_list_response_model';
import {
  addScreenFieldProblems,
  birthText,
  blankDraft,
  dialCodeForLocation,
  editFieldProblem,
  editPrefill,
  editedMember,
  flagForDialCode,
  genderEntry,
  memberActionNames,
  newMember,
  problemMessages,
  shownNationality,
  splitPhoneNo,
  toggleSelection,
  type MemberDraft,
} from '../member_form_rules';

/**
 * A draft that passes every check. Each case below spreads it and changes only the fields it is
 * about, so a message can come from nothing else.
 */
const valid: MemberDraft = {
  ...blankDraft(),
  firstName: 'Sara',
  lastName: 'Haddad',
  gender: 2,
  phoneNo: '965 55123456',
  email: 'sara@example.com',
};

describe('add screen validation', () => {
  // The checks run in form order: first name, last name, gender, phone, e-mail. Rows with two
  // faults fix that order; with neither gender nor phone, for example, only 'Select Gender' is
  // reported.
  test.each<[string, Partial<MemberDraft>, string | null]>([
    ['valid', {}, null],
    ['no first name', { firstName: null }, 'Enter the first name'],
    ['empty first name before an empty last name', { firstName: '', lastName: '' }, 'Enter the first name'],
    ['no last name', { lastName: '' }, 'Enter the last name'],
    ['no gender before no phone', { gender: null, phoneNo: null }, 'Select Gender'],
    ['no phone', { phoneNo: '' }, 'Enter Phone Number'],
    ['no e-mail', { email: null }, 'Enter Email Address'],
    ['e-mail not matching', { email: 'sara@' }, 'Enter a valid email'],
    // Texts are checked as typed: a blank counts as present.
    ['a blank first name', { firstName: ' ' }, null],
  ])('%s', (_name, change, message) => {
    // A valid draft must give an empty list, and a faulty one exactly one message however many
    // fields are wrong.
    expect(problemMessages(addScreenFieldProblems([{ ...valid, ...change }]))).toEqual(message === null ? [] : [message]);
  });

  // The third draft lacks both last name and e-mail but adds only the last name message. The valid
  // one in the middle leaves no gap in the list.
  test('one message per invalid member, in list order; valid members add none', () => {
    const drafts = [{ ...valid, email: 'x' }, valid, { ...valid, lastName: null, email: null }];
    expect(problemMessages(addScreenFieldProblems(drafts))).toEqual([
      'Enter a valid email',
      'Enter the last name',
    ]);
  });
});

describe('what a new member sends', () => {
  test('Id 0 and active; nationality, date and flag null unless picked', () => {
    expect(newMember(valid).toJson()).toEqual({
      Id: 0,
      FirstName: 'Sara',
      LastName: 'Haddad',
      DateOfBirth: null,
      Gender: 2,
      Email: 'sara@example.com',
      PhoneNo: '965 55123456',
      Nationality: null,
      IsActive: true,
      PhoneFlag: null,
    });
    // Picked values go out exactly as the draft holds them, the date as text and the flag as a
    // lower-case country code.
    expect(
      newMember({ ...valid, gender: 1, dateOfBirth: '01/02/2001', nationality: 'India', phoneFlag: 'in' }).toJson(),
    ).toMatchObject({ Gender: 1, DateOfBirth: '01/02/2001', Nationality: 'India', PhoneFlag: 'in' });
  });

  // The picked value wins, then the location name, then Kuwait. This is for display only: the
  // draft above that picked none sends null, although a form would show Kuwait for it.
  test('the shown nationality is the location name or Kuwait, and is never stored', () => {
    expect([
      shownNationality(null, null),
      shownNationality(null, 'Bahrain'),
      shownNationality('India', 'Bahrain'),
    ]).toEqual(['Kuwait', 'Bahrain', 'India']);
  });

  test.each([
    ['Kuwait', '965'],
    ['Bahrain', '973'],
    [null, '965'],
    ['Atlantis', '965'],
  ])('location %s starts the phone at %s', (location, code) => {
    // No location and an unknown one both fall back to 965, so the phone field has a dial code in
    // either case.
    expect(dialCodeForLocation(location)).toBe(code);
  });

  // 1 gives male, null gives no entry, and other numbers such as 7 give the same entry as 2.
  test('gender entries and dates', () => {
    expect([genderEntry(1), genderEntry(2), genderEntry(7), genderEntry(null)]).toEqual([
      'male',
      'female',
      'female',
      null,
    ]);
    // Months count from 0 in Date, so (1999, 0, 5) is 5 January. The text puts the day first and
    // pads day and month to two digits.
    expect(birthText(new Date(1999, 0, 5))).toBe('05/01/1999');
  });
});

/**
 * Builds a member as the backend would deliver it. The overrides are spread last, so a case can
 * also replace a default with null.
 */
const saved = (json: Record<string, unknown>) =>
  MemberItems.fromJson({
    Id: 3101,
    FirstName: 'Sara',
    LastName: 'Haddad',
    DateOfBirth: '14/06/1991',
    Gender: 2,
    Email: 'sara@example.com',
    PhoneNo: '965 55123456',
    Nationality: 'Kuwait',
    IsActive: true,
    ...json,
  });

describe('the names of a member row\'s icons', () => {
  // The cases leave the language of the last row loaded, while later tests in this file compare
  // English messages.
  afterAll(() => AppLocalizations.load(new Locale('en')));

  // A missing name part must leave no stray blank, and with both missing only the verb remains.
  // The row with $& and $1 guards against inserting names through a string replacement, where
  // JavaScript would read these as patterns and not as plain text.
  test.each<[string, string | null, string | null, string, string]>([
    ['en', 'Sara', 'Al-Mutairi', 'Edit Sara Al-Mutairi', 'Delete Sara Al-Mutairi'],
    ['ar', 'Sara', 'Al-Mutairi', 'تعديل Sara Al-Mutairi', 'حذف Sara Al-Mutairi'],
    ['ar', 'يوسف', 'العنزي', 'تعديل يوسف العنزي', 'حذف يوسف العنزي'],
    ['en', 'Sara', null, 'Edit Sara', 'Delete Sara'],
    ['en', null, 'Haddad', 'Edit Haddad', 'Delete Haddad'],
    ['en', null, null, 'Edit', 'Delete'],
    ['en', '$& Sara', 'O$1', 'Edit $& Sara O$1', 'Delete $& Sara O$1'],
  ])('%s, %j %j: %j and %j', async (code, first, last, edit, del) => {
    // The language is loaded before the names are built, since the verb is taken from the loaded
    // catalogue.
    await AppLocalizations.load(new Locale(code));
    expect(memberActionNames(saved({ FirstName: first, LastName: last }))).toEqual({ edit, delete: del });
  });
});

describe('edit screen', () => {
  // The number is split at the first blank only: '44 20 7946' becomes '44' and '20 7946', and
  // joining them gives the same text again. Without a blank there is no dial code, and saving then
  // puts 965 in front.
  test.each<[string, string | null, string | null, string, string]>([
    ['dial code and number', '965 55123456', '965', '55123456', '965 55123456'],
    ['no blank', '55123456', null, '55123456', '965 55123456'],
    // All after the first blank is the number: nothing is dropped on save.
    ['two blanks', '44 20 7946', '44', '20 7946', '44 20 7946'],
    ['absent', null, null, '', '965 '],
  ])('"PhoneNo" with %s', (_name, phoneNo, dialCode, number, sent) => {
    expect(splitPhoneNo(phoneNo)).toEqual({ dialCode, number });
    const member = saved({ PhoneNo: phoneNo });
    // Prefill and save with no edit between them, so a difference in the sent number can only come
    // from splitting and joining.
    expect(editedMember(member, editPrefill(member)).toJson().PhoneNo).toBe(sent);
  });

  // The flag is derived from the dial code when no country was picked; an unknown code such as
  // 999999 falls back to kw.
  test.each([
    ['965', 'kw'],
    ['91', 'in'],
    ['999999', 'kw'],
  ])('without a chosen country, dial code %s saves the flag %s', (dialCode, flag) => {
    expect(flagForDialCode(dialCode)).toBe(flag);
  });

  // Dial code 91 alone would give in. A picked np must win, because the code by itself does not
  // tell which country the user chose.
  test('a chosen country’s flag is saved as chosen', () => {
    const member = saved({ PhoneNo: '91 9876543210' });
    expect(editedMember(member, { ...editPrefill(member), phoneFlag: 'np' }).toJson().PhoneFlag).toBe('np');
    expect(editedMember(member, editPrefill(member)).toJson().PhoneFlag).toBe('in');
  });

  // The form has no input for these two, so they have to be carried over from the original member,
  // a null included.
  test.each([[true], [false], [null]])('"Id" and "IsActive" %s go back as received', (active) => {
    const member = saved({ IsActive: active });
    expect(editedMember(member, editPrefill(member)).toJson()).toMatchObject({ Id: 3101, IsActive: active });
  });

  // The one addition is PhoneFlag: the saved member had none, and kw is derived from its dial code
  // 965.
  test('an unchanged member saves what it was; absent values stay null', () => {
    const member = saved({ Nationality: null, DateOfBirth: null });
    expect(editedMember(member, editPrefill(member)).toJson()).toEqual({
      Id: 3101,
      FirstName: 'Sara',
      LastName: 'Haddad',
      DateOfBirth: null,
      Gender: 2,
      Email: 'sara@example.com',
      PhoneNo: '965 55123456',
      Nationality: null,
      IsActive: true,
      PhoneFlag: 'kw',
    });
  });

  // '965 ' splits into a dial code and an empty number, and the check looks at the number, so a
  // dial code alone does not pass as a phone.
  test.each<[string, Record<string, unknown>, string]>([
    ['no gender', { Gender: null }, 'Select Gender'],
    ['no number behind the dial code', { PhoneNo: '965 ' }, 'Enter Phone Number'],
    ['no e-mail', { Email: null }, 'Enter Email Address'],
  ])('%s is refused', (_name, json, message) => {
    expect(editFieldProblem(editPrefill(saved(json)))?.message).toBe(message);
  });

  test('a cleared number is refused although the dial code still shows', () => {
    expect(editFieldProblem({ ...editPrefill(saved({})), number: '' })?.message).toBe('Enter Phone Number');
  });
});

// Both records have Id 1 and equal contents, so toEqual cannot tell them apart; the toBe checks
// do. Removing b must leave a itself, which a comparison by Id or by content would get wrong.
test('ticks keep their order; a second tap removes; records compare by identity', () => {
  const a = saved({ Id: 1 });
  const b = saved({ Id: 1 });
  let s = toggleSelection([], b);
  s = toggleSelection(s, a);
  expect(s).toEqual([b, a]);
  expect(s[0]).toBe(b);
  expect(toggleSelection(s, b)).toEqual([a]);
  expect(toggleSelection(s, b)[0]).toBe(a);
});
