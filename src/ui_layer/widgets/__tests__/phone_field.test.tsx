/*
 * Exercises the phone number field from the outside: a code box that opens the country picker,
 * beside a number box with a digit limit per country. The cases drive it through simulated typing
 * and presses, then read the box values and the two callbacks, onChanged for the number and
 * onCountryChanged for the choice. The helpers at the top look the boxes up afresh on each call,
 * so they see the props of the latest render. Further groups cover the names given to assistive
 * technology, the OutlinedInput that serves as a picker button, and the country list with its
 * search. Overlays and language are shared by the whole module, so they are reset after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { ar } from '../../../business_layer/localization/ar';
import { AppLocalizations, Locale } from '../../../business_layer/localization/app_localizations';
import { LogHelper } from '../../../business_layer/utils/log_helper';
import { countries, countryForDialCode, searchCountries, type Country } from '../../../data_layer/res/countries';
import { OverlayHost } from '../../helpers/overlay_host';
import { Overlays } from '../../helpers/overlays';
import { nestedControls } from '../../test_support/nested_controls';
import { OutlinedInput } from '../outlined_input';
import {
  MobileTextFieldWithCountryCodePicker,
  type MobileTextFieldWithCountryCodePickerProps,
} from '../mobile_text_field_with_country_code_picker';
import { plainFieldLook } from '../../test_support/field_look';

/**
 * The code must be in the list; an unknown one throws here instead of comparing against an
 * undefined flag.
 */
const flagOf = (code: string) => countries.find((c) => c.code === code)!.flag;

beforeEach(() => LogHelper.setSink(() => undefined));
// The names and hints expected below are English unless a test loads another language, so a
// language left over from one test would break the next.
afterEach(async () => {
  act(() => Overlays.resetForTests());
  LogHelper.setSink(null);
  await AppLocalizations.load(new Locale('en'));
});

/**
 * Props given by the caller replace the defaults, so the returned mocks are the ones in use as
 * long as the caller passes no callbacks of its own. `all` is returned too, so that a rerender can
 * repeat the same props and change a single one. OverlayHost is drawn beside the field because the
 * picker needs a host to appear in.
 */
function renderField(props: Partial<MobileTextFieldWithCountryCodePickerProps> = {}) {
  const onChanged = jest.fn();
  const onCountryChanged = jest.fn();
  const all: MobileTextFieldWithCountryCodePickerProps = {
    label: 'Mobile',
    dialCode: '',
    onChanged,
    onCountryChanged,
    ...props,
  };
  const view = render(
    <>
      <MobileTextFieldWithCountryCodePicker {...all} />
      <OverlayHost />
    </>,
  );
  return { onChanged, onCountryChanged, view, all };
}

// The box is hidden from assistive technology: the button around it is the control.
const codeBox = () => screen.getByTestId('country-code-box', { includeHiddenElements: true });
// Named by its label and the code it shows.
const codeButton = () => screen.getByRole('button', { name: /^Country Code/ });
const numberBox = () => screen.getByTestId('mobile-number-box');
/**
 * Trimmed, so that blanks drawn around the flag do not matter to the comparison.
 */
const flag = () => String(screen.getByTestId('country-flag').props.children).trim();

/**
 * Takes the whole text the box would hold after the edit, not the keys pressed: with '12' in the
 * box, type('123') stands for adding a 3. The cursor is first put at the end of the present value,
 * so the change that follows reads as an edit at the end.
 */
function type(text: string): void {
  fireEvent(numberBox(), 'selectionChange', {
    nativeEvent: { selection: { start: numberBox().props.value.length, end: numberBox().props.value.length } },
  });
  fireEvent.changeText(numberBox(), text);
}

describe('the dial code the field starts with', () => {
  // Columns are the stored dial code, the stored flag, then the expected code text, flag and digit
  // limit. Several countries share 44 and 1; the first in the list wins unless the stored flag
  // names another with the same dial code.
  test.each([
    ['empty: Kuwait', '', undefined, '+965 ', 'KW', 8],
    ['971: United Arab Emirates', '971', undefined, '+971 ', 'AE', 9],
    ['91: India', '91', undefined, '+91 ', 'IN', 10],
    ['44: the first of its entries, Guernsey', '44', undefined, '+44 ', 'GG', 6],
    ['44 with the stored flag GB: United Kingdom', '44', 'GB', '+44 ', 'GB', 10],
    ['44 with the stored flag in lower case', '44', 'im', '+44 ', 'IM', 6],
    ['1: Canada', '1', undefined, '+1 ', 'CA', 10],
    ['1 with US', '1', 'US', '+1 ', 'US', 10],
    ['an unknown code keeps the Kuwait flag and 8 digits', '999', undefined, '+999 ', 'KW', 8],
    ['a stored flag of another dial code does not win', '971', 'KW', '+971 ', 'AE', 9],
  ])('%s', (_case, dialCode, initialCountryCode, shown, flagCode, maxDigits) => {
    renderField({ dialCode, initialCountryCode });
    expect(codeBox().props.value).toBe(shown);
    expect(flag()).toBe(flagOf(flagCode));
    // Two digits more than allowed, so the limit has to cut: for Kuwait ten ones go in and eight
    // stay.
    type('1'.repeat(maxDigits + 2));
    expect(numberBox().props.value).toHaveLength(maxDigits);
  });
});

describe('editing the number', () => {
  test('reports the dial code, a blank and the whole number after each edit', () => {
    const { onChanged } = renderField({ dialCode: '965' });
    type('1');
    type('12');
    type('123');
    // The report carries the dial code without the plus sign that the code box shows.
    expect(onChanged.mock.calls).toEqual([['965 1'], ['965 12'], ['965 123']]);
  });

  test.each(['a', '+', ' ', '-', '،'])('refuses %j', (sign) => {
    const { onChanged } = renderField();
    type('12');
    type(`12${sign}`);
    expect(numberBox().props.value).toBe('12');
    // The single call comes from typing '12'; a refused character is not reported as an edit.
    expect(onChanged).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['an Arabic-Indic', '٣'],
    ['an Extended Arabic-Indic', '۳'],
  ])('takes %s digit as its digit', (_kind, digit) => {
    const { onChanged } = renderField({ dialCode: '965' });
    type('12');
    type(`12${digit}`);
    // The digit is stored in its ASCII form, so '12٣' becomes '123' in the box and in the report
    // alike.
    expect(numberBox().props.value).toBe('123');
    expect(onChanged.mock.calls.at(-1)).toEqual(['965 123']);
  });
});

/**
 * Goes the way a user would: open the picker, search by the country's full name, press its row.
 * Searching first cuts the list down, so the row is found wherever the country stands in it. The
 * presses run in an async act so that the work they start is finished before the next step.
 */
async function choose(code: string): Promise<void> {
  await act(async () => fireEvent.press(codeButton()));
  const query = countries.find((c) => c.code === code)!.name;
  fireEvent.changeText(screen.getByTestId('search-country-input'), query);
  await act(async () => fireEvent.press(screen.getByTestId(`country-${code}`)));
}

describe('choosing a country', () => {
  test('takes its code, flag and limit, tells the owner, and reports the typed number with the new code', async () => {
    const { onChanged, onCountryChanged } = renderField({ dialCode: '965' });
    type('12345678');
    // Drops the report made by typing, so that the calls checked below come from the choice alone.
    onChanged.mockClear();

    await choose('GB');
    expect(codeBox().props.value).toBe('+44 ');
    expect(flag()).toBe(flagOf('GB'));
    expect((onCountryChanged.mock.calls[0][0] as Country).code).toBe('GB');
    expect(onChanged.mock.calls).toEqual([['44 12345678']]);

    // Ten digits exceed Kuwait's eight, so their being accepted shows that the United Kingdom's
    // limit of ten has taken over; the twelve that follow are cut back to ten.
    type('1234567890');
    type('123456789012');
    expect(numberBox().props.value).toBe('1234567890');
  });

  // The limit holds back growth, not what is already there. Ten Indian digits stay under Kuwait's
  // limit of eight, an eleventh is refused, and going down to nine is accepted although nine is
  // still too many.
  test('keeps typed digits beyond the new limit; they can be deleted but not added to', async () => {
    const { onChanged } = renderField({ dialCode: '91' });
    type('9876543210');
    await choose('KW');
    expect(numberBox().props.value).toBe('9876543210');
    expect(onChanged).toHaveBeenLastCalledWith('965 9876543210');
    type('98765432101');
    expect(numberBox().props.value).toBe('9876543210');
    type('987654321');
    expect(numberBox().props.value).toBe('987654321');
  });

  test('reports nothing when no number is typed yet', async () => {
    const { onChanged, onCountryChanged } = renderField();
    await choose('AE');
    expect(onCountryChanged).toHaveBeenCalledTimes(1);
    // The owner learns of the new country through onCountryChanged; onChanged waits for a number.
    expect(onChanged).not.toHaveBeenCalled();
  });

  test('closing the picker without a choice changes nothing', async () => {
    const { onCountryChanged } = renderField({ dialCode: '971' });
    await act(async () => fireEvent.press(codeButton()));
    await act(async () => fireEvent.press(screen.getByTestId('search-country-close')));
    expect(screen.queryByTestId('search-country')).toBeNull();
    expect(codeBox().props.value).toBe('+971 ');
    expect(onCountryChanged).not.toHaveBeenCalled();
  });

  test('the search hint is in the language active when the picker opens, not the one the field was built in', async () => {
    renderField();
    // Loaded after the field is drawn, so a hint fetched at build time would still be English and
    // fail.
    await act(async () => void (await AppLocalizations.load(new Locale('ar'))));
    await act(async () => fireEvent.press(codeButton()));
    expect(screen.getByTestId('search-country-input').props.placeholder).toBe(ar.search_country);
  });
});

describe('rebuilds by the owner', () => {
  test.each([
    [false, '+965 '],
    [true, '+971 '],
  ])('with needToUpdate %s the field shows %s after the owner passes a new dial code', (needToUpdate, shown) => {
    const { view, all } = renderField({ dialCode: '965', needToUpdate });
    // Only dialCode differs from the first render, and the same component stays mounted. Without
    // needToUpdate the field keeps the code it started with; with it, 965 gives way to 971.
    view.rerender(
      <>
        <MobileTextFieldWithCountryCodePicker {...all} dialCode="971" />
        <OverlayHost />
      </>,
    );
    expect(codeBox().props.value).toBe(shown);
  });
});

describe('for assistive technology', () => {
  test.each([
    ['en', '965', 'Country Code, +965'],
    ['en', '44', 'Country Code, +44'],
    ['ar', '965', 'رمز الدولة، +965'],
  ])('%s, dial code %s: the code box is one button named %j, beside the number box', async (code, dialCode, name) => {
    await act(async () => void (await AppLocalizations.load(new Locale(code))));
    renderField({ dialCode, label: 'Mobile' });
    expect(screen.getByRole('button', { name })).toBeTruthy();
    expect(nestedControls(screen.toJSON())).toEqual([]);
    // The code's text box is out of reach; the number box stays a text box of its own.
    expect(codeBox()).toHaveProp('aria-hidden', true);
    expect(codeBox()).toHaveProp('focusable', false);
    // The default query passes over hidden elements, unlike codeBox(), so null here means the box
    // cannot be reached.
    expect(screen.queryByTestId('country-code-box')).toBeNull();
    expect(numberBox()).toHaveProp('accessibilityLabel', 'Mobile');
    expect(numberBox().props['aria-hidden']).toBeUndefined();
  });

  test('the button names the newly chosen code', async () => {
    renderField({ dialCode: '965' });
    await choose('AE');
    expect(codeButton()).toHaveProp('accessibilityLabel', 'Country Code, +971');
  });
});

describe('a box that opens a picker', () => {
  const look = plainFieldLook;

  // The name is the label, then a comma in the active language and the value. A value of blanks
  // counts as none, so no comma trails after the label.
  test.each([
    ['en', 'Date of Birth', '', 'Date of Birth'],
    ['en', 'Date of Birth', '1-3-1940', 'Date of Birth, 1-3-1940'],
    ['en', 'Date of Birth', '  ', 'Date of Birth'],
    ['ar', 'تاريخ الميلاد', '1-3-1940', 'تاريخ الميلاد، 1-3-1940'],
  ])('%s: %j showing %j is the button %j and holds no reachable text box', async (code, label, value, name) => {
    await act(async () => void (await AppLocalizations.load(new Locale(code))));
    const onPress = jest.fn();
    render(<OutlinedInput testID="box" label={label} value={value} editable={false} onPress={onPress} {...look} />);
    fireEvent.press(screen.getByRole('button', { name }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(nestedControls(screen.toJSON())).toEqual([]);
    // The text box keeps the value exactly as given, even the blanks that the button's name leaves
    // out.
    expect(screen.getByTestId('box', { includeHiddenElements: true }).props.value).toBe(value);
  });

  test('without onPress the box is a plain text box named by its label', () => {
    render(<OutlinedInput testID="box" label="Email" value="a@b.c" editable {...look} />);
    expect(screen.getByTestId('box')).toHaveProp('accessibilityLabel', 'Email');
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('the country list and its search', () => {
  // The order matters beyond display: a dial code shared by several countries falls to the first
  // of them, as 44 does to Guernsey.
  test('holds 246 entries in the fixed order, Kuwait among them, the Netherlands Antilles without a flag', () => {
    expect(countries).toHaveLength(246);
    expect(countries.slice(0, 3).map((c) => c.code)).toEqual(['AF', 'AX', 'AL']);
    expect(countries.slice(-3).map((c) => c.code)).toEqual(['YE', 'ZM', 'ZW']);
    // Joined by blanks, so a match proves that these three stand next to each other.
    expect(countries.map((c) => c.code).join(' ')).toContain('RW RE BL');
    expect(countryForDialCode('965')).toMatchObject({
      name: 'Kuwait',
      code: 'KW',
      minLength: 8,
      maxLength: 8,
      flag: '🇰🇼',
    });
    expect(countries.find((c) => c.code === 'AN')!.flag).toBe('');
    expect(countries.find((c) => c.code === 'DE')).toMatchObject({ minLength: 9, maxLength: 13 });
  });

  // The search looks for the trimmed text anywhere in the name, ignoring case, which is how 'ind'
  // also finds IO. Country codes and dial codes are not searched, so 'kw' and '965' find nothing.
  test.each([
    ['ind', ['IO', 'IN', 'ID']],
    ['indo', ['ID']],
    ['  kuw  ', ['KW']],
    ['KUWAIT', ['KW']],
    ['kw', []],
    ['965', []],
  ])('%j finds %j', (query, codes) => {
    expect(searchCountries(query).map((c) => c.code)).toEqual(codes);
  });

  test('the picker narrows as the text grows and widens again as it shrinks', async () => {
    renderField();
    await act(async () => fireEvent.press(codeButton()));
    const search = (text: string) => fireEvent.changeText(screen.getByTestId('search-country-input'), text);
    // Reads the data handed to the list rather than the drawn rows, since a list need not draw all
    // its rows at once.
    const rows = () => screen.getByTestId('search-country-list').props.data.map((c: Country) => c.code);

    search('ind');
    expect(rows()).toEqual(['IO', 'IN', 'ID']);
    search('indo');
    expect(rows()).toEqual(['ID']);
    search('ind');
    expect(rows()).toEqual(['IO', 'IN', 'ID']);
    search('');
    expect(rows()).toHaveLength(246);
  });
});
