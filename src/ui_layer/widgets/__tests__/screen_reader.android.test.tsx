/*
 * Checks the host props from which TalkBack takes the role, state and name of the shared controls.
 * A large table renders one control per row and compares the props of the view with the given
 * testID; nestedControls then confirms that no control sits inside another. Separate groups cover
 * the drop-down's spoken name, the hidden text box of a picker, and the load failure views, whose
 * message is announced through a recorded screen reader. Language is shared state, so it goes back
 * to English after each test.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform, Text } from 'react-native';

import { AppLocalizations, Locale } from '../../../business_layer/localization/app_localizations';
import { touchArea } from '../../helpers/touch_target';
import { nestedControls } from '../../test_support/nested_controls';
import { listenToScreenReader } from '../../test_support/screen_reader';
import { AppDropdown } from '../app_dropdown';
import { CheckBox } from '../check_box';
import { CustomAppButtonWidget } from '../custom_app_button_widget';
import { DialogTextButton } from '../dialog_parts';
import { IconButton } from '../icon_button';
import { LoadFailedView } from '../load_failed_view';
import { LoadFailureView } from '../load_failure_view';
import { OutlinedInput } from '../outlined_input';
import { RadioButton, RadioGroup } from '../radio_button';
import { Tab, TabList } from '../tab_bar';
import { TextLink } from '../text_link';
import { SemiBoldTextWidget } from '../text_widgets';
import { ToggleSwitch } from '../toggle_switch';
import { plainFieldLook } from '../../test_support/field_look';

// What TalkBack reads of the shared elements: the host props React Native hands Android.

afterEach(async () => {
  await act(async () => void (await AppLocalizations.load(new Locale('en'))));
});

type Node = ReturnType<typeof screen.getByTestId>;

/** Whether TalkBack skips the node: it or a view above it is hidden with all it holds. */
function unread(node: Node): boolean {
  // Hiding a view hides everything below it, so the walk goes all the way up to the root. Either
  // property is enough.
  for (let n: Node | null = node; n; n = n.parent) {
    if (n.props['aria-hidden'] === true || n.props.importantForAccessibility === 'no-hide-descendants') return true;
  }
  return false;
}

describe('a drop-down reads as its caption and its choice', () => {
  const days = ['05', '14', '28'];
  // With nothing chosen the name is the caption alone; the hint 'Select day' does not become part
  // of it.
  test.each([
    ['en', null, 'Day'],
    ['en', '14', 'Day, 14'],
    ['ar', '14', 'Day، 14'],
  ])('%s, chosen %s: "%s"', async (language, value, name) => {
    await act(async () => void (await AppLocalizations.load(new Locale(language))));
    render(<AppDropdown name="Day" items={days} value={value} label={(d) => d} hint="Select day" onChange={() => undefined} testID="day" />);
    expect(screen.getByTestId('day').props.accessibilityLabel).toBe(name);
  });

  test('its arrow is not read', () => {
    render(<AppDropdown name="Day" items={['05']} value="05" label={(d) => d} onChange={() => undefined} testID="day" />);
    // The arrow is hidden, so the default query would not find it and would throw before the
    // check.
    const arrow = screen.getByText('▾', { includeHiddenElements: true });
    expect(unread(arrow)).toBe(true);
  });
});

test('renders as Android', () => {
  // The props expected below are those of Android, so the file means little if the tests run as
  // another platform.
  expect(Platform.OS).toBe('android');
});

const noop = (): void => undefined;
const look = plainFieldLook;
/**
 * Shared by two rows of the table: one looks at the button inside, the other at the group around
 * it.
 */
const radios = (
  <RadioGroup testID="group" label="Sort by">
    <RadioButton testID="c" checked={false} onPress={noop}>
      <Text>Newest</Text>
    </RadioButton>
  </RadioGroup>
);

describe('each shared control hands TalkBack its role, state and name, and is one focus stop', () => {
  // Each row holds a name, the element, the testID to look up and the props expected there. Some
  // differences are deliberate: the grey main button reads as disabled yet keeps its onClick, and
  // its touch area of 4 above and below arrives as a hitSlop with 0 at the sides. The Android
  // switch carries its value in `on`. The empty drop-down is disabled but still focusable. For the
  // picker box the props are on 'box-picker', the button around the text box 'box'.
  test.each<[string, React.ReactElement, string, Record<string, unknown>]>([
    [
      'a ticked check box',
      <CheckBox key="c" testID="c" checked label="Post-event medal" onPress={noop} hitSlop={12} />,
      'c',
      {
        role: 'checkbox',
        accessibilityState: { checked: true },
        accessibilityLabel: 'Post-event medal',
        accessible: true,
        focusable: true,
        hitSlop: 12,
      },
    ],
    [
      'a radio button not chosen',
      radios,
      'c',
      { role: 'radio', accessibilityState: { checked: false }, accessible: true, focusable: true },
    ],
    ['its group, named by the question', radios, 'group', { role: 'radiogroup', 'aria-label': 'Sort by' }],
    [
      'a switch that is on',
      <ToggleSwitch key="c" testID="c" value onValueChange={noop} label="Notification" />,
      'c',
      { accessibilityRole: 'switch', on: true, accessibilityLabel: 'Notification' },
    ],
    [
      'a grey main button, whose taps still run',
      <CustomAppButtonWidget
        key="c"
        testID="c"
        text="Continue"
        enabled={false}
        onPressed={noop}
        touch={touchArea({ top: 4, bottom: 4 }, 'slop')}
      />,
      'c',
      {
        accessibilityRole: 'button',
        accessibilityLabel: 'Continue',
        accessibilityState: { disabled: true },
        accessible: true,
        focusable: true,
        onClick: expect.any(Function),
        hitSlop: { top: 4, bottom: 4, left: 0, right: 0 },
      },
    ],
    [
      'an icon button',
      <IconButton key="c" testID="c" label="Close" onPress={noop} hitSlop={12}>
        <Text>×</Text>
      </IconButton>,
      'c',
      { role: 'button', accessibilityLabel: 'Close', accessible: true, focusable: true, hitSlop: 12 },
    ],
    [
      'the selected tab',
      <TabList key="c">
        <Tab testID="c" selected onPress={noop}>
          <Text>Upcoming</Text>
        </Tab>
      </TabList>,
      'c',
      { role: 'tab', accessibilityState: { selected: true }, accessible: true, focusable: true },
    ],
    [
      'a link inside a line of text',
      <Text key="c">
        Read the{' '}
        <TextLink testID="c" onPress={noop}>
          terms
        </TextLink>
      </Text>,
      'c',
      { accessibilityRole: 'link', onPress: expect.any(Function) },
    ],
    [
      'a drop-down with nothing to choose',
      <AppDropdown key="c" testID="c" name="Day" items={[]} value={null} label={(d: string) => d} onChange={noop} />,
      'c',
      { role: 'button', accessibilityLabel: 'Day', accessibilityState: { disabled: true }, focusable: true },
    ],
    [
      'a text field',
      <OutlinedInput key="c" testID="c" label="Email" value="" editable {...look} />,
      'c',
      { accessibilityLabel: 'Email' },
    ],
    [
      'a box that opens a picker',
      <OutlinedInput
        key="c"
        testID="box"
        label="Country Code"
        value="+965"
        editable={false}
        onPress={noop}
        {...look}
      />,
      'box-picker',
      { accessibilityRole: 'button', accessibilityLabel: 'Country Code, +965', accessible: true, focusable: true },
    ],
    [
      'a section heading',
      <SemiBoldTextWidget key="c" testID="c" text="My Settings" heading={2} />,
      'c',
      { role: 'heading' },
    ],
  ])('%s', (_case, element, testID, props) => {
    render(element);
    // A partial match: props not listed in the row are not checked, so a row names just what
    // matters for its control.
    expect(screen.getByTestId(testID).props).toMatchObject(props);
    // No control inside another, which TalkBack would read as one or skip.
    expect(nestedControls(screen.toJSON())).toEqual([]);
  });

  test("a picker box's own text box is out of TalkBack's reach", () => {
    render(<OutlinedInput testID="box" label="Country Code" value="+965" editable={false} onPress={noop} {...look} />);
    expect(screen.getByTestId('box', { includeHiddenElements: true }).props).toMatchObject({
      'aria-hidden': true,
      focusable: false,
    });
  });

  test("a dialog's text button is named by its text", () => {
    render(<DialogTextButton testID="ok" text="Ok" onPress={noop} />);
    // Finding the button by role and name must lead to the very view that has the testID, so the
    // name sits on the button itself and not on a text within it.
    expect(screen.getByRole('button', { name: 'Ok' })).toBe(screen.getByTestId('ok'));
    expect(screen.getByTestId('ok').props).toMatchObject({ accessible: true, focusable: true });
  });
});

describe('a failed load is announced as it shows', () => {
  // The rows hold functions, not elements, so each call builds a new element with a new onRetry.
  // React then really draws again, where a reused element could be skipped and the repeat check
  // below would prove nothing.
  test.each([
    ['the page view', () => <LoadFailedView message="Please check your internet connection." onRetry={() => undefined} />],
    ['the list view', () => <LoadFailureView message="Please check your internet connection." onRetry={() => undefined} />],
  ])('%s', async (_name, view) => {
    // Starts listening before the render, because the message is announced as the view first
    // appears.
    const reader = listenToScreenReader();
    const { rerender } = render(view());
    expect(reader.announced()).toEqual(['Please check your internet connection.']);
    // Drawn again with the same message: not said again.
    rerender(view());
    // Still one announcement in total, so it depends on the message and not on each render.
    expect(reader.announced()).toHaveLength(1);
  });

  test.each([
    ['the page view', <LoadFailedView key="v" message="Please check your internet connection." onRetry={noop} />],
    ['the list view', <LoadFailureView key="v" message="Please check your internet connection." onRetry={noop} />],
  ])('%s is no live region as well, which TalkBack would read a second time', (_name, view) => {
    render(view);
    // Walks from the message up to the root, since a live region on any surrounding view would
    // also speak the text. The message is already announced in code, so a region would repeat it.
    for (let n: Node | null = screen.getByText('Please check your internet connection.'); n; n = n.parent) {
      // A missing property counts as 'none', so the check accepts both an absent live region and
      // one that is switched off.
      expect(n.props['aria-live'] ?? n.props.accessibilityLiveRegion ?? 'none').toBe('none');
      expect(n.props.role ?? n.props.accessibilityRole).not.toBe('alert');
    }
  });

  test('an empty message says what is shown instead', () => {
    const reader = listenToScreenReader();
    render(<LoadFailedView message="" onRetry={() => undefined} />);
    // Nothing is left unsaid when the message is empty: the announcement falls back to the general
    // text.
    expect(reader.announced()).toEqual(['Something went wrong']);
  });
});
