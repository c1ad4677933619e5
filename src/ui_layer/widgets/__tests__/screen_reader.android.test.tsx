import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { AppLocalizations, Locale } from '../../../business_layer/localization/app_localizations';
import { listenToScreenReader } from '../../test_support/screen_reader';
import { AppDropdown } from '../app_dropdown';
import { LoadFailedView } from '../load_failed_view';
import { LoadFailureView } from '../load_failure_view';

// What TalkBack reads of the shared elements: the host props React Native hands Android.

afterEach(async () => {
  await act(async () => void (await AppLocalizations.load(new Locale('en'))));
});

type Node = ReturnType<typeof screen.getByTestId>;

/** Whether TalkBack skips the node: it or a view above it is hidden with all it holds. */
function unread(node: Node): boolean {
  for (let n: Node | null = node; n; n = n.parent) {
    if (n.props['aria-hidden'] === true || n.props.importantForAccessibility === 'no-hide-descendants') return true;
  }
  return false;
}

describe('a drop-down reads as its caption and its choice', () => {
  const days = ['05', '14', '28'];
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
    const arrow = screen.getByText('▾', { includeHiddenElements: true });
    expect(unread(arrow)).toBe(true);
  });
});

describe('a failed load is announced as it shows', () => {
  test.each([
    ['the page view', () => <LoadFailedView message="Please check your internet connection." onRetry={() => undefined} />],
    ['the list view', () => <LoadFailureView message="Please check your internet connection." onRetry={() => undefined} />],
  ])('%s', async (_name, view) => {
    const reader = listenToScreenReader();
    const { rerender } = render(view());
    expect(reader.announced()).toEqual(['Please check your internet connection.']);
    // Drawn again with the same message: not said again.
    rerender(view());
    expect(reader.announced()).toHaveLength(1);
  });

  test('an empty message says what is shown instead', () => {
    const reader = listenToScreenReader();
    render(<LoadFailedView message="" onRetry={() => undefined} />);
    expect(reader.announced()).toEqual(['Something went wrong']);
  });
});
