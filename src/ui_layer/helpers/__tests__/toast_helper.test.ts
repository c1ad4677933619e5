/*
 * Checks which messages `ToastHelper` passes on to the toast library and with which kind, text and
 * duration. `Toast.show` is replaced by a spy that does nothing, and the tests read the options
 * object it was called with.
 */
import Toast from 'react-native-toast-message';

import { ToastHelper, ToastKinds } from '../toast_helper';

describe('ToastHelper.showToast', () => {
  let show: jest.SpyInstance;
  beforeEach(() => {
    // A fresh spy for each test starts with no calls, on which both the "not called" and the
    // "called once" checks depend.
    show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  });
  afterEach(() => show.mockRestore());

  test.each([
    ['an empty text', ''],
    ['blanks only', '   '],
    ['white space of any kind', '\n\t '],
    ['the text "null"', 'null'],
    ['a missing value', null],
    ['an absent value', undefined],
  ])('shows nothing for %s', (_case, message) => {
    ToastHelper.showToast(message);
    expect(show).not.toHaveBeenCalled();
  });

  test.each([
    ['a message', 'Something went wrong', 'Something went wrong'],
    // Only the emptiness test trims: these four letters after a blank are a message.
    ['" null"', ' null', ' null'],
    ['"Null"', 'Null', 'Null'],
  ])('shows %s unchanged', (_case, message, shown) => {
    ToastHelper.showToast(message);
    expect(show).toHaveBeenCalledTimes(1);
    expect(show.mock.calls[0][0]).toMatchObject({ text1: shown, position: 'bottom' });
  });

  // Leaving the options out has the same effect as `isError: true`; only an explicit `false` gives
  // the success kind.
  test.each([
    ['red by default', undefined, ToastKinds.error],
    ['red for an error', { isError: true }, ToastKinds.error],
    ['green otherwise', { isError: false }, ToastKinds.success],
  ])('is %s, and long', (_case, options, kind) => {
    ToastHelper.showToast('Saved', options);
    expect(show.mock.calls[0][0]).toMatchObject({ type: kind, visibilityTime: 3500 });
  });
});

describe('ToastHelper.showPlainToast', () => {
  test('shows the text as it is, even an empty one, as a short plain toast', () => {
    // This block sets up its own spy, since the hooks above belong to the other `describe`.
    const show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    ToastHelper.showPlainToast('');
    // An absent text becomes an empty string, and the toast is still shown, unlike with
    // `showToast`, which drops both.
    ToastHelper.showPlainToast(undefined);
    ToastHelper.showPlainToast('No connection');
    expect(show.mock.calls.map((c) => c[0])).toEqual([
      expect.objectContaining({ type: ToastKinds.plain, text1: '', visibilityTime: 2000 }),
      expect.objectContaining({ type: ToastKinds.plain, text1: '' }),
      expect.objectContaining({ type: ToastKinds.plain, text1: 'No connection' }),
    ]);
    show.mockRestore();
  });
});
