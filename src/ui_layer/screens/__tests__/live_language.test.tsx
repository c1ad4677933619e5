/*
 * Checks that text and direction-dependent pictures already on screen follow a change of the
 * device language while the app runs. A table of cases says how to reach each row, which test id
 * finds it and what it shows in English and in Arabic. One shared body starts the signed-in app in
 * English, opens the row, checks it, switches the device to ar-KW and checks the row again. A
 * separate test does the same with a dialog that is open during the switch. The loaded language,
 * the overlays and the network setup outlive a single test, so they are put back after each one.
 */
import { act, fireEvent, render, screen, within, type RenderResult } from '@testing-library/react-native';
import React from 'react';

import { ar } from '../../../business_layer/localization/ar';
import { en } from '../../../business_layer/localization/en';
import { AppLocalizations, Locale, type TextKey } from '../../../business_layer/localization/app_localizations';
import { setUpNetwork, tearDownNetwork } from '../../../business_layer/network/test_support/network_setup';
import { HomeProvider } from '../../../business_layer/providers/home_provider';
import { ScreenNavigation } from '../../../business_layer/utils/screen_navigation_helper';
import { FieldData } from '../../../data_layer/models/registration_submit/field_data';
import { registrationFormData } from '../../../data_layer/models/registration_submit/registration_form_data';
import { EventKivoraApp } from '../../../kivora_app';
import { fakeDeviceLocale } from '../../../platform/device_locale/fake';
import { Overlays } from '../../helpers/overlays';
import { SvgImageWidget } from '../../widgets/svg_image_widget';
import { CheckoutWidget } from '../checkout_screen/checkout_widget';
import { openExitDialog } from '../home_screen/exit_dialog';
import { cityMarathon } from '../home_screen/test_support/city_marathon';
import { ResultWidget } from '../more_widget_screens/result_widget';
import { WalletWidget } from '../more_widget_screens/wallet_widget';

// The safe-area provider waits for real screen metrics; the mock gives fixed ones.
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

type Words = { en: string; ar: string };
/**
 * Taken from the return type of the query itself, so it stays in step with the testing library
 * without naming its node type.
 */
type Row = ReturnType<RenderResult['getByTestId']>;

/** The vector pictures drawn inside a row, by asset path. */
const pictures = (row: Row): string[] =>
  within(row)
    .UNSAFE_queryAllByType(SvgImageWidget)
    .map((node) => String(node.props.assetPath));

/** Every text drawn inside a row, joined. */
const words = (row: Row): string =>
  within(row)
    .queryAllByText(/./, { includeHiddenElements: true })
    .map((node) => String(node.props.children))
    .join(' | ');

/**
 * One line of the table below. The shared test body reads these fields in a fixed order: open,
 * then row, then shows and arrow, once per language.
 */
interface Case {
  name: string;
  /** Brings the row on screen from the home shell. */
  open: () => Promise<void> | void;
  /** The row looked at, first match. */
  row: string | RegExp;
  /** A text the row shows, in each language. */
  shows: Words;
  /** The direction-dependent picture the row draws in English and in Arabic, when it has one. */
  arrow?: { en: string; ar: string };
}

/** The catalogue text of `key` in both languages, as the row writes it. */
const both = (key: TextKey, shape = (t: string) => t): Words => ({ en: shape(en[key]), ar: shape(ar[key] ?? '') });

/**
 * Returns a function instead of pressing at once: the table is built when the module loads, long
 * before the bottom bar is on screen.
 */
const tab = (id: string) => () => fireEvent.press(screen.getByTestId(id));
/**
 * Curried for the same reason as the tab helper. The void drops what push returns, so act waits
 * for the callback and the updates it causes, not for any result of the page.
 */
const push = (page: React.ReactElement) => async () => {
  await act(async () => void ScreenNavigation.push(page));
};

/**
 * For example, the More menu row must first draw ic_chevron_right.svg and, after the switch,
 * ic_chevron_left.svg and no longer the right one. Cases without an arrow are checked by their
 * text alone.
 */
const cases: Case[] = [
  {
    name: 'a More menu row',
    open: tab('bottom-tab-more'),
    row: 'more-row-2',
    shows: both('my_wallet'),
    arrow: { en: 'assets/images/ic_chevron_right.svg', ar: 'assets/images/ic_chevron_left.svg' },
  },
  {
    name: 'a result card',
    open: push(<ResultWidget />),
    row: 'result-row-112',
    shows: { en: 'Kivora Half Marathon 2026', ar: 'نصف ماراثون كيفورا ٢٠٢٦' },
    arrow: { en: 'assets/images/ic_chevron_end.svg', ar: 'assets/images/ic_chevron_start.svg' },
  },
  { name: 'a wallet row', open: push(<WalletWidget />), row: 'wallet-row', shows: both('transaction_id') },
  {
    name: 'a cart participant card',
    // The participant card needs a registration in the cart, so one is added before the checkout
    // page is opened.
    open: async () => {
      const answers = Object.entries({
        first_name_wa: 'Omar',
        last_name_wa: 'Haddad',
        sports_category_wa: '1011',
        delivery_option_wa: 'Delivery',
      }).map(([fieldKey, fieldValue]) => new FieldData({ id: 1, fieldKey, fieldValue }));
      // Checking the result here makes a failed setup show up at its cause, not later as a row
      // that never appears.
      expect(await new HomeProvider().addRegistrationForm(registrationFormData(101, answers))).toBe('success');
      // The first call only builds the opener; the second pair of parentheses runs it.
      await push(<CheckoutWidget />)();
    },
    row: 'cart-participant-0',
    shows: both('delivery_price'),
  },
  {
    name: "a ticket row's waiting badge",
    // The tab of the details page may appear some time after the push, so it is waited for, up to
    // ten seconds, before it is pressed.
    open: async () => {
      await push(cityMarathon())();
      fireEvent.press(await screen.findByTestId('details-tab-1', undefined, { timeout: 10000 }));
    },
    row: 'ticket-row-3',
    shows: both('waiting_available'),
  },
  {
    name: 'a My Events row',
    open: tab('bottom-tab-my-events'),
    row: /^my-events-row-/,
    shows: both('add_to_calender', (t) => t.toUpperCase()),
  },
  { name: 'a Discover event card', open: () => undefined, row: /^event-card-/, shows: both('days') },
];

/**
 * The network and the language are set before the app is rendered, because the app starts to use
 * both as soon as it mounts.
 */
async function startSignedIn(): Promise<void> {
  await setUpNetwork({ signedIn: true, locale: 'en' });
  render(<EventKivoraApp />);
  // The splash hands over to the home shell after a second.
  await screen.findByTestId('home-screen', undefined, { timeout: 10000 });
}

/**
 * Waits until at least one node matches and takes the first, since a pattern such as
 * /^event-card-/ can match several. It rejects after ten seconds without a match.
 */
const firstRow = async (id: string | RegExp): Promise<Row> => (await screen.findAllByTestId(id, undefined, { timeout: 10000 }))[0];

// The tests leave Arabic loaded, so English is loaded again for whatever runs next. The overlays
// are reset inside act because that can redraw mounted components.
afterEach(async () => {
  act(() => Overlays.resetForTests());
  tearDownNetwork();
  await AppLocalizations.load(new Locale('en'));
});

describe('a language change while the app runs redraws rows that skip renders', () => {
  test.each(cases)('$name', async ({ open, row, shows, arrow }) => {
    await startSignedIn();
    await open();
    const before = await firstRow(row);
    expect(words(before)).toContain(shows.en);
    if (arrow) expect(pictures(before)).toContain(arrow.en);

    await act(async () => fakeDeviceLocale.changeLocales(['ar-KW']));

    // The row is looked up again instead of reusing the earlier node, which a redraw may have
    // replaced.
    const after = await firstRow(row);
    expect(words(after)).toContain(shows.ar);
    // Finding the Arabic text is not enough: a row that kept its English text beside it must fail
    // too.
    expect(words(after)).not.toContain(shows.en);
    if (arrow) {
      expect(pictures(after)).toContain(arrow.ar);
      expect(pictures(after)).not.toContain(arrow.en);
    }
  });

  test('an open dialog shows the new language', async () => {
    await startSignedIn();
    // The dialog is opened before the switch, so the test covers one that is already drawn, not
    // one built afterwards in the new language.
    act(() => openExitDialog());
    expect(words(screen.getByTestId('exit-dialog'))).toContain(en.do_you_want_to_exit);

    await act(async () => fakeDeviceLocale.changeLocales(['ar-KW']));

    expect(words(screen.getByTestId('exit-dialog'))).toContain(ar.do_you_want_to_exit);
  });
});
