/*
 * Checks how the small controls present themselves to a screen reader: their role, accessible name
 * and checked, selected or disabled state. Most queries go by role and name, so a control that
 * loses either makes the query throw. Group roles are reached by climbing from a member to its
 * container instead. Arabic cases change the language loaded for the whole module, which is why
 * English is loaded again after each test.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { AppLocalizations, Locale } from '../../../business_layer/localization/app_localizations';
import { PasswordEyeButton, RememberMeBox } from '../../screens/auth_screens/auth_widgets';
import { HomeBottomBar } from '../../screens/home_screen/home_bottom_bar';
import { homePages } from '../../screens/home_screen/home_pages';
import { CheckBox } from '../check_box';
import { DarkAppBar } from '../dark_app_bar';
import { HomeAppBar } from '../home_app_bar';
import { IconButton } from '../icon_button';
import { RadioButton, RadioGroup, RadioRow } from '../radio_button';
import { Tab, TabList } from '../tab_bar';
import { MediumTextWidget, SemiBoldSecondTextWidget, UnseenScreenTitle } from '../text_widgets';
import { ToggleSwitch } from '../toggle_switch';

type Element = ReturnType<typeof screen.getByTestId>;

/**
 * The nearest host view above `element` with this role. Group roles sit on plain containers,
 * which the role queries skip (they are not focusable themselves).
 */
function containerOf(element: Element, role: string): Element | null {
  // The climb starts at the parent, so the element itself never counts as its own container, and
  // it ends with null once the root has been passed.
  for (let node = element.parent; node; node = node.parent) {
    // Host views have a string type, while components have a function or object. The test skips
    // components that merely received the same role as a prop, and it accepts either of the two
    // props that can carry a role.
    if (typeof node.type === 'string' && (node.props.role ?? node.props.accessibilityRole) === role)
      return node as Element;
  }
  return null;
}

afterEach(async () => {
  await AppLocalizations.load(new Locale('en'));
});

describe('CheckBox', () => {
  test.each([
    ['a name given', { label: 'Sara Haddad' }, false, 'Sara Haddad'],
    ['a name given, ticked', { label: 'Sara Haddad' }, true, 'Sara Haddad'],
    ['named by the text it holds', { children: <Text>Post-event medal</Text> }, true, 'Post-event medal'],
  ])('is a check box with its state and name: %s', (_case, extra, checked, name) => {
    const onPress = jest.fn();
    render(<CheckBox testID="box" checked={checked} onPress={onPress} {...extra} />);
    // The name and state are part of the query, so a wrong label or a wrong tick fails here rather
    // than in a later assertion.
    const box = screen.getByRole('checkbox', { name, checked });
    // The role and the test id must sit on the same element, so the press below goes to the very
    // node a screen reader activates.
    expect(box).toBe(screen.getByTestId('box'));
    fireEvent.press(box);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['en', false, 'Remember me?'],
    ['en', true, 'Remember me?'],
    ['ar', true, 'تذكرني؟'],
  ])('the remember-me box in %s (ticked %s) is named by the text beside it', async (code, checked, name) => {
    // The language has to be loaded before rendering, because the expected name is the translated
    // text.
    await AppLocalizations.load(new Locale(code));
    render(<RememberMeBox checked={checked} onChange={() => undefined} />);
    expect(screen.getByRole('checkbox', { name, checked })).toBeTruthy();
  });
});

describe('RadioButton and RadioGroup', () => {
  test.each([
    ['the chosen one', 0, ['Newest', true], ['Price low to high', false]],
    ['the other one', 1, ['Newest', false], ['Price low to high', true]],
  ])('a group named by its question, each choice checked or not: %s', (_case, chosen, first, second) => {
    render(
      <RadioGroup label="Sort by">
        {['Newest', 'Price low to high'].map((label, i) => (
          <RadioButton key={label} checked={i === chosen} onPress={() => undefined}>
            <Text>{label}</Text>
          </RadioButton>
        ))}
      </RadioGroup>,
    );
    // The table rows widen to arrays of mixed strings and booleans, so the cast restores the name
    // and state pairs. With choice 0, "Newest" must be checked and "Price low to high" must not.
    for (const [name, checked] of [first, second] as [string, boolean][]) {
      const radio = screen.getByRole('radio', { name, checked });
      expect(containerOf(radio, 'radiogroup')?.props['aria-label']).toBe('Sort by');
    }
  });

  // The trailing control is itself a button, which lets the cases below count buttons to tell
  // where it ended up.
  const info = (
    <IconButton label="More information" onPress={() => undefined}>
      <Text>i</Text>
    </IconButton>
  );
  test.each([
    ['without a trailing control: the row is the radio button', undefined],
    ['with one: the radio button sits beside it, not around it', info],
  ])('RadioRow %s', (_case, trailing) => {
    const onPress = jest.fn();
    render(
      <RadioRow testID="radio" checked onPress={onPress} trailing={trailing}>
        <Text>Refundable booking</Text>
      </RadioRow>,
    );
    // The exact name also shows that the trailing button's "More information" has not leaked into
    // the radio button's own name.
    const radio = screen.getByRole('radio', { name: 'Refundable booking', checked: true });
    expect(radio).toBe(screen.getByTestId('radio'));
    // No control inside the radio button.
    expect(within(radio).queryByRole('button')).toBeNull();
    // One button is expected with the trailing control and none without it. Together with the
    // check above, this places the button in the row but outside the radio button.
    expect(screen.queryAllByRole('button')).toHaveLength(trailing ? 1 : 0);
    fireEvent.press(radio);
    expect(onPress).toHaveBeenCalled();
  });
});

describe('ToggleSwitch', () => {
  test.each([
    [true, 'Notification'],
    [false, 'Notification'],
  ])('is a switch named by what it turns on and off (on: %s)', (value, name) => {
    render(<ToggleSwitch value={value} onValueChange={() => undefined} label={name} />);
    const toggle = screen.getByRole('switch', { name });
    // The on or off state is read from the switch's value prop, so both table rows are needed to
    // show that it follows the input.
    expect(toggle.props.value).toBe(value);
  });
});

describe('TabList and Tab', () => {
  test.each([0, 1])('tab %s of two is the selected one, inside the tab list', (selected) => {
    render(
      <TabList>
        {['Upcoming', 'Past'].map((label, i) => (
          <Tab key={label} selected={i === selected} onPress={() => undefined}>
            <Text>{label}</Text>
          </Tab>
        ))}
      </TabList>,
    );
    const tabs = screen.getAllByRole('tab');
    // For selected 0 this expects [true, false], and for selected 1 [false, true], so exactly one
    // tab is marked and the order is kept.
    expect(tabs.map((tab) => tab.props.accessibilityState?.selected)).toEqual([selected === 0, selected === 1]);
    expect(tabs.every((tab) => containerOf(tab, 'tablist') !== null)).toBe(true);
    expect(screen.getByRole('tab', { name: ['Upcoming', 'Past'][selected], selected: true })).toBeTruthy();
  });

  test('the home shell bar is a tab list of its four pages', () => {
    render(<HomeBottomBar pages={homePages} selectedIndex={2} onSelect={() => undefined} />);
    const tabs = screen.getAllByRole('tab');
    // Each tab's nearest tab list must be the bar itself, so a second tab list nested inside the
    // bar would fail here.
    expect(tabs.map((tab) => containerOf(tab, 'tablist'))).toEqual(
      tabs.map(() => screen.getByTestId('home-bottom-bar')),
    );
    // getByRole throws on zero or several matches, so this also proves that only one tab is
    // selected. Index 2 is the third page.
    expect(screen.getByRole('tab', { selected: true })).toBe(screen.getByTestId(homePages[2].tabTestID));
  });
});

describe('IconButton', () => {
  test.each([
    ['enabled', false],
    ['disabled', true],
  ])('is a button named by the catalogue text it is given (%s)', (_case, disabled) => {
    render(
      <IconButton label="Delete Sara Haddad" onPress={() => undefined} disabled={disabled}>
        <Text>×</Text>
      </IconButton>,
    );
    // The disabled flag is part of the query in both rows, so the enabled case fails if the button
    // is announced as disabled, and the other way round.
    expect(screen.getByRole('button', { name: 'Delete Sara Haddad', disabled })).toBeTruthy();
  });

  test.each([
    ['en', 'dark-app-bar-back', 'Back'],
    ['ar', 'dark-app-bar-back', 'رجوع'],
    ['en', 'home-app-bar-bell', 'Notifications'],
    ['ar', 'home-app-bar-cart', 'السلة'],
  ])('the app bars in %s: %s is named %s', async (code, testID, name) => {
    await AppLocalizations.load(new Locale(code));
    render(
      <>
        <DarkAppBar title="Members" showBack />
        <HomeAppBar cartCount={1} notificationCount={0} />
      </>,
    );
    // Both bars are on screen together, so the name must match one button across the two of them;
    // a shared name would make the query throw.
    expect(screen.getByRole('button', { name })).toBe(screen.getByTestId(testID));
  });

  // The name describes the action, not the current state: while the text is hidden (false) the
  // button offers "Show password".
  test.each([
    [false, 'Show password'],
    [true, 'Hide password'],
  ])('the password eye (text shown: %s) is named by what a tap does', (visible, name) => {
    render(<PasswordEyeButton visible={visible} onToggle={() => undefined} />);
    expect(screen.getByRole('button', { name })).toBeTruthy();
  });
});

describe('headings', () => {
  test.each([
    ['a title bar with a title', 'en', <DarkAppBar key="bar" title="Members" showBack />, ['Members']],
    ['a title bar without one', 'en', <DarkAppBar key="bar" title="" showBack />, []],
    ['a section title', 'en', <SemiBoldSecondTextWidget key="t" text="My Settings" heading={2} />, ['My Settings']],
    ['a plain text', 'en', <MediumTextWidget key="t" text="My Settings" />, []],
    ['the home bar: its logo, by name', 'en', <HomeAppBar key="bar" cartCount={0} notificationCount={0} />, ['Kivora']],
    ['the home bar in Arabic', 'ar', <HomeAppBar key="bar" cartCount={2} notificationCount={1} />, ['كيفورا']],
    ['a title only a screen reader hears', 'en', <UnseenScreenTitle key="t" text="Edit Profile" />, ['Edit Profile']],
  ] as const)('%s', async (_case, language, element, headings) => {
    // The elements in the table are only descriptions made in advance. Their components run during
    // render, so loading the language first is enough to give them Arabic names.
    await AppLocalizations.load(new Locale(language));
    render(element);
    // An aria-label takes precedence over the children because a heading such as the logo has no
    // text of its own to compare.
    const names = screen.queryAllByRole('heading').map((h) => h.props['aria-label'] ?? h.props.children);
    // The whole list is compared, so an extra heading fails as surely as a missing one; an empty
    // list means no heading at all.
    expect(names).toEqual(headings);
  });
});
