/*
 * Checks how the gate before the signed-in page behaves when reading the sign-in flag fails: a
 * general message with Retry first, then the page once a second read succeeds.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { text } from '../../../../business_layer/localization/app_localizations';
import { UserStateStoreHelper } from '../../../../data_layer/local_db/user_state_store_helper';
import { PageStackHarness } from '../../../test_support/page_stack_harness';
import { MyEventsGate } from '../my_events_gate';

// The spy sits on a static method shared by the module, so it has to be taken off again.
afterEach(() => jest.restoreAllMocks());

describe('MyEventsGate', () => {
  test('a failed read of the sign-in flag shows the catalogue message and asks again on retry', async () => {
    // The answers are queued: the first read fails, the second says signed in. A third would reach
    // the real method, which the count of 2 below rules out.
    const read = jest
      .spyOn(UserStateStoreHelper, 'isLoggedIn')
      .mockRejectedValueOnce(new Error('storage unavailable'))
      .mockResolvedValueOnce(true);
    render(<PageStackHarness first={<MyEventsGate signedInPage={() => <Text testID="signed-in-page">mine</Text>} />} />);

    await waitFor(() => expect(screen.getByTestId('my-events-gate-failed')).toBeTruthy());
    expect(screen.getByTestId('load-failure-message')).toHaveTextContent(text('an_error_occurred_please_try_again'));
    // The cause of the error must not appear on screen.
    expect(screen.queryByText(/storage unavailable/)).toBeNull();

    await act(async () => fireEvent.press(screen.getByTestId('load-failure-retry')));
    await waitFor(() => expect(screen.getByTestId('signed-in-page')).toBeTruthy());
    expect(read).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('my-events-gate-failed')).toBeNull();
  });
});
