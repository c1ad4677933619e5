/**
 * Dates the screens show and send from backend texts, run in several phone time zones (see
 * jest.config.js): a day is the one the text writes, never the phone's view of that moment.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import { DevSwitches } from '../../../../devserver/core/switches';
import { CurrentUserResponseModel } from '../../../data_layer/models/current_user_response_model';
import { Item as WalletItem } from '../../../data_layer/models/user_wallet/user_wallet_model';
import { PageStackHarness } from '../../test_support/page_stack_harness';
import { screenTests } from '../../test_support/screen_tests';
import { prefillFromUser } from '../home_screen/registration_form/registration_form_rules';
import { field, participantOf } from '../home_screen/registration_form/test_support/form_fixtures';
import { editProfileArguments } from '../more_widget_screens/edit_profile_widget';
import { dateBoxText, initialForm, updateArguments } from '../more_widget_screens/edit_profile_rules';
import { ResultWidget } from '../more_widget_screens/result_widget';
import { transactionView } from '../more_widget_screens/wallet_rules';

const { registry } = screenTests();

// A late UTC evening is the next day east of UTC; a UTC midnight is the day before west of it.
const SHOWN: Array<[text: string, shown: string]> = [
  ['2026-02-20T22:00:00Z', 'Feb 20, 2026'],
  ['2026-02-20T00:00:00Z', 'Feb 20, 2026'],
  ['2026-02-21T00:30:00+03:00', 'Feb 21, 2026'],
  ['2026-02-20T23:30:00-05:00', 'Feb 20, 2026'],
  ['2026-02-20T12:00:00', 'Feb 20, 2026'],
  ['2026-02-20', 'Feb 20, 2026'],
];

describe('the day shown is the one the text writes', () => {
  test('results cards', async () => {
    DevSwitches.set({
      path: 'events/api/v1/eventsresult',
      status: 200,
      body: {
        page: 1,
        size: 10,
        pages: 1,
        total: SHOWN.length,
        items: SHOWN.map(([text], i) => ({
          id: 900 + i,
          event_name: `Run ${i}`,
          event_date: text,
          address: 'Kuwait City',
        })),
      },
    });
    render(<PageStackHarness first={<ResultWidget />} registry={registry()} />);
    await waitFor(() => expect(screen.getByTestId('result-row-900')).toBeTruthy());
    await act(async () => undefined);
    SHOWN.forEach(([text, shown], i) => {
      expect([text, within(screen.getByTestId(`result-row-${900 + i}`)).queryByText(shown) !== null]).toEqual([
        text,
        true,
      ]);
    });
  });

  test.each(SHOWN)('the wallet line of %s reads %s', (text, shown) => {
    expect(transactionView(WalletItem.fromJson({ created_on: text })).date).toBe(shown);
  });
});

// Date-of-birth texts as a profile may carry them: the date the text writes in every zone.
const BIRTHDAYS: Array<[text: string, prefill: string, box: string, sent: string]> = [
  ['1990-03-05T00:00:00Z', '05/03/1990', '5-3-1990', '1990-03-05 00:00:00.000Z'],
  ['1990-03-05T23:00:00Z', '05/03/1990', '5-3-1990', '1990-03-05 23:00:00.000Z'],
  ['1990-03-05T00:00:00', '05/03/1990', '5-3-1990', '1990-03-05 00:00:00.000'],
  ['1990-03-05', '05/03/1990', '5-3-1990', '1990-03-05 00:00:00.000'],
  // A text with an offset is sent as that moment in UTC.
  ['1990-03-05T01:00:00+03:00', '05/03/1990', '5-3-1990', '1990-03-04 22:00:00.000Z'],
];

describe('a date of birth from the profile', () => {
  const user = (dateOfBirth: string) =>
    CurrentUserResponseModel.fromJson({ first_name: 'Sara', date_of_birth: dateOfBirth });

  test.each(BIRTHDAYS)('%s prefills the registration form as %s', (text, prefill) => {
    const p = participantOf([{ type: 'text', labelEn: 'Birth', labelKey: 'date_of_birth_wa', hidden: false }]);
    prefillFromUser(p, { user: user(text), countries: null, tShirtSizes: null, ticketList: [], ticketId: 1 });
    expect(field(p, 'date_of_birth_wa').fieldValue).toBe(prefill);
  });

  test.each(BIRTHDAYS.map(([text, , box, sent]) => [text, box, sent]))(
    '%s shows in the profile editor as %s and is sent back as %s',
    (text, box, sent) => {
      const form = initialForm(editProfileArguments(user(text)), null);
      expect(dateBoxText(form.dateOfBirth!)).toBe(box);
      expect(updateArguments(form)[3]).toBe(sent);
    },
  );
});
