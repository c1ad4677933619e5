/*
 * Runs seven operations of four providers against a request that hangs, and checks on a fake clock
 * that each gives up exactly at its limit. A table supplies the path to block, the call, the way
 * to read its outcome and the expected overlay count. The shared test body moves time to one
 * millisecond before the limit, confirms that nothing has ended, then takes the last step. The
 * overlay handles and toasts it compares are collected by recorders renewed before each case.
 */
import { DevSwitches } from '../../../../devserver/core/switches';
import { DEMO_EMAIL } from '../../../../devserver/fixtures/users';
import type { LoaderHandle } from '../../../ui_layer/helpers/loader';
import { ToastHelper } from '../../../ui_layer/helpers/toast_helper';
import { setUpNetwork, tearDownNetwork } from '../../network/test_support/network_setup';
import { AuthProvider } from '../auth_provider';
import { ChangePasswordProvider } from '../change_password_provider';
import { DeleteProvider } from '../delete_provider';
import { MoreProvider } from '../more_provider';
import { recordOverlays } from '../test_support/overlay_recorder';

// A reply that never comes on the plain client ends each operation by its own rule for a failed
// request, and the progress overlay it showed closes.

const WRONG = 'Something went wrong';
const FAILED_TO_UPDATE = 'Failed to update.';
// 30 s to connect and send, then 60 s for the answer; a request without a body has nothing to
// send, so its windows run together.
const WITH_BODY_MS = 90_000;
const WITHOUT_BODY_MS = 60_000;

let shown: LoaderHandle[];
let closed: LoaderHandle[];
let toasts: string[];

beforeEach(async () => {
  await setUpNetwork({ signedIn: true });
  // The parentheses are needed: a statement starting with a brace would be read as a block, not as
  // an assignment to the outer variables.
  ({ shown, closed } = recordOverlays());
  toasts = [];
  jest.spyOn(ToastHelper, 'showToast').mockImplementation((message) => void toasts.push(String(message)));
  // Comes after the awaited network setup, so the setup runs on real time and only the timers of
  // the operation under test are faked.
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  tearDownNetwork();
});

const picture = { path: 'file:///cache/me.jpg', data: new Blob([new Uint8Array([0xff, 0xd8, 0xff])]) };
/**
 * `as const` keeps this a tuple of fixed length, which lets it be spread into the positional
 * parameters of `updateUserApi`.
 */
const profile = ['A', 'B', 'a@b.co', '14/05/1990', 'Kuwait', 'Kuwait', '1', 's', 'M', 'n', '2', '3', 'No', 'Male', 'KW', 'KW'] as const;

interface Case {
  name: string;
  path: string;
  run: () => Promise<unknown>;
  /** What the user is left with: the toast, or the text the screen reads. */
  outcome: (result: unknown) => unknown;
  expected: unknown;
  /**
   * Zero for an operation that shows no overlay, as with the notification list; the final
   * comparison then holds between two empty lists.
   */
  overlays: number;
  limitMs: number;
}

/**
 * Kept outside the case because account deletion answers null and leaves its text on the provider,
 * where `outcome` must still reach it.
 */
let deletion: DeleteProvider;

const cases: Case[] = [
  { name: 'forgotten password', path: 'identity/api/v1/forgotpasswordrequest', run: () => new AuthProvider().forgetPasswordApi(DEMO_EMAIL, 'p'), outcome: () => toasts, expected: [WRONG], overlays: 1, limitMs: WITH_BODY_MS },
  { name: 'reset password', path: 'identity/api/v1/setnewpasswordrequest', run: () => new AuthProvider().resetPasswordApi('k', 'a', 'a', 'p'), outcome: () => toasts, expected: [WRONG], overlays: 1, limitMs: WITH_BODY_MS },
  { name: 'change password', path: 'identity/api/v1/users/current/password', run: () => new ChangePasswordProvider().changePasswordApi('o', 'n', 'n', 'p'), outcome: () => toasts, expected: [WRONG], overlays: 1, limitMs: WITH_BODY_MS },
  {
    name: 'account deletion',
    path: 'identity/api/v1/users/current',
    run: () => (deletion = new DeleteProvider()).deleteAccountApi('p'),
    outcome: (result) => [result, deletion.message],
    expected: [null, WRONG],
    overlays: 1,
    limitMs: WITHOUT_BODY_MS,
  },
  { name: 'profile update', path: 'identity/api/v1/users/current', run: () => new MoreProvider().updateUserApi(...profile, 'p'), outcome: () => toasts, expected: [FAILED_TO_UPDATE], overlays: 1, limitMs: WITH_BODY_MS },
  { name: 'picture upload', path: 'identity/api/v1/users/profile_picture', run: () => new MoreProvider().uploadDocuments('p', picture, 'me.jpg', '1001'), outcome: () => toasts, expected: [FAILED_TO_UPDATE], overlays: 1, limitMs: WITH_BODY_MS },
  { name: 'notification list', path: 'identity/api/v1/admin/senddevicenotification', run: () => new AuthProvider().getNotificationList(), outcome: (result) => result, expected: WRONG, overlays: 0, limitMs: WITHOUT_BODY_MS },
];

test.each(cases)('$name: a reply that never comes ends after the limits, overlay closed', async ({ path, run, outcome, expected, overlays, limitMs }) => {
  // Must be set before `run()`, which starts the request.
  DevSwitches.set({ path, failure: 'hang' });
  // Lets the case ask whether the operation has ended without awaiting it; an await here would
  // wait forever, as the fake clock moves only when told to.
  let settled = false;
  const pending = run().then((result) => {
    settled = true;
    return result;
  });
  // With a limit of 90,000 ms this stops at 89,999, where the operation must still be pending and
  // its overlay open. The single millisecond below then reaches the limit, so ending too early and
  // ending too late both fail.
  await jest.advanceTimersByTimeAsync(limitMs - 1);
  expect(settled).toBe(false);
  expect(closed).toHaveLength(0);
  await jest.advanceTimersByTimeAsync(1);
  const result = await pending;
  expect(outcome(result)).toEqual(expected);
  expect(shown).toHaveLength(overlays);
  // Compares the handles and not just their number, so each overlay shown must be the one closed,
  // in the same order.
  expect(closed).toEqual(shown);
});
