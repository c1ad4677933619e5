/*
 * Checks what the pages show when the language changes to Arabic before the Arabic texts have
 * arrived. The loader is mocked with a promise that the test resolves itself. A probe page on the
 * stack shows the current title and hands the app's state to the tests, which change the locale
 * through it and compare title and direction before and after the texts arrive.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { AppLocalizations } from '../business_layer/localization/app_localizations';
import type { Texts } from '../business_layer/localization/en';
import { setUpNetwork, tearDownNetwork } from '../business_layer/network/test_support/network_setup';
import { replaceRootView, useEventKivoraApp } from '../business_layer/providers/provider_scope';
import { ScreenNavigation } from '../business_layer/utils/screen_navigation_helper';
import { EventKivoraApp } from '../kivora_app';
import { saveLocale } from '../ui_layer/screens/more_widget_screens/choose_language';

// The browser build's Arabic table, which arrives as a chunk of its own: here it arrives when the
// test lets it.
const mockTable = {
  texts: null as Texts | null,
  fetches: 0,
  // Replaced before each test by the function that delivers the texts.
  arrive: (): void => undefined,
  gate: Promise.resolve(),
};
// Jest hoists this call above the imports and lets the factory name an outside variable only if it
// starts with "mock". The table is read inside the two functions, so it is filled in by the time
// they run.
jest.mock('../business_layer/localization/arabic_texts', () => ({
  arabicTexts: () => mockTable.texts,
  loadArabicTexts: () => {
    mockTable.fetches += 1;
    return mockTable.gate;
  },
}));
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

let root: ReturnType<typeof useEventKivoraApp> = null;
function Probe(): React.JSX.Element {
  const app = useEventKivoraApp();
  // Keeps the latest app state outside React, so a test can call handleLocaleChanges on it
  // directly.
  React.useEffect(() => {
    root = app;
  }, [app]);
  return <Text testID="probe-title">{AppLocalizations.current.title}</Text>;
}

const title = () => String(screen.getByTestId('probe-title', { includeHiddenElements: true }).props.children);
const direction = () => StyleSheet.flatten(screen.getByTestId('app-root').props.style).direction;
const shown = () => [title(), direction()];

beforeEach(async () => {
  mockTable.texts = null;
  mockTable.fetches = 0;
  mockTable.gate = new Promise<void>((resolve) => {
    // The texts are set before the promise resolves, so code that waited for it finds the table
    // filled.
    mockTable.arrive = () => {
      mockTable.texts = jest.requireActual('../business_layer/localization/ar').ar;
      resolve();
    };
  });
  await setUpNetwork({ locale: 'en' });
  render(<EventKivoraApp />);
  await act(async () => void ScreenNavigation.push(<Probe />));
});
afterEach(() => tearDownNetwork());

describe('a change to Arabic while its texts are on their way', () => {
  test('the pages keep the English texts and direction until they are in, then redraw in Arabic', async () => {
    await act(async () => root?.handleLocaleChanges('ar'));
    expect(mockTable.fetches).toBe(1);
    expect(shown()).toEqual(['Kivora', 'ltr']);

    await act(async () => mockTable.arrive());
    expect(shown()).toEqual(['كيفورا', 'rtl']);
  });

  test('a later change back to English wins over it', async () => {
    // The Arabic load is still pending when English is chosen. Its late arrival must change
    // neither the title nor the direction.
    await act(async () => root?.handleLocaleChanges('ar'));
    await act(async () => root?.handleLocaleChanges('en'));
    await act(async () => mockTable.arrive());
    expect(shown()).toEqual(['Kivora', 'ltr']);
    expect(AppLocalizations.locale.languageCode).toBe('en');
  });

  test('the language screen’s new root view also waits for them', async () => {
    // What the language screen does: the change, the saved choice, a new root view.
    await act(async () => {
      // All three happen before the texts arrive, so the new root view mounts with Arabic saved
      // but not yet available.
      root?.handleLocaleChanges('ar');
      void saveLocale('ar');
      replaceRootView();
    });
    expect(shown()).toEqual(['Kivora', 'ltr']);

    await act(async () => mockTable.arrive());
    expect(shown()).toEqual(['كيفورا', 'rtl']);
  });
});
