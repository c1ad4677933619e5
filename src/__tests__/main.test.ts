/*
 * Runs main against the platform fakes and checks which steps it takes, in what order and after
 * which delays. Fake timers control both the wait for a screen size and the delayed push set-up.
 * Other tests cover the session clean-up and a failing secure storage, neither of which may stop
 * start-up.
 */
import { fakeLocalNotifications } from '../platform/local_notifications/fake';
import { fakePushMessaging } from '../platform/push_messaging/fake';
import { fakeScreenOrientation } from '../platform/screen_orientation/fake';
import { fakeSecureStorage } from '../platform/secure_storage/fake';
import { fakeSystemBars } from '../platform/system_bars/fake';
import { fakeConnectivity } from '../platform/connectivity/fake';
import { Dimensions, type ScaledSize } from 'react-native';
import { DeviceInfo } from '../business_layer/utils/device_info_helper';
import { setSessionExpiredHandler } from '../business_layer/utils/session_events';
import { SecureStoreHelper } from '../data_layer/local_db/secure_store_helper';
import { UserStateStoreHelper } from '../data_layer/local_db/user_state_store_helper';
import { main, PUSH_SETUP_DELAY_MS, resetStartUpForTests, SCREEN_SIZE_POLL_MS } from '../main';

describe('start-up sequence', () => {
  beforeEach(() => {
    // Installed before main runs, so that the timers it starts are the fake ones.
    jest.useFakeTimers();
    resetStartUpForTests();
  });
  afterEach(() => jest.useRealTimers());

  test('runs its steps without the network and schedules push 5 s later', async () => {
    await main();
    expect(fakeSystemBars.applied[0]).toMatchObject({ statusBarColor: '#FFF032', statusBarDarkIcons: true });
    expect(fakeSecureStorage.entries.has('secure_key')).toBe(true);
    expect(fakeScreenOrientation.locks).toBe(1);
    expect(fakeLocalNotifications.state.initializedWith).toEqual({ androidIcon: 'app_icon' });
    // When main resolves, connectivity has not been probed and push is not initialised; push comes
    // only after the delay is advanced below.
    expect(fakeConnectivity.probes).toEqual([]);
    expect(fakePushMessaging.state.initialized).toBe(0);

    await jest.advanceTimersByTimeAsync(PUSH_SETUP_DELAY_MS);
    expect(fakePushMessaging.state.initialized).toBeGreaterThan(0);
  });

  test('holds the later steps until the platform reports a screen size, checking every 10 ms', async () => {
    const empty: ScaledSize = { width: 0, height: 0, scale: 1, fontScale: 1 };
    const sizes = [empty, empty, { width: 390, height: 844, scale: 3, fontScale: 1 }];
    // The first two reads take the empty sizes off the list; from the third on, the last entry is
    // returned and stays, so later reads would get 390 by 844 too.
    const read = jest.spyOn(Dimensions, 'get').mockImplementation(() => (sizes.length > 1 ? sizes.shift()! : sizes[0]));
    try {
      let done = false;
      const started = main().then(() => {
        done = true;
      });
      // One interval brings the second empty read, so start-up must still be waiting. The next
      // interval brings the third read, which has a size.
      await jest.advanceTimersByTimeAsync(SCREEN_SIZE_POLL_MS);
      expect(done).toBe(false);
      expect(fakeScreenOrientation.locks).toBe(0);

      await jest.advanceTimersByTimeAsync(SCREEN_SIZE_POLL_MS);
      await started;
      expect(read).toHaveBeenCalledTimes(3);
      expect([DeviceInfo.screenWidth, DeviceInfo.screenHeight]).toEqual([390, 844]);
      expect(fakeScreenOrientation.locks).toBe(1);
    } finally {
      read.mockRestore();
    }
  });

  test.each([
    ['an access token', 'tok-1', true],
    ['no access token (a reloaded browser, a wiped keystore)', '', false],
  ])('"logged_in" with %s: the session stays only with a token, and no session-expired dialog opens', async (_case, token, signedIn) => {
    // Both cases start with the login flag and a refresh token; only the access token differs.
    // Without it, start-up must drop the flag and the refresh token as well, and do so without
    // calling the session-expired handler.
    await UserStateStoreHelper.setLogin(true);
    await SecureStoreHelper.setAccessToken(token);
    await SecureStoreHelper.setRefreshToken('rt-1');
    const dialog = jest.fn();
    setSessionExpiredHandler(dialog);
    try {
      await main();
      expect(await UserStateStoreHelper.isLoggedIn()).toBe(signedIn);
      expect(await SecureStoreHelper.getRefreshToken()).toBe(signedIn ? 'rt-1' : '');
      expect(dialog).not.toHaveBeenCalled();
    } finally {
      // The handler outlives the test, so it is taken out even when an expectation fails.
      setSessionExpiredHandler(null);
    }
  });

  test('a broken keystore does not stop start-up', async () => {
    fakeSecureStorage.failWith(new Error('keystore gone'));
    await expect(main()).resolves.toBeUndefined();
    // Notifications are still initialised, so the steps go on after the failure and main does more
    // than swallow the error.
    expect(fakeLocalNotifications.state.initializedWith).not.toBeNull();
  });
});
