/*
 * Checks that the wallet's top-up page opens only once the tokens it needs have been read. The
 * test replaces the refresh token read with a promise it resolves itself, taps the button while
 * that is pending, and then inspects the address given to the fake web view.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { SECRETS } from '../../../../business_layer/network/test_support/network_setup';
import { UserStateStoreHelper } from '../../../../data_layer/local_db/user_state_store_helper';
import { fakeAppWebView } from '../../../../platform/app_web_view/fake';
import { PageStackHarness } from '../../../test_support/page_stack_harness';
import { screenTests } from '../../../test_support/screen_tests';
import { WalletWidget } from '../wallet_widget';

screenTests({ signedIn: true });

describe('WalletWidget', () => {
  test('Add Credit tapped before the tokens are read waits for them, then opens the top-up page with them', async () => {
    let release: (token: string) => void = () => undefined;
    // Keeps the token read pending until the test calls `release`, which makes the early tap
    // repeatable instead of a matter of timing.
    const refresh = new Promise<string>((resolve) => (release = resolve));
    jest.spyOn(UserStateStoreHelper, 'getRefreshToken').mockReturnValue(refresh);
    render(<PageStackHarness first={<WalletWidget />} />);
    fireEvent.press(await screen.findByTestId('wallet-add-credit'));
    // Nothing opens while a token is still unknown.
    await act(async () => undefined);
    expect(screen.queryByTestId('payment-web-page')).toBeNull();

    // The button is not pressed again: the first tap must have been remembered and go on by
    // itself.
    await act(async () => release('refresh-81c2'));
    await waitFor(() => expect(screen.getByTestId('payment-web-page')).toBeTruthy());
    const address = (fakeAppWebView.current().source as { uri: string }).uri;
    // The closing "&" makes sure that the refresh token ends there and nothing was added to it.
    expect(address).toContain(`access_token=${SECRETS.token}&refresh_token=refresh-81c2&`);
  });
});
