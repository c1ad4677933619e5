/*
 * Exercises the language screen twice: alone under a fake root view, then pushed inside the whole
 * app. The isolated tests press cards and the confirm button, then check the toast spy, the root's
 * mocks and the stored preference. Preferences, the restarter, the loaded language and the log
 * sink live outside the rendered tree, so the hooks reset them around the tests; otherwise one
 * test's choice would leak into the next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import Toast from 'react-native-toast-message';

import { AppLocalizations, Locale } from '../../../business_layer/localization/app_localizations';
import {
  RootViewContext,
  setRootViewRestarter,
  type EventKivoraAppState,
} from '../../../business_layer/providers/provider_scope';
import { LogHelper } from '../../../business_layer/utils/log_helper';
import { ScreenNavigation } from '../../../business_layer/utils/screen_navigation_helper';
import { AppPreferences } from '../../../data_layer/local_db/preferences';
import { EventKivoraApp } from '../../../kivora_app';
import { fakePreferenceStorage } from '../../../platform/preferences/fake';
import { ChooseLanguage } from '../more_widget_screens/choose_language';

// The root view's safe-area provider waits for real screen metrics; the mock gives fixed ones.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

const card = (index: number) => screen.getByTestId(`language-card-${index}`);
/**
 * Indices of the checked cards, read from the tree at the time of the call: [] when neither is
 * checked, [1] when only the second is. A card without an accessibility state counts as unchecked.
 */
const selected = () => [0, 1].filter((i) => card(i).props.accessibilityState?.checked);

/**
 * The root is a set of mocks, so a confirmed choice is recorded here without any real root view
 * being rebuilt.
 */
function renderScreen() {
  const handleLocaleChanges = jest.fn();
  const restart = jest.fn();
  setRootViewRestarter(restart);
  const root: EventKivoraAppState = { tag: 'MyApp:', languageCode: 'en', handleLocaleChanges, saveLocale: jest.fn() };
  render(
    <RootViewContext.Provider value={root}>
      <ChooseLanguage />
    </RootViewContext.Provider>,
  );
  return { handleLocaleChanges, restart };
}

let toast: jest.SpyInstance;
// Empty preferences let a test read null under "locale" as proof that nothing was saved.
beforeEach(() => {
  AppPreferences.resetForTests();
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(async () => {
  setRootViewRestarter(null);
  toast.mockRestore();
  // Some tests end in Arabic, while others look up English texts such as "Please select language."
  await AppLocalizations.load(new Locale('en'));
});

describe('ChooseLanguage', () => {
  test('opens with nothing selected, both cards grey with black text, whatever language is active', async () => {
    // With Arabic active, an empty selection shows that the current language is not preselected.
    await act(async () => void (await AppLocalizations.load(new Locale('ar'))));
    renderScreen();
    expect(selected()).toEqual([]);
    expect(card(0)).toHaveStyle({ backgroundColor: '#F1F2F5' });
    expect(screen.getByText('English')).toHaveStyle({ color: '#000000' });
  });

  test('a tap selects a card, another tap on it clears it, and only one card is selected at a time', () => {
    renderScreen();
    fireEvent.press(card(0));
    expect(selected()).toEqual([0]);
    fireEvent.press(card(0));
    expect(selected()).toEqual([]);
    // Card 0 is selected again first, so the press on card 1 has to move the selection: [0], [],
    // [0], then [1].
    fireEvent.press(card(0));
    fireEvent.press(card(1));
    expect(selected()).toEqual([1]);
    expect(card(1)).toHaveStyle({ backgroundColor: '#EE3D8A' });
    expect(screen.getByText('عربي')).toHaveStyle({ color: '#FFFFFF' });
  });

  test('confirming with nothing selected shows the red toast and changes nothing', () => {
    const { handleLocaleChanges, restart } = renderScreen();
    // Two presses select and then clear the card, so the empty choice comes from a cleared
    // selection, not just the initial state.
    fireEvent.press(card(1));
    fireEvent.press(card(1));
    fireEvent.press(screen.getByTestId('change-language-button'));
    // Matches only the text and kind, since each toast also carries a serial that keeps counting
    // up.
    expect(toast).toHaveBeenCalledWith(
      expect.objectContaining({ text1: 'Please select language.', type: 'kivoraError' }),
    );
    expect(handleLocaleChanges).not.toHaveBeenCalled();
    expect(restart).not.toHaveBeenCalled();
    expect(AppPreferences.getString('locale')).toBeNull();
  });

  test.each([
    [0, 'en'],
    [1, 'ar'],
  ])(
    'confirming card %s hands "%s" to the root, saves it under "locale" and replaces the root view',
    async (index, code) => {
      const { handleLocaleChanges, restart } = renderScreen();
      fireEvent.press(card(index));
      // The async act lets the promise work started by the press settle before the checks.
      await act(async () => fireEvent.press(screen.getByTestId('change-language-button')));

      expect(handleLocaleChanges).toHaveBeenCalledWith(new Locale(code));
      expect(AppPreferences.getString('locale')).toBe(code);
      // Storage holds the JSON form, so "ar" is kept with its quotes, four characters, while
      // getString gives back the bare two.
      expect(fakePreferenceStorage.stored.get('locale')).toBe(JSON.stringify(code));
      expect(restart).toHaveBeenCalledTimes(1);
      // The screen stays open with its choice.
      expect(selected()).toEqual([index]);
    },
  );

  test('without a root view the language is still saved and the app restarted', async () => {
    const restart = jest.fn();
    setRootViewRestarter(restart);
    // With no provider the context falls back to its default, so saving and restarting must not
    // depend on a root.
    render(<ChooseLanguage />);
    fireEvent.press(card(1));
    await act(async () => fireEvent.press(screen.getByTestId('change-language-button')));
    expect(AppPreferences.getString('locale')).toBe('ar');
    expect(restart).toHaveBeenCalledTimes(1);
  });
});

describe('ChooseLanguage in the app', () => {
  // Discards the log lines of the full app; null afterwards removes this sink.
  beforeEach(() => LogHelper.setSink(() => undefined));
  afterEach(() => LogHelper.setSink(null));

  test('after choosing Arabic the user stays on the screen, now in Arabic', async () => {
    render(<EventKivoraApp />);
    // `void` drops what push returns, so act does not wait on it.
    await act(async () => void ScreenNavigation.push(<ChooseLanguage />));
    expect(screen.getByText('CHANGE LANGUAGE')).toBeTruthy();

    fireEvent.press(card(1));
    await act(async () => fireEvent.press(screen.getByTestId('change-language-button')));

    // The bar title and the button (Arabic has no capitals).
    expect(screen.getAllByText('تغيير اللغة')).toHaveLength(2);
    expect(screen.getByTestId('choose-language')).toBeTruthy();
    expect(AppPreferences.getString('locale')).toBe('ar');
  });
});
