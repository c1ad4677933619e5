/*
 * Runs the whole root view with a probe page pushed on its stack and checks two things: how the
 * saved and the device language reach texts, direction, preferences and request headers, and how
 * state holders live and die with the root view. The probe shows a catalogue text, a holder's
 * state and a tap counter of its own, so a test can tell a redraw from a remount. Each test calls
 * start first, as the probe and the holders need a mounted root.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { DevTraffic } from '../../devserver/core/test_adapter';
import { AppLocalizations } from '../business_layer/localization/app_localizations';
import { AppNetwork } from '../business_layer/network/app_network';
import { setUpNetwork, tearDownNetwork } from '../business_layer/network/test_support/network_setup';
import { AuthProvider } from '../business_layer/providers/auth_provider';
import { BaseProvider } from '../business_layer/providers/base_provider';
import { HomeProvider } from '../business_layer/providers/home_provider';
import { readProvider, replaceRootView, useEventKivoraApp, useRead, useWatch } from '../business_layer/providers/provider_scope';
import { DeviceInfo } from '../business_layer/utils/device_info_helper';
import { ScreenNavigation } from '../business_layer/utils/screen_navigation_helper';
import { AppPreferences, PreferenceKeys } from '../data_layer/local_db/preferences';
import { defineRecord } from '../data_layer/models/record_kit';
import { fakeDeviceLocale } from '../platform/device_locale/fake';
import { EventKivoraApp } from '../kivora_app';

// The safe-area provider waits for real screen metrics; the mock gives fixed ones.
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

/**
 * An empty record that stands for a loaded event list. The probe only tests whether the list is
 * set, so the cast does no harm here.
 */
class Marker extends defineRecord('Marker', {}) {}

/** A page that shows a text of the catalogue, a holder's state and a state of its own. */
function ProbePage(): React.JSX.Element {
  // Watching, unlike a plain read, redraws this page when the holder notifies. The change from
  // "empty" to "loaded" depends on it.
  const home = useWatch(HomeProvider);
  const root = useEventKivoraApp();
  // Local state that is lost on a remount, so a count that survives proves the page stayed
  // mounted.
  const [taps, setTaps] = React.useState(0);
  return (
    <View>
      <Text testID="probe-title">{AppLocalizations.current.title}</Text>
      <Text testID="probe-language">{root?.languageCode}</Text>
      <Text testID="probe-list">{home.eventList ? 'loaded' : 'empty'}</Text>
      <Text testID="probe-taps" onPress={() => setTaps((t) => t + 1)}>
        {String(taps)}
      </Text>
    </View>
  );
}

/**
 * Compares the holder a component gets through the hook with the one readProvider gives outside a
 * component. Both must be the same object.
 */
function OtherReader(): React.JSX.Element {
  const home = useRead(HomeProvider);
  return <Text testID="other-reader">{home === readProvider(HomeProvider) ? 'same' : 'different'}</Text>;
}

/**
 * Puts the saved locale in place before the first render, with null for no saved choice, then
 * pushes the probe inside act so that its updates are done when the test goes on.
 */
async function start(locale: string | null): Promise<void> {
  await setUpNetwork({ locale });
  render(<EventKivoraApp />);
  await act(async () => {
    void ScreenNavigation.push(<ProbePage />);
  });
}

const direction = () => StyleSheet.flatten(screen.getByTestId('app-root').props.style).direction;
/**
 * Hidden elements are included because a test may push another page over the probe and still read
 * it.
 */
const text = (id: string) => String(screen.getByTestId(id, { includeHiddenElements: true }).props.children);

afterEach(() => {
  tearDownNetwork();
});

describe('EventKivoraApp language', () => {
  test('no saved locale: English, left to right, whatever the device language', async () => {
    // Set before the first render, so the English result shows that the device language was there
    // and was not used.
    fakeDeviceLocale.setLocales(['ar-KW']);
    await start(null);
    expect(AppLocalizations.locale.languageCode).toBe('en');
    expect(text('probe-title')).toBe('Kivora');
    expect(direction()).toBe('ltr');
  });

  test('saved "ar": Arabic, right to left, and the backend is told langId 1', async () => {
    await start('ar');
    expect(text('probe-title')).toBe('كيفورا');
    expect(direction()).toBe('rtl');
    // The language header can only be seen on a request, so one is sent and its recorded headers
    // are read.
    await AppNetwork().request('GET', 'health');
    expect(DevTraffic.requests[0].headers['langid']).toBe('1');
  });

  test('a device change to French shows English at once and saves "fr"; the page keeps its own state', async () => {
    await start('ar');
    fireEvent.press(screen.getByTestId('probe-taps'));
    // French has no texts of its own here: the page shows English and reads left to right, yet the
    // language code and the saved locale become "fr". The "ar" further down the device's list is
    // not picked instead.
    await act(async () => fakeDeviceLocale.changeLocales(['fr-FR', 'ar']));
    expect(text('probe-title')).toBe('Kivora');
    expect(text('probe-language')).toBe('fr');
    expect(direction()).toBe('ltr');
    // The tap made before the change still counts, so the page was redrawn and not mounted anew.
    expect(text('probe-taps')).toBe('1');
    expect(AppPreferences.getString(PreferenceKeys.locale)).toBe('fr');
  });

  test('a device change to Arabic switches to right to left at once', async () => {
    await start('en');
    await act(async () => fakeDeviceLocale.changeLocales(['ar-KW']));
    expect(text('probe-title')).toBe('كيفورا');
    expect(direction()).toBe('rtl');
    expect(AppPreferences.getString(PreferenceKeys.locale)).toBe('ar');
  });

  test('the language screen path: handleLocaleChanges through the root state', async () => {
    await start('en');
    // Filled while Grab renders, because the state is taken with EventKivoraApp.of() from inside
    // the mounted tree.
    let state: ReturnType<typeof useEventKivoraApp> = null;
    function Grab(): null {
      state = EventKivoraApp.of();
      return null;
    }
    await act(async () => void ScreenNavigation.push(<Grab />));
    await act(async () => state?.handleLocaleChanges('ar'));
    expect(AppPreferences.getString(PreferenceKeys.locale)).toBe('ar');
    expect(AppLocalizations.locale.languageCode).toBe('ar');
  });

  test('the screen size is recorded for scaling', async () => {
    await start(null);
    expect(DeviceInfo.screenWidth).toBeGreaterThan(0);
    expect(DeviceInfo.screenHeight).toBeGreaterThan(0);
  });
});

describe('state-holder registry', () => {
  test('holders are created at their first lookup, one per class, and watched views follow them', async () => {
    await start(null);
    await act(async () => void ScreenNavigation.push(<OtherReader />));
    expect(text('other-reader')).toBe('same');
    expect(readProvider(BaseProvider)).not.toBeInstanceOf(HomeProvider);

    const home = readProvider(HomeProvider);
    act(() => {
      // Setting the field alone redraws nothing; the notifyListeners call after it makes the
      // watching page read the new value.
      home.eventList = new Marker() as unknown as HomeProvider['eventList'];
      home.notifyListeners();
    });
    expect(text('probe-list')).toBe('loaded');
  });

  test('replacing the root view disposes every holder and gives fresh ones; the page stack stays', async () => {
    await start(null);
    fireEvent.press(screen.getByTestId('probe-taps'));
    // Both holders are looked up before the replacement, as a holder exists only from its first
    // lookup and could not be seen disposed otherwise.
    const oldHome = readProvider(HomeProvider);
    const oldAuth = readProvider(AuthProvider);
    act(() => {
      oldHome.eventList = new Marker() as unknown as HomeProvider['eventList'];
      oldHome.notifyListeners();
    });
    const depth = ScreenNavigation.depth();

    // Written straight to the preferences, without handleLocaleChanges, so the Arabic title
    // further down must come from the new root view reading the saved locale.
    await AppPreferences.setString(PreferenceKeys.locale, 'ar');
    await act(async () => replaceRootView());

    expect(oldHome.isDisposed).toBe(true);
    expect(oldAuth.isDisposed).toBe(true);
    const freshHome = readProvider(HomeProvider);
    expect(freshHome).not.toBe(oldHome);
    expect(freshHome.eventList).toBeNull();
    // The list falls back to "empty" while the tap count stays 1: the surviving page now watches
    // the fresh holder and has kept its own state.
    expect(text('probe-list')).toBe('empty');
    expect(text('probe-taps')).toBe('1');
    expect(text('probe-title')).toBe('كيفورا');
    expect(ScreenNavigation.depth()).toBe(depth);
  });
});
