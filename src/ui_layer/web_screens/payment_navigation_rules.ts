/**
 * What the payment and top-up page does with an address the web content navigates to. The rules
 * are plain, case-sensitive substring tests on the whole address, tried in this order; the first
 * that matches wins:
 * 1. "order_no=WLT": the top-up finished: close the page with true;
 * 2. "paymentcancel": close the page with false;
 * 3. "paymentrouter", or the payment web application's host: report the payment as done;
 * 4. "receipt/": open the receipt above the page.
 */
export type PaymentNavigation = 'done' | 'cancelled' | 'paymentDone' | 'receipt';

export function classifyNavigation(url: string, paymentWebHost: string): PaymentNavigation | null {
  if (url.includes('order_no=WLT')) return 'done';
  if (url.includes('paymentcancel')) return 'cancelled';
  // An unset host must not match every address.
  if (url.includes('paymentrouter') || (paymentWebHost !== '' && url.includes(paymentWebHost))) return 'paymentDone';
  if (url.includes('receipt/')) return 'receipt';
  return null;
}
