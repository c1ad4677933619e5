/*
 * Checks how a provider turns a connectivity probe into yes or no, that clearing the cache ends
 * the stored login, and that a disposed notifier stays silent.
 */
import { fakeConnectivity } from '../../../platform/connectivity/fake';
import { UserStateStoreHelper } from '../../../data_layer/local_db/user_state_store_helper';
import { BaseProvider } from '../base_provider';
import { ChangeNotifier } from '../change_notifier';

describe('BaseProvider.checkInternet', () => {
  // Only the three known failures count as offline. An unexpected probe error gives true, so the
  // request is still tried.
  test.each([
    [{ kind: 'reachable' as const }, true],
    [{ kind: 'unreachable' as const }, false],
    [{ kind: 'timeout' as const }, false],
    [{ kind: 'socketError' as const }, false],
    [{ kind: 'otherError' as const, error: new Error('odd') }, true],
  ])('probe %p -> %p', async (result, expected) => {
    fakeConnectivity.setResult(result);
    expect(await new BaseProvider().checkInternet()).toBe(expected);
  });
});

test('clearCache signs the user out of the local store', async () => {
  await UserStateStoreHelper.setLogin(true);
  await new BaseProvider().clearCache();
  expect(await UserStateStoreHelper.isLoggedIn()).toBe(false);
});

test('a disposed notifier tells nobody', () => {
  const notifier = new ChangeNotifier();
  const listener = jest.fn();
  notifier.addListener(listener);
  notifier.notifyListeners();
  notifier.dispose();
  notifier.notifyListeners();
  // Adding a listener after dispose must neither throw nor revive the notifier; the single call
  // counted below is the one made before dispose.
  notifier.addListener(listener);
  notifier.notifyListeners();
  expect(listener).toHaveBeenCalledTimes(1);
});
