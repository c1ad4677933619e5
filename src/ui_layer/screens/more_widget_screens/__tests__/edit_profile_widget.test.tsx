import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { AppLocalizations, Locale } from '../../../../business_layer/localization/app_localizations';
import { nestedControls } from '../../../test_support/nested_controls';
import { PageStackHarness } from '../../../test_support/page_stack_harness';
import { screenTests } from '../../../test_support/screen_tests';
import { EditProfileWidget } from '../edit_profile_widget';

screenTests({ signedIn: true });

afterEach(async () => {
  await act(async () => void (await AppLocalizations.load(new Locale('en'))));
});

describe('the profile editor for assistive technology', () => {
  test.each([
    ['en', /^Date of Birth, \d+-\d+-1990$/, 'Country Code, +965'],
    ['ar', /^تاريخ الميلاد، \d+-\d+-1990$/, 'رمز الدولة، +965'],
  ])('%s: the date of birth and both phone codes are single buttons showing their values', async (code, birth, dial) => {
    await act(async () => void (await AppLocalizations.load(new Locale(code))));
    render(
      <PageStackHarness
        first={
          <EditProfileWidget
            firstName="Sara"
            lastName="Ali"
            email="sara@example.com"
            phoneNumber="965 55512345"
            dateOfBirth="1990-05-06"
            gender="Female"
            nationality="Kuwait"
            residence="Kuwait"
            address="Block 1"
            tShirtSize="M"
            emergencyContactName="Omar"
            emergencyContactPhone="965 99988877"
            isGroupPart="false"
            phoneFlag="KW"
            emgPhoneFlag="null"
          />
        }
      />,
    );
    await screen.findByTestId('edit-profile-first-name');
    expect(nestedControls(screen.toJSON())).toEqual([]);
    expect(screen.getByRole('button', { name: birth })).toBeTruthy();
    expect(screen.getAllByRole('button', { name: dial })).toHaveLength(2);
  });
});
