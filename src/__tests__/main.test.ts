import { fakeLocalNotifications } from '../platform/local_notifications/fake';
import { fakePushMessaging } from '../platform/push_messaging/fake';
import { fakeScreenOrientation } from '../platform/screen_orientation/fake';
import { fakeSecureStorage } from '../platform/secure_storage/fake';
import { fakeSystemBars } from '../platform/system_bars/fake';
import { fakeConnectivity } from '../platform/connectivity/fake';
import { main, PUSH_SETUP_DELAY_MS, resetStartUpForTests } from '../main';

describe('start-up sequence', () => {
  beforeEach(() => {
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
    expect(fakeConnectivity.probes).toEqual([]);
    expect(fakePushMessaging.state.initialized).toBe(0);

    await jest.advanceTimersByTimeAsync(PUSH_SETUP_DELAY_MS);
    expect(fakePushMessaging.state.initialized).toBeGreaterThan(0);
  });

  test('a broken keystore does not stop start-up', async () => {
    fakeSecureStorage.failWith(new Error('keystore gone'));
    await expect(main()).resolves.toBeUndefined();
    expect(fakeLocalNotifications.state.initializedWith).not.toBeNull();
  });
});
