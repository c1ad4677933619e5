/*
 * Pins how an address met during a payment is sorted into done, cancelled, paymentDone, receipt or
 * null. Each row sends one URL and the same payment host to classifyNavigation, and the rows whose
 * URL fits two rules fix which of them wins.
 */
import { classifyNavigation } from '../payment_navigation_rules';

const HOST = 'pay.kivora.test';

describe('classifyNavigation', () => {
  test.each([
    ['top-up finished', 'https://site.test/wallet/done?order_no=WLT000123', 'done'],
    ['cancelled', 'https://gw.test/paymentcancel?id=9', 'cancelled'],
    ['payment router', 'https://gw.test/paymentrouter?booking=9', 'paymentDone'],
    ['payment web host', `https://${HOST}/anything`, 'paymentDone'],
    ['receipt', 'https://site.test/receipt/9', 'receipt'],
    ['unrelated page', 'https://gw.test/checkout/step-2', null],
    // Precedence: the first rule that matches wins.
    ['done before cancel', 'https://gw.test/paymentcancel?order_no=WLT1', 'done'],
    ['cancel before router', 'https://gw.test/paymentrouter/paymentcancel', 'cancelled'],
    ['router before receipt', 'https://gw.test/paymentrouter?next=receipt/9', 'paymentDone'],
    ['payment host before receipt', `https://${HOST}/receipt/9`, 'paymentDone'],
    // Plain case-sensitive substring tests.
    ['lower-case wallet order', 'https://site.test/?order_no=wlt1', null],
    ['upper-case cancel', 'https://gw.test/PAYMENTCANCEL', null],
    ['receipt without slash', 'https://site.test/receipts', null],
  ])('%s', (_name, url, expected) => {
    expect(classifyNavigation(url, HOST)).toBe(expected);
  });

  test('an unset payment host matches nothing', () => {
    // Every string contains the empty string, so a bare substring test on an unset host would turn
    // this address into paymentDone. The expected 'receipt' shows that the host rule is passed
    // over and the later rules still run.
    expect(classifyNavigation('https://site.test/receipt/9', '')).toBe('receipt');
    expect(classifyNavigation('https://site.test/page', '')).toBeNull();
  });
});
