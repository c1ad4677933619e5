import { fireEvent, screen, within } from '@testing-library/react-native';
import { readFileSync } from 'fs';
import { join } from 'path';
import React from 'react';
import { BackHandler } from 'react-native';

import { Flavor, FlavorConfig, buildTimeValues } from '../../../business_layer/utils/flavor_config';
import { LogHelper } from '../../../business_layer/utils/log_helper';
import { fakeAppWebView } from '../../../platform/app_web_view/fake';
import { fakeKeyValueStore } from '../../../platform/key_value_box/fake';
import '../../screens/home_screen/home_screen';
import { CONTACT_FORM_HTML } from '../contact_form_page';
import { ContactFormView } from '../contact_widget';
import { ExpoBoothWebViewHelperWidget } from '../expo_booth_web_view';
import { WebViewHelperScreen } from '../web_view_screen';
import { WebViewHelperWidget } from '../web_view_widget';
import { fire, OpenerPage, pushPage, renderPageStack, stackPages } from '../test_support/page_stack_harness';

jest.mock('../../screens/home_screen/home_screen', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  const { registerHomeScreen } = jest.requireActual<typeof import('../../screens/home_screen/home_route')>(
    '../../screens/home_screen/home_route',
  );
  function HomeScreen() {
    return <Text testID="home-screen">home</Text>;
  }
  registerHomeScreen(() => <HomeScreen />);
  return { HomeScreen };
});
jest.mock('../receipt_widget', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    ReceiptWidget: function ReceiptWidget({ id }: { id: string }) {
      return <Text testID="receipt-screen">{id}</Text>;
    },
  };
});

const PAY_HOST = 'pay.kivora.test';
const GATEWAY = 'https://gateway.test/pay?booking=77';

let lines: string[];

beforeEach(async () => {
  FlavorConfig.create(Flavor.dev, { ...buildTimeValues(), paymentWebHost: PAY_HOST });
  lines = [];
  LogHelper.setSink((_level, line) => lines.push(line));
  await renderPageStack();
  await pushPage(<OpenerPage />);
});

afterEach(() => LogHelper.setSink(null));

const web = () => fakeAppWebView.current();

describe('WebViewHelperWidget (payment and top-up)', () => {
  async function openPayment(receiptId?: string) {
    const onPaymentDone = jest.fn();
    const { result } = await pushPage<boolean>(
      <WebViewHelperWidget url={GATEWAY} onPaymentDone={onPaymentDone} receiptId={receiptId} />,
    );
    return { onPaymentDone, result };
  }

  test('loads the address and shows the spinner until the page has fully loaded', async () => {
    await openPayment();
    expect(web().source).toEqual({ uri: GATEWAY });
    expect(screen.getByTestId('web-page-spinner')).toBeTruthy();

    await fire(() => web().progress(99));
    expect(screen.queryByTestId('web-page-spinner')).not.toBeNull();
    await fire(() => web().progress(100));
    expect(screen.queryByTestId('web-page-spinner')).toBeNull();
    await fire(() => web().startPage('https://gateway.test/next'));
    expect(screen.queryByTestId('web-page-spinner')).not.toBeNull();
    await fire(() => web().finishPage('https://gateway.test/next'));
    expect(screen.queryByTestId('web-page-spinner')).toBeNull();
  });

  test.each([
    ['https://site.test/wallet?order_no=WLT000042', true],
    ['https://gateway.test/paymentcancel?booking=77', false],
  ])('%s closes the page once with %s; later events change nothing', async (address, expected) => {
    const { onPaymentDone, result } = await openPayment('77');

    await fire(() => web().requestNavigation(address));
    await expect(result).resolves.toBe(expected);
    expect(stackPages()).toEqual(['OpenerPage']);

    const closedPage = web();
    await fire(() => {
      closedPage.requestNavigation('https://gateway.test/paymentcancel');
      closedPage.requestNavigation('https://gateway.test/paymentrouter');
      closedPage.requestNavigation('https://site.test/receipt/77');
      closedPage.progress(40);
    });
    expect(stackPages()).toEqual(['OpenerPage']);
    expect(onPaymentDone).not.toHaveBeenCalled();
  });

  test.each([
    ['the payment router', 'https://gateway.test/paymentrouter?booking=77'],
    ['the payment web host, even with "receipt/"', `https://${PAY_HOST}/receipt/77`],
  ])('%s reports the payment as done and opens no receipt', async (_name, address) => {
    const { onPaymentDone } = await openPayment('77');
    await fire(() => web().requestNavigation(address));
    expect(onPaymentDone).toHaveBeenCalledTimes(1);
    expect(stackPages()).toEqual(['OpenerPage', 'WebViewHelperWidget']);
  });

  test('"receipt/" marks the user as guest and opens the receipt above the page', async () => {
    await openPayment('77');
    await fire(() => web().requestNavigation('https://site.test/receipt/77'));

    expect(stackPages()).toEqual(['OpenerPage', 'WebViewHelperWidget', 'ReceiptWidget']);
    expect(screen.getByTestId('receipt-screen')).toHaveTextContent('77');
    expect(fakeKeyValueStore.raw('user_box')?.get('user_type')).toBe('false');
  });

  test('without a receipt id the receipt opens with the empty text', async () => {
    await openPayment();
    await fire(() => web().requestNavigation('https://site.test/receipt/'));
    expect(screen.getByTestId('receipt-screen')).toHaveTextContent('');
  });

  test('a result while the receipt is on top closes the payment page, not the receipt', async () => {
    const { result } = await openPayment('77');
    await fire(() => web().requestNavigation('https://site.test/receipt/77'));

    await fire(() => web().requestNavigation('https://site.test/wallet?order_no=WLT1'));

    await expect(result).resolves.toBe(true);
    expect(stackPages()).toEqual(['OpenerPage', 'ReceiptWidget']);
  });

  test('back on the app bar puts a fresh home shell in place of the page and gives no result', async () => {
    const { result } = await openPayment('77');

    fireEvent.press(within(screen.getByTestId('payment-web-page')).getByTestId('dark-app-bar-back'));
    await fire(() => undefined);

    await expect(result).resolves.toBeUndefined();
    expect(stackPages()).toEqual(['OpenerPage', 'HomeScreen']);
    await fire(() => web().requestNavigation('https://site.test/wallet?order_no=WLT1'));
    expect(stackPages()).toEqual(['OpenerPage', 'HomeScreen']);
  });

  test('the system back key does the same and its own pop is refused', async () => {
    const listeners: Array<() => boolean | null | undefined> = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      listeners.push(handler);
      return { remove: () => listeners.splice(listeners.indexOf(handler), 1) };
    });
    const { result } = await openPayment('77');

    let handled: boolean | null | undefined;
    await fire(() => {
      handled = listeners[listeners.length - 1]();
    });

    expect(handled).toBe(true);
    await expect(result).resolves.toBeUndefined();
    expect(stackPages()).toEqual(['OpenerPage', 'HomeScreen']);
  });

  test('never logs the addresses it loads', async () => {
    await openPayment('77');
    await fire(() => {
      web().requestNavigation('https://site.test/app-login?access=tok-A&refresh=tok-R');
      web().load('https://site.test/app-login?access=tok-A&refresh=tok-R');
    });
    expect(lines.join('\n')).not.toMatch(/tok-A|tok-R|app-login/);
  });
});

describe('WebViewHelperScreen (text pages)', () => {
  test.each([
    ['https://site.test/x?order_no=WLT9', true],
    ['https://site.test/paymentcancel', false],
  ])('%s closes the page once with %s', async (address, expected) => {
    const { result } = await pushPage<boolean>(
      <WebViewHelperScreen url="https://site.test/terms" title="Terms" flag />,
    );

    await fire(() => web().requestNavigation(address));
    await expect(result).resolves.toBe(expected);
    await fire(() => web().requestNavigation('https://site.test/paymentcancel'));
    expect(stackPages()).toEqual(['OpenerPage']);
  });

  test('other addresses do nothing special, and each request is logged without its query', async () => {
    await pushPage(<WebViewHelperScreen url="https://site.test/en/result/detail/R1/Run" title="Run results" flag />);

    await fire(() => {
      web().requestNavigation('https://site.test/paymentrouter?token=abc');
      web().requestNavigation('https://site.test/receipt/5?x=1');
    });

    expect(stackPages()).toEqual(['OpenerPage', 'WebViewHelperScreen']);
    expect(lines).toEqual([
      'request url===>https://site.test/paymentrouter',
      'request url===>https://site.test/receipt/5',
    ]);
    expect(screen.queryByText('Run results')).toBeNull();
  });

  test('back closes the page with no result', async () => {
    const { result } = await pushPage(<WebViewHelperScreen url="https://site.test/privacy" />);
    fireEvent.press(within(screen.getByTestId('web-view-screen')).getByTestId('dark-app-bar-back'));
    await expect(result).resolves.toBeUndefined();
    expect(stackPages()).toEqual(['OpenerPage']);
  });
});

describe('ExpoBoothWebViewHelperWidget', () => {
  async function openBooth() {
    const onDone = jest.fn();
    const { result } = await pushPage(
      <ExpoBoothWebViewHelperWidget url="https://site.test/booth/12" onDone={onDone} />,
    );
    return { onDone, result };
  }

  test('shows its title in capitals', async () => {
    await openBooth();
    expect(screen.getByText('BOOTH REGISTRATION')).toBeTruthy();
  });

  test.each([
    ['a navigation to an event page', (url: string) => web().requestNavigation(url)],
    ['an in-page change of address', (url: string) => web().changeAddress(url)],
  ])('%s calls onDone(true) once and returns to the opener', async (_name, reach) => {
    const { onDone, result } = await openBooth();

    await fire(() => reach('https://site.test/events/details/12?from=booth'));
    await fire(() => {
      const closed = fakeAppWebView.instances[0];
      closed.changeAddress('https://site.test/events/details/12');
      closed.requestNavigation('https://site.test/events/details/12');
    });

    await expect(result).resolves.toBeUndefined();
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(onDone).toHaveBeenCalledWith(true);
    expect(stackPages()).toEqual(['OpenerPage']);
    expect(screen.queryByTestId('home-screen')).toBeNull();
  });

  test('the marker counts anywhere in the address; none or other addresses do nothing', async () => {
    const { onDone } = await openBooth();
    await fire(() => {
      web().changeAddress(null);
      web().changeAddress('https://site.test/booth/12/step-2');
      web().requestNavigation('https://site.test/booth/12/submit');
    });
    expect(onDone).not.toHaveBeenCalled();

    await fire(() => web().changeAddress('https://site.test/back?to=/events/details/12'));
    expect(onDone).toHaveBeenCalledWith(true);
  });

  test('logs each navigation request without its query', async () => {
    await openBooth();
    await fire(() => web().requestNavigation('https://site.test/booth/12/submit?company=ACME'));
    expect(lines).toEqual(['request url===>https://site.test/booth/12/submit']);
  });
});

describe('ContactFormView', () => {
  test('shows the packaged form from the first frame, under its title, and logs nothing', async () => {
    await pushPage(<ContactFormView />);

    expect(screen.getByText('CONTACT US')).toBeTruthy();
    expect(web().source).toEqual({ html: CONTACT_FORM_HTML });
    expect(screen.queryByTestId('web-page-spinner')).toBeNull();
    expect(web().props.onNavigationRequest).toBeUndefined();
    expect(lines).toEqual([]);
  });

  test('the compiled page is the asset file, a plain form without remote scripts', () => {
    const asset = readFileSync(join(__dirname, '../../../../assets/images/contact_form.html'), 'utf8');
    expect(CONTACT_FORM_HTML).toBe(asset);
    expect(asset).toContain('<form');
    expect(asset).not.toMatch(/<script[^>]+src=/i);
  });
});
