/*
 * Checks in English and Arabic that a screen reader meets the profile editor's date of birth and
 * phone codes as single buttons that speak their values. The locale is shared state, so it is
 * loaded before the render and set back to English after each test.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { AppLocalizations, Locale } from '../../../../business_layer/localization/app_localizations';
import { nestedControls } from '../../../test_support/nested_controls';
import { PageStackHarness } from '../../../test_support/page_stack_harness';
import { screenTests } from '../../../test_support/screen_tests';
import { saraEditor } from '../test_support/sara_editor';

screenTests({ signedIn: true });

afterEach(async () => {
  await act(async () => void (await AppLocalizations.load(new Locale('en'))));
});

describe('the profile editor for assistive technology', () => {
  // Only the year of birth is fixed in the patterns, with day and month left open. The Arabic
  // names also use the Arabic comma.
  test.each([
    ['en', /^Date of Birth, \d+-\d+-1990$/, 'Country Code, +965'],
    ['ar', /^تاريخ الميلاد، \d+-\d+-1990$/, 'رمز الدولة، +965'],
  ])('%s: the date of birth and both phone codes are single buttons showing their values', async (code, birth, dial) => {
    await act(async () => void (await AppLocalizations.load(new Locale(code))));
    render(<PageStackHarness first={saraEditor} />);
    await screen.findByTestId('edit-profile-first-name');
    // An empty list means that no control sits inside another one.
    expect(nestedControls(screen.toJSON())).toEqual([]);
    expect(screen.getByRole('button', { name: birth })).toBeTruthy();
    // Two matches, one for the user's own phone and one for the emergency contact.
    expect(screen.getAllByRole('button', { name: dial })).toHaveLength(2);
  });
});
