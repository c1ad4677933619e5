/*
 * Exercises a dropdown whose option list opens in a shared overlay layer, and a gender translation
 * that follows the loaded language. The dropdown is rendered beside an OverlayHost, and its
 * choices are observed through the mock that the render helper returns. Open overlays and the
 * loaded language both outlive a rendered tree, so they are put back after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { AppLocalizations, Locale } from '../../../business_layer/localization/app_localizations';
import { translateGender } from '../../../business_layer/utils/gender_text';
import { OverlayHost } from '../../helpers/overlay_host';
import { Overlays } from '../../helpers/overlays';
import { AppDropdown } from '../app_dropdown';

afterEach(async () => {
  act(() => Overlays.resetForTests());
  await AppLocalizations.load(new Locale('en'));
});

interface Size {
  text: string;
}
const sizes: Size[] = [{ text: 'S' }, { text: 'M' }, { text: 'L' }];

function renderDropdown(value: Size | null, enabled = true) {
  const onChange = jest.fn();
  render(
    <>
      <AppDropdown name="T-shirt size" items={sizes} value={value} label={(s) => s.text} onChange={onChange} hint="Size" testID="size" enabled={enabled} />
      <OverlayHost />
    </>,
  );
  return onChange;
}

describe('AppDropdown', () => {
  test('shows the hint until a value is chosen, then reports the picked item itself', async () => {
    const onChange = renderDropdown(null);
    expect(screen.getByText('Size')).toBeTruthy();
    fireEvent.press(screen.getByTestId('size'));
    // Option test ids end in the zero-based index, so 2 is the third size, "L".
    fireEvent.press(await screen.findByTestId('size-option-2'));
    // An empty async act lets pending promise callbacks and their state updates settle before the
    // assertions read the result.
    await act(async () => undefined);
    expect(onChange).toHaveBeenCalledWith(sizes[2]);
    expect(screen.queryByTestId('size-menu')).toBeNull();
  });

  test('a dismissed list reports nothing', async () => {
    const onChange = renderDropdown(sizes[0]!);
    expect(screen.getByText('S')).toBeTruthy();
    fireEvent.press(screen.getByTestId('size'));
    await screen.findByTestId('size-menu');
    act(() => void Overlays.closeTop(['dialog']));
    // Without this wait, a report arriving just after the close would be missed by the negative
    // assertion.
    await act(async () => undefined);
    expect(onChange).not.toHaveBeenCalled();
  });

  test('a locked one shows its value and is disabled', () => {
    renderDropdown(sizes[1]!, false);
    expect(screen.getByText('M')).toBeTruthy();
    expect(screen.getByTestId('size')).toBeDisabled();
  });
});

describe('translateGender', () => {
  // In Arabic the match ignores case ("Male" and "MALE" give the same word) and an unknown value
  // passes through; in English the stored casing is kept.
  test.each([
    ['en', 'Male', 'Male'],
    ['en', 'female', 'female'],
    ['ar', 'Male', 'ذكر'],
    ['ar', 'MALE', 'ذكر'],
    ['ar', 'Female', 'أنثى'],
    ['ar', 'Other', 'Other'],
  ])('%s: %s shows %s', async (language, stored, shown) => {
    await AppLocalizations.load(new Locale(language));
    expect(translateGender(stored)).toBe(shown);
  });
});
