/*
 * Tests the members page against the in-process dev server: picking members for the registration
 * form, deleting, adding and editing them. Each test starts on a fresh signed-in network and opens
 * the page through a button on the harness's first page. The checks read the screen, the value the
 * page returns on closing, the recorded toasts and the request bodies the server received. Mode,
 * result and run counter are module variables because the first page outlives a single test and
 * has to read the current values.
 */
import { act, configure, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Pressable } from 'react-native';
import Toast from 'react-native-toast-message';

import { DevSwitches } from '../../../../../devserver/core/switches';
import { DevTraffic } from '../../../../../devserver/core/test_adapter';
import { savedMembers } from '../../../../../devserver/routes/members';
import { AppLocalizations, Locale } from '../../../../business_layer/localization/app_localizations';
import { setUpNetwork, tearDownNetwork } from '../../../../business_layer/network/test_support/network_setup';
import { ScreenNavigation } from '../../../../business_layer/utils/screen_navigation_helper';
import type { MemberItems } from '../../../../data_layer/models/member_list/member_list_response_model';
import { countries } from '../../../../data_layer/res/countries';
import { fakeDatePicker } from '../../../../platform/date_picker/fake';
import { Overlays } from '../../../helpers/overlays';
import { nestedControls } from '../../../test_support/nested_controls';
import { PageStackHarness } from '../../../test_support/page_stack_harness';
import { MembersWidget } from '../members_widget';

configure({ asyncUtilTimeout: 5000 });

const LIST = 'events/api/v1/admin/events/members';
const SAVE = 'events/api/v1/events/members';

let toasts: string[];
/**
 * Null means that no page has closed yet. The wrapper object tells this apart from a page that
 * closed with undefined, as going back does.
 */
let result: { value: unknown } | null;
let selectionMode = true;
// A page left open by an earlier test closes later; only this test's pages report here.
let testRun = 0;

// The toast spy is set up again for each test because `restoreAllMocks` below removes it.
beforeEach(async () => {
  await setUpNetwork({ signedIn: true });
  toasts = [];
  result = null;
  testRun += 1;
  jest.spyOn(Toast, 'show').mockImplementation((options) => void toasts.push(String(options?.text1 ?? '')));
});

afterEach(() => {
  act(() => Overlays.resetForTests());
  jest.restoreAllMocks();
  tearDownNetwork();
});

// The page stack keeps its first page between tests: it opens the members page of the test.
function Opener(): React.JSX.Element {
  return (
    <Pressable
      testID="open-members"
      onPress={() => {
        // Taken at the press: a page opened in run 3 that closes during run 4 finds 3 !== 4 and
        // leaves the result of run 4 alone.
        const run = testRun;
        void ScreenNavigation.push(<MembersWidget selectionMode={selectionMode} />).then((value) => {
          if (run === testRun) result = { value };
        });
      }}
    />
  );
}

async function openMembers(mode: boolean) {
  // Must be set before the press, as the opener reads it at that moment.
  selectionMode = mode;
  render(<PageStackHarness first={<Opener />} />);
  fireEvent.press(await screen.findByTestId('open-members'));
  await screen.findByTestId('members-screen');
  // An empty async act lets pending promises settle and their redraws finish before the test goes
  // on.
  await act(async () => undefined);
}

const ids = (value: unknown) => (value as MemberItems[]).map((m) => m.id);
/**
 * Keeps only the POSTs to the save path, so list requests don't shift the index that `bodyOf`
 * takes. The log is read afresh on each call.
 */
const saves = () => DevTraffic.requests.filter((r) => r.path === SAVE && r.method === 'POST');
const bodyOf = (i: number) =>
  JSON.parse(saves()[i]!.body!.toString('utf8')) as { members: Array<Record<string, unknown>> };

/**
 * The result arrives through a promise after the page closes, so this flushes up to 20 times and
 * stops as soon as `result` is filled.
 */
async function waitForResult() {
  for (let i = 0; i < 20 && result === null; i += 1) await act(async () => undefined);
  return result?.value;
}

describe('picking members for the registration form', () => {
  test('ticking the second and then the first returns them in that order', async () => {
    await openMembers(true);
    await screen.findByTestId('member-row-3');
    fireEvent.press(screen.getByTestId('member-tick-1'));
    fireEvent.press(screen.getByTestId('member-tick-0'));
    fireEvent.press(screen.getByTestId('member-tick-2'));
    // The second press on row 2 unticks it again, which leaves 3102 (row 1) before 3101 (row 0):
    // the order of ticking, not that of the list.
    fireEvent.press(screen.getByTestId('member-tick-2'));
    fireEvent.press(screen.getByTestId('members-done'));
    expect(ids(await waitForResult())).toEqual([3102, 3101]);
  });

  test('Done with nothing ticked returns an empty list; back returns nothing', async () => {
    await openMembers(true);
    await screen.findByTestId('member-row-0');
    fireEvent.press(screen.getByTestId('members-done'));
    expect(await waitForResult()).toEqual([]);

    // Cleared by hand since both openings belong to one run; the first answer would otherwise end
    // the second wait at once.
    result = null;
    fireEvent.press(screen.getByTestId('open-members'));
    await screen.findByTestId('member-row-0');
    act(() => ScreenNavigation.pop());
    expect(await waitForResult()).toBeUndefined();
  });

  test('a ticked member that is deleted is still handed back; the row leaves the list', async () => {
    await openMembers(true);
    await screen.findByTestId('member-row-3');
    fireEvent.press(screen.getByTestId('member-tick-0'));
    fireEvent.press(screen.getByTestId('member-delete-0'));
    // Two flushes give the delete request and the redraw after its answer time to finish.
    await act(async () => undefined);
    await act(async () => undefined);
    // The list starts with four rows, 0 to 3. After one is deleted the others move up, so it is
    // number 3 that disappears, not number 0.
    expect(screen.queryByTestId('member-row-3')).toBeNull();
    expect(savedMembers().map((m) => m.Id)).not.toContain(3101);
    fireEvent.press(screen.getByTestId('members-done'));
    expect(ids(await waitForResult())).toEqual([3101]);
  });

  test('management mode shows no ticks and no Done; a row opens to its e-mail and phone', async () => {
    await openMembers(false);
    await screen.findByTestId('member-row-0');
    expect(screen.queryByTestId('member-tick-0')).toBeNull();
    expect(screen.queryByTestId('members-done')).toBeNull();
    fireEvent.press(screen.getByTestId('member-title-0'));
    expect(within(screen.getByTestId('member-card-0')).getByText('sara.mutairi@example.com')).toBeTruthy();
    expect(within(screen.getByTestId('member-card-0')).getByText('965 55123456')).toBeTruthy();
  });

  test('deleting the only member leaves the empty view with "Add New" and no Done', async () => {
    const one = savedMembers().find((m) => m.Id === 3101)!;
    // The canned list holds a single member, so one delete empties the page. It has to be in place
    // before the page opens, because the first load reads it.
    DevSwitches.set({ path: LIST, status: 200, body: { page: 1, size: 50, pages: 1, total: 1, items: [one] } });
    await openMembers(true);
    await screen.findByTestId('member-row-0');
    expect(within(screen.getByTestId('members-add')).getByText('Add More')).toBeTruthy();
    fireEvent.press(screen.getByTestId('member-delete-0'));
    await screen.findByTestId('members-empty');
    expect(within(screen.getByTestId('members-add')).getByText('Add New')).toBeTruthy();
    expect(screen.queryByTestId('members-done')).toBeNull();
  });

  test('a refused delete shows the backend’s message and keeps the row', async () => {
    await openMembers(false);
    await screen.findByTestId('member-row-3');
    // The refusal comes with HTTP status 200 and shows only in `ResponseStatus` 0, so the page has
    // to read the body to notice it.
    DevSwitches.set({
      path: 'events/api/v1/admin/events/updatestatus',
      status: 200,
      body: { ResponseStatus: 0, ResponseMessage: 'Member is booked.' },
    });
    fireEvent.press(screen.getByTestId('member-delete-1'));
    await act(async () => undefined);
    await act(async () => undefined);
    expect(toasts).toContain('Member is booked.');
    // Row 3 is the last of four, so its presence shows that no row was dropped.
    expect(screen.getByTestId('member-row-3')).toBeTruthy();
  });

  test('a failed first load shows its message with a way to ask again', async () => {
    DevSwitches.set({ path: LIST, status: 500 });
    await openMembers(true);
    await screen.findByTestId('members-load-failed');
    // Must come before the retry, which would otherwise get the same 500.
    DevSwitches.clear();
    fireEvent.press(screen.getByTestId('try-again'));
    await screen.findByTestId('member-row-0');
  });
});

describe('the rows for assistive technology', () => {
  // The language is shared by all tests in the file, and later ones look up English labels, so it
  // goes back to English after each case.
  afterEach(async () => {
    await act(async () => void (await AppLocalizations.load(new Locale('en'))));
  });

  test.each([
    ['en', true, 0, 'Sara Al-Mutairi', 'Edit Sara Al-Mutairi', 'Delete Sara Al-Mutairi'],
    ['en', false, 2, 'Priya Nair', 'Edit Priya Nair', 'Delete Priya Nair'],
    ['ar', true, 3, 'يوسف العنزي', 'تعديل يوسف العنزي', 'حذف يوسف العنزي'],
    ['ar', false, 0, 'Sara Al-Mutairi', 'تعديل Sara Al-Mutairi', 'حذف Sara Al-Mutairi'],
  ])('%s, picker %s: row %i names its buttons after %s, and no control sits in another', async (code, mode, i, name, edit, del) => {
    // Loaded before the page opens, so that its first draw already uses this language.
    await act(async () => void (await AppLocalizations.load(new Locale(code))));
    await openMembers(mode);
    await screen.findByTestId('member-row-3');
    expect(nestedControls(screen.toJSON())).toEqual([]);

    // Lookups stay within one row, so a matching label in another row can't satisfy them.
    const row = within(screen.getByTestId(`member-row-${i}`));
    expect(row.getByRole('button', { name: edit }).props.testID).toBe(`member-edit-${i}`);
    expect(row.getByRole('button', { name: del }).props.testID).toBe(`member-delete-${i}`);
    // The row itself is a tap target only; its name is the control that opens the card.
    const title = screen.getByTestId(`member-title-${i}`);
    // A row that was itself accessible or had a role would be a control holding the edit, delete
    // and name buttons.
    expect([title.props.accessible, title.props.role, title.props.accessibilityRole]).toEqual([false, undefined, undefined]);
    // Asking for `expanded: false` first proves that the card starts closed; the same name must
    // then be found with `expanded: true`.
    fireEvent.press(row.getByRole('button', { name, expanded: false }));
    expect(row.getByRole('button', { name, expanded: true }).props.testID).toBe(`member-name-${i}`);
    expect(screen.getByTestId(`member-card-${i}`)).toBeTruthy();
    // Picking mode has exactly one tick box per row, management mode none.
    expect(row.queryAllByRole('checkbox').map((box) => box.props.testID)).toEqual(mode ? [`member-tick-${i}`] : []);
  });

  test('edit opens the member named in its label, delete removes that member', async () => {
    await openMembers(false);
    await screen.findByTestId('member-row-3');
    // Buttons are found by label here because the delete shifts the row numbers: Priya is no
    // longer in row 2 once Omar is gone.
    fireEvent.press(screen.getByRole('button', { name: 'Delete Omar Al-Mutairi' }));
    await act(async () => undefined);
    await act(async () => undefined);
    expect(savedMembers().map((m) => m.FirstName)).not.toContain('Omar');
    fireEvent.press(screen.getByRole('button', { name: 'Edit Priya Nair' }));
    await screen.findByTestId('edit-member-screen');
    await act(async () => undefined);
    expect(screen.getByTestId('member-0-first-name').props.value).toBe('Priya');
    // Its date of birth and phone code are one button each, the text boxes inside them hidden.
    expect(nestedControls(screen.toJSON())).toEqual([]);
    expect(screen.getByRole('button', { name: /^Date of Birth/ })).toBeTruthy();
  });
});

/**
 * Relies on options being named after their control: `choose('member-0-gender', 1)` presses
 * `member-0-gender-option-1`. The option is awaited because it shows only after the first press.
 */
async function choose(testID: string, option: number) {
  fireEvent.press(screen.getByTestId(testID));
  fireEvent.press(await screen.findByTestId(`${testID}-option-${option}`));
  await act(async () => undefined);
}

/**
 * A key left out leaves its box untouched, whereas an empty string would clear it.
 */
function typeMember(i: number, values: { first?: string; last?: string; email?: string; phone?: string }) {
  if (values.first !== undefined) fireEvent.changeText(screen.getByTestId(`member-${i}-first-name`), values.first);
  if (values.last !== undefined) fireEvent.changeText(screen.getByTestId(`member-${i}-last-name`), values.last);
  if (values.email !== undefined) fireEvent.changeText(screen.getByTestId(`member-${i}-email`), values.email);
  // The number box has the same test ID in each form, so it is looked up inside the phone field of
  // form `i`.
  if (values.phone !== undefined) {
    fireEvent.changeText(
      within(screen.getByTestId(`member-${i}-phone`)).getByTestId('mobile-number-box'),
      values.phone,
    );
  }
}

describe('adding and editing members', () => {
  test('the add screen checks every member, saves them all, and the list reloads without ticks', async () => {
    await openMembers(true);
    await screen.findByTestId('member-row-3');
    fireEvent.press(screen.getByTestId('member-tick-0'));
    fireEvent.press(screen.getByTestId('members-add'));
    await screen.findByTestId('add-members-screen');
    await act(async () => undefined);
    // A lone form can't be removed, so the add screen keeps at least one.
    expect(screen.queryByTestId('member-remove-0')).toBeNull();

    // Two presses make three forms, numbered 0 to 2.
    fireEvent.press(screen.getByTestId('member-add-more'));
    fireEvent.press(screen.getByTestId('member-add-more'));
    typeMember(0, { first: 'Fahad', last: 'Saleh', phone: '55667788', email: 'fahad@example.com' });
    await choose('member-0-gender', 0);
    typeMember(1, { first: 'Gone' });
    typeMember(2, { first: 'Noor', last: 'Saleh', email: 'noor@' });
    // Removing the middle form keeps each member's own text in its own form.
    fireEvent.press(screen.getByTestId('member-remove-1'));
    // Noor was typed into form 2 and becomes form 1 after the removal. Text tied to the position
    // would show 'Gone' here.
    expect(screen.getByTestId('member-1-first-name').props.value).toBe('Noor');
    expect(screen.queryByTestId('member-form-2')).toBeNull();

    fireEvent.press(screen.getByTestId('member-save'));
    await act(async () => undefined);
    // Form 1 lacks a gender and also has the bad address `noor@`, yet only the gender is reported:
    // checking stops at the first problem. The complete form 0 isn't saved on its own either.
    expect(toasts).toEqual(['Select Gender']);
    expect(saves()).toHaveLength(0);

    await choose('member-1-gender', 1);
    typeMember(1, { phone: '99887766' });
    // Months count from 0, so 3 is April, and the date is sent day first as 09/04/2010. The fake
    // picker needs its answer before the button is pressed.
    fakeDatePicker.next = new Date(2010, 3, 9);
    fireEvent.press(within(screen.getByTestId('member-form-1')).getByRole('button', { name: 'Date of Birth' }));
    await act(async () => undefined);
    expect(fakeDatePicker.requests[0]).toMatchObject({ first: new Date(1940, 0, 1), last: new Date(2055, 0, 1) });
    fireEvent.press(screen.getByTestId('member-save'));
    await act(async () => undefined);
    // Toasts add up within a test, so the first one, about the gender, is skipped.
    expect(toasts.slice(1)).toEqual(['Enter a valid email']);

    typeMember(1, { email: 'noor@example.com' });
    fireEvent.press(screen.getByTestId('member-save'));
    await screen.findByTestId('members-screen');
    // Row 5 is the sixth row: the four members from before plus the two just saved. It can appear
    // only once the list has been loaded again.
    await screen.findByTestId('member-row-5');
    // New members go out with Id 0. Gender is the option's index plus one, so option 0 is sent as
    // 1. The phone number gets 965 in front although the test never chose a country, and boxes
    // left alone are sent as null.
    expect(bodyOf(0)).toEqual({
      user_id: null,
      members: [
        {
          Id: 0,
          FirstName: 'Fahad',
          LastName: 'Saleh',
          DateOfBirth: null,
          Gender: 1,
          Email: 'fahad@example.com',
          PhoneNo: '965 55667788',
          Nationality: null,
          IsActive: true,
          PhoneFlag: null,
        },
        expect.objectContaining({ FirstName: 'Noor', Gender: 2, DateOfBirth: '09/04/2010', PhoneNo: '965 99887766' }),
      ],
    });
    // The reload cleared the tick.
    expect(screen.getByTestId('member-tick-0').props.accessibilityState).toMatchObject({ checked: false });
    fireEvent.press(screen.getByTestId('members-done'));
    // Member 3101 was ticked before the add screen opened, so the empty list confirms that the
    // tick is gone from the answer too, not just from the box.
    expect(await waitForResult()).toEqual([]);
  });

  test('a refused save keeps everything typed', async () => {
    await openMembers(false);
    fireEvent.press(await screen.findByTestId('members-add'));
    await screen.findByTestId('add-members-screen');
    await act(async () => undefined);
    typeMember(0, { first: 'Fahad', last: 'Saleh', phone: '55667788', email: 'fahad@example.com' });
    await choose('member-0-gender', 0);
    // Like the refused delete, this is a 200 whose body carries the refusal, so the screen must
    // not close on the HTTP status alone.
    DevSwitches.set({ path: SAVE, status: 200, body: { ResponseStatus: 0, ResponseMessage: 'Too many members.' } });
    fireEvent.press(screen.getByTestId('member-save'));
    await act(async () => undefined);
    await act(async () => undefined);
    expect(toasts).toContain('Too many members.');
    expect(screen.getByTestId('add-members-screen')).toBeTruthy();
    expect(screen.getByTestId('member-0-first-name').props.value).toBe('Fahad');
  });

  /** The members list, then the edit screen of its third member (Priya), settled. */
  const openEditOfPriya = async () => {
    await openMembers(false);
    await screen.findByTestId('member-row-2');
    fireEvent.press(screen.getByTestId('member-edit-2'));
    await screen.findByTestId('edit-member-screen');
    await act(async () => undefined);
    await act(async () => undefined);
  };

  test('the edit screen opens prefilled, saves the member under its own Id, and the list shows the change', async () => {
    await openEditOfPriya();
    expect(screen.getByTestId('member-0-first-name').props.value).toBe('Priya');
    // The stored phone is '91 9876543210'; the box shows just the part after the dial code.
    expect(within(screen.getByTestId('member-0-phone')).getByTestId('mobile-number-box').props.value).toBe(
      '9876543210',
    );

    fireEvent.changeText(screen.getByTestId('member-0-first-name'), 'Priyanka');
    fireEvent.press(screen.getByTestId('member-save'));
    await screen.findByTestId('members-screen');
    await screen.findByText('Priyanka Nair');
    // Only the first name was typed. The other values come from the loaded member, so this checks
    // that an edit sends the whole member back, with Id 3103 in place of the 0 used when adding.
    expect(bodyOf(0).members).toEqual([
      {
        Id: 3103,
        FirstName: 'Priyanka',
        LastName: 'Nair',
        DateOfBirth: '23/03/1988',
        Gender: 2,
        Email: 'priya.nair@example.com',
        PhoneNo: '91 9876543210',
        Nationality: 'India',
        IsActive: true,
        PhoneFlag: 'in',
      },
    ]);
  });
  // These dial codes are shared: Canada also has 1, Kazakhstan 7 and Jersey 44. The code alone
  // can't tell which country was chosen, so the choice itself has to be kept.
  test.each([
    ['United States', 'US', '1', 'us'],
    ['Russia', 'RU', '7', 'ru'],
    ['United Kingdom', 'GB', '44', 'gb'],
  ])('choosing %s on the edit screen keeps it shown, and it is the one saved', async (name, code, dialCode, flag) => {
    await openEditOfPriya();
    const phone = () => within(screen.getByTestId('member-0-phone'));
    fireEvent.press(phone().getByRole('button', { name: /^Country Code/ }));
    fireEvent.changeText(await screen.findByTestId('search-country-input'), name);
    fireEvent.press(await screen.findByTestId(`country-${code}`));
    await act(async () => undefined);
    // A function, so that each check reads the screen as it is then. The code box is hidden from
    // assistive technology and is found only with `includeHiddenElements`.
    const shown = () => [
      phone().getByTestId('country-code-box', { includeHiddenElements: true }).props.value,
      String(phone().getByTestId('country-flag').props.children).trim(),
    ];
    const expected = [`+${dialCode} `, countries.find((c) => c.code === code)!.flag];
    expect(shown()).toEqual(expected);
    // Any later redraw takes the dial code up again, with the chosen country.
    await choose('member-0-gender', 0);
    expect(shown()).toEqual(expected);

    fireEvent.press(screen.getByTestId('member-save'));
    await screen.findByTestId('members-screen');
    // The typed number stays and only its prefix changes: for the United States '91 9876543210'
    // becomes '1 9876543210', with the flag sent as the lower-case 'us'.
    expect(bodyOf(0).members[0]).toMatchObject({ PhoneNo: `${dialCode} 9876543210`, PhoneFlag: flag });
  });
});
