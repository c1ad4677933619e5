/*
 * Tests the push set-up and the handling of messages in the foreground, in the background and on
 * opening the app. `setUp` is checked through the order of calls the messaging fake records and
 * through the preferences left behind. Foreground messages go from that fake through the recorded
 * permission to the local-notification fake. Log lines are collected in `lines`, both to see which
 * branch ran and to prove that tokens and message contents stay out of the log. The helper and the
 * preferences hold state across calls, so both are reset before each test.
 */
import { AppPreferences, PreferenceKeys } from '../../../data_layer/local_db/preferences';
import { fakeLocalNotifications } from '../../../platform/local_notifications/fake';
import { fakePreferenceStorage } from '../../../platform/preferences/fake';
import { fakePushMessaging } from '../../../platform/push_messaging/fake';
import { LogHelper } from '../log_helper';
import {
  AUTHORIZED,
  DENIED,
  handleBacgroundMessage,
  PUSH_TOPIC,
  PushNotificationHelper,
} from '../push_notification_helper';

/**
 * A distinctive text, so that a search of the joined log lines finds any leak of it.
 */
const TOKEN = 'secret-device-token-123';
/**
 * Delivering a message returns before its handling is finished. A zero timer fires after the
 * promise callbacks already queued, so awaiting this lets the handling complete before the checks.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

let lines: string[];

/**
 * Writes straight into the fake's store, past `AppPreferences`. Values lie there as JSON text, so
 * a string has to be encoded with its quotes.
 */
function savePreference(key: string, value: string): void {
  fakePreferenceStorage.stored.set(key, JSON.stringify(value));
}

/**
 * Reads through `AppPreferences`, as app code does; null means that nothing is stored.
 */
function preference(key: string): string | null {
  return AppPreferences.getString(key);
}

// `setUp` does its work once per process, so without the helper's reset only the first test would
// see any calls. The token set here is the default that single tests replace.
beforeEach(() => {
  AppPreferences.resetForTests();
  PushNotificationHelper.resetForTests();
  fakePushMessaging.setToken({ ok: true, value: TOKEN });
  lines = [];
  LogHelper.setSink((_level, line) => lines.push(line));
});

afterEach(() => LogHelper.setSink(null));

describe('delayed push set-up', () => {
  test('first start with the permission granted records it, subscribes and stores the token', async () => {
    await PushNotificationHelper.setUp();

    expect(preference(PreferenceKeys.authorizationStatus)).toBe(AUTHORIZED);
    expect(fakePushMessaging.state.topics.has(PUSH_TOPIC)).toBe(true);
    expect(preference(PreferenceKeys.fcmToken)).toBe(TOKEN);
    // The whole list is compared, so the order counts: the permission is asked before the token is
    // fetched, and the topic follows the token.
    expect(fakePushMessaging.state.calls).toEqual([
      'initialize',
      'requestPermission',
      'getToken',
      `subscribe:${PUSH_TOPIC}`,
    ]);
    expect(lines).toEqual(expect.arrayContaining([`=====::${AUTHORIZED}`, 'Subscribe']));
    expect(lines.join('\n')).not.toContain(TOKEN);
  });

  // The saved DENIED outranks the permission the system grants: it is left as it was, the topic is
  // dropped and an incoming message is held back.
  test('notifications switched off in the app: nothing recorded, unsubscribed, messages not shown', async () => {
    savePreference(PreferenceKeys.authorizationStatus, DENIED);
    PushNotificationHelper.listenForeground();

    await PushNotificationHelper.setUp();
    fakePushMessaging.deliverForeground({ notification: { title: 'Hi', body: 'There' } });
    await flush();

    expect(lines).toEqual(expect.arrayContaining(['Do Nothing!', 'Unsubscribe', 'Notification Permission Denied!']));
    expect(fakePushMessaging.state.calls).toContain(`unsubscribe:${PUSH_TOPIC}`);
    expect(preference(PreferenceKeys.authorizationStatus)).toBe(DENIED);
    expect(fakeLocalNotifications.state.shown).toEqual([]);
  });

  test('permission refused: nothing recorded, unsubscribed, token still stored', async () => {
    fakePushMessaging.setPermission({ ok: true, value: 'denied' });

    await PushNotificationHelper.setUp();

    // A refusal by the system leaves the key absent rather than writing DENIED, which keeps it
    // apart from the choice made in the app.
    expect(AppPreferences.has(PreferenceKeys.authorizationStatus)).toBe(false);
    expect(fakePushMessaging.state.calls).toContain(`unsubscribe:${PUSH_TOPIC}`);
    expect(fakePushMessaging.state.calls).not.toContain(`subscribe:${PUSH_TOPIC}`);
    expect(preference(PreferenceKeys.fcmToken)).toBe(TOKEN);
  });

  // A successful answer without a token differs from a failed fetch: the former overwrites the
  // stored token with an empty text, the latter leaves it alone.
  test('no token from the push service stores the empty text', async () => {
    fakePushMessaging.setToken({ ok: true, value: null });

    await PushNotificationHelper.setUp();

    expect(preference(PreferenceKeys.fcmToken)).toBe('');
  });

  // Each row fails at a later step, and its list ends with the call that failed. In the last row
  // the token was fetched but the old one stays, so the token is stored only after the topic
  // change succeeds.
  test.each([
    ['the push service cannot start', () => fakePushMessaging.failInitialize(), ['initialize']],
    [
      'the token cannot be fetched',
      () => fakePushMessaging.setToken({ ok: false, error: 'offline' }),
      ['initialize', 'requestPermission', 'getToken'],
    ],
    [
      'the topic cannot be changed',
      () => fakePushMessaging.failTopics(),
      ['initialize', 'requestPermission', 'getToken', `subscribe:${PUSH_TOPIC}`],
    ],
  ])('when %s the set-up stops there and the old token stays', async (_name, arrange, calls) => {
    savePreference(PreferenceKeys.fcmToken, 'old-token');
    arrange();

    // A failure is logged and swallowed; `setUp` must not reject towards its caller.
    await expect(PushNotificationHelper.setUp()).resolves.toBeUndefined();

    expect(fakePushMessaging.state.calls).toEqual(calls);
    expect(preference(PreferenceKeys.fcmToken)).toBe('old-token');
    expect(lines).toContain('PushNotificationHelper: push set-up stopped');
  });

  // A second run would ask the user for the permission again, so that call is the one counted.
  test('runs once per process', async () => {
    await PushNotificationHelper.setUp();
    await PushNotificationHelper.setUp();
    expect(fakePushMessaging.state.calls.filter((c) => c === 'requestPermission')).toHaveLength(1);
  });

  test('a notification that opened the app is only noted, without its data', async () => {
    await PushNotificationHelper.setUp();
    fakePushMessaging.deliverOpenedApp({ messageId: 'm1', data: { order: 'private-value' } });
    expect(lines).toContain('A new onMessageOpenedApp event was published! id m1');
    expect(lines.join('\n')).not.toContain('private-value');
  });
});

describe('foreground messages', () => {
  // Runs after the outer `beforeEach`, whose resets would otherwise undo the listener. `setUp` is
  // not called here: showing a message needs only the recorded permission and the listener.
  beforeEach(() => {
    savePreference(PreferenceKeys.authorizationStatus, AUTHORIZED);
    PushNotificationHelper.listenForeground();
  });

  test('a message with a notification part is shown on the app channel with id 5', async () => {
    fakePushMessaging.deliverForeground({ notification: { title: 'Race day', body: 'Starts at 7' }, data: { k: 'v' } });
    await flush();

    expect(fakeLocalNotifications.state.shown).toEqual([
      {
        id: 5,
        title: 'Race day',
        body: 'Starts at 7',
        channel: { id: '7854755', name: 'WeKivora', description: 'WeKivora' },
      },
    ]);
    // The pattern has "v" with its quotes, so it matches the data value in serialised form and not
    // any letter v in a log line.
    expect(lines.join('\n')).not.toMatch(/Race day|Starts at 7|"v"/);
  });

  test('a data-only message shows nothing', async () => {
    fakePushMessaging.deliverForeground({ data: { kind: 'silent' } });
    await flush();
    // `requests` holds every attempt to show something and `shown` what is visible, so this proves
    // that not even an attempt was made.
    expect(fakeLocalNotifications.state.requests).toEqual([]);
  });

  test('a notification without title or body is shown with empty texts', async () => {
    fakePushMessaging.deliverForeground({ notification: {} });
    await flush();
    expect(fakeLocalNotifications.state.shown[0]).toMatchObject({ title: '', body: '' });
  });

  // Both messages use the fixed id 5, so the second takes the place of the first: two requests,
  // one visible notification.
  test('the second of two messages replaces the first', async () => {
    fakePushMessaging.deliverForeground({ notification: { title: 'First', body: '1' } });
    fakePushMessaging.deliverForeground({ notification: { title: 'Second', body: '2' } });
    await flush();

    expect(fakeLocalNotifications.state.requests).toHaveLength(2);
    expect(fakeLocalNotifications.state.shown).toHaveLength(1);
    expect(fakeLocalNotifications.state.shown[0].title).toBe('Second');
  });

  test('without a recorded permission nothing is shown', async () => {
    fakePreferenceStorage.stored.clear();
    // Clearing the store is followed by a reset, so that no permission read earlier lives on in
    // `AppPreferences`.
    AppPreferences.resetForTests();
    fakePushMessaging.deliverForeground({ notification: { title: 'Hi', body: 'There' } });
    await flush();
    expect(fakeLocalNotifications.state.requests).toEqual([]);
  });

  test('a notification that cannot be shown is only logged', async () => {
    fakeLocalNotifications.failShow();
    fakePushMessaging.deliverForeground({ notification: { title: 'Hi', body: 'There' } });
    await flush();
    expect(lines).toContain('PushNotificationHelper: the notification could not be shown');
  });
});

describe('background messages', () => {
  test('the entry registers a handler that starts the push service and notes the message only', async () => {
    PushNotificationHelper.registerBackgroundHandler();
    // `toBe` asks for the exported function itself, not a wrapper around it.
    expect(fakePushMessaging.state.background).toBe(handleBacgroundMessage);

    await fakePushMessaging.state.background?.({ messageId: 'b7', data: { secret: 'value-xyz' } });

    // `setUp` has not run in this test, so the handler has to start the push service by itself.
    expect(fakePushMessaging.state.initialized).toBe(1);
    // The exact list shows that the id is the only thing logged; the message's data would appear
    // as a further or longer line.
    expect(lines).toEqual(['Remote message==> id b7']);
    expect(AppPreferences.has(PreferenceKeys.fcmToken)).toBe(false);
  });
});
