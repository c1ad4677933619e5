/*
 * Drives watchFrame with plain event targets and checks the callbacks it makes, in order, as text
 * lines such as "start ..." or "request ...". A test calls load to set the window's address and
 * fire the frame's load event, then click to act on the page shown. The load has to come first,
 * because watchFrame attaches its click listener only when a page has loaded. Both helpers share
 * one window object, and stop ends the watching before the results are compared.
 */
import { watchFrame } from '../frame_watcher';

// A stand-in iframe: the frame and its window are plain event targets; `href` is what the framed
// page's location reads (a throwing getter plays a page of another origin).
class FakeWindow extends EventTarget {
  href = 'about:blank';
  crossOrigin = false;
  get location(): { href: string } {
    // Reading the address throws, as a browser does across origins; document reads location too,
    // so both routes into the page are closed together.
    if (this.crossOrigin) throw new Error('SecurityError');
    return { href: this.href };
  }
  get document(): { baseURI: string } {
    return { baseURI: this.location.href };
  }
}

/**
 * The default address equals the first page most tests load, which is why that load counts as
 * already announced and adds no request line.
 */
function setUp(initial = 'https://app.test/dev/pay/gateway?booking=7') {
  const win = new FakeWindow();
  const frame = Object.assign(new EventTarget(), { contentWindow: win }) as unknown as HTMLIFrameElement;
  const events: string[] = [];
  const opened: string[] = [];
  const stop = watchFrame(
    frame,
    () => ({
      onPageStarted: (url) => events.push(`start ${url}`),
      onPageFinished: (url) => events.push(`finish ${url}`),
      onNavigationRequest: ({ url }) => events.push(`request ${url}`),
      onAddressChange: (url) => events.push(`address ${url}`),
    }),
    initial,
    (url) => opened.push(url),
  );
  const load = (href: string) => {
    win.href = href;
    frame.dispatchEvent(new Event('load'));
  };
  /** A left click on a link of the framed page; answers whether the browser may follow it. */
  const click = (href: string): boolean => {
    const anchor = { getAttribute: (name: string) => (name === 'href' ? href : null) };
    // Without cancelable, preventDefault would do nothing and click would answer true even for a
    // refused link.
    const event = new Event('click', { cancelable: true });
    // A plain Event has no button, and the watcher ignores clicks whose button is not 0.
    Object.defineProperty(event, 'button', { value: 0 });
    // Shadows the real target, the window, which has no closest method and would make the watcher
    // drop the click.
    Object.defineProperty(event, 'target', { value: { closest: () => anchor } });
    win.dispatchEvent(event);
    return !event.defaultPrevented;
  };
  return { win, events, opened, stop, load, click };
}

// The watcher polls the address every 250 ms through setInterval; with fake timers that poll never
// adds events in the middle of a test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('watchFrame (browser web view stand-in)', () => {
  test('the first page is no request; a clicked link is one request, not repeated when it loads', () => {
    const { events, load, click, stop } = setUp();
    load('https://app.test/dev/pay/gateway?booking=7');
    expect(click('/dev/pay/paymentrouter?booking=7')).toBe(true);
    load('https://app.test/dev/pay/paymentrouter?booking=7');
    stop();

    expect(events).toEqual([
      'start https://app.test/dev/pay/gateway?booking=7',
      'address https://app.test/dev/pay/gateway?booking=7',
      'finish https://app.test/dev/pay/gateway?booking=7',
      'request https://app.test/dev/pay/paymentrouter?booking=7',
      'address https://app.test/dev/pay/paymentrouter?booking=7',
      'finish https://app.test/dev/pay/paymentrouter?booking=7',
    ]);
  });

  test('a page reached without a click (a redirect) is still reported as a request', () => {
    const { events, load, click, stop } = setUp();
    load('https://app.test/dev/pay/gateway?booking=7');
    click('/dev/pay/cancel?booking=7');
    // The click announced /dev/pay/cancel but /dev/pay/paymentcancel arrives, so the addresses
    // differ and the load itself reports the second request.
    load('https://app.test/dev/pay/paymentcancel');
    stop();

    expect(events.filter((e) => e.startsWith('request'))).toEqual([
      'request https://app.test/dev/pay/cancel?booking=7',
      'request https://app.test/dev/pay/paymentcancel',
    ]);
  });

  test.each([
    ['mailto:help@kivora.app', ['mailto:help@kivora.app']],
    ['tel:+96555512345', ['tel:+96555512345']],
    ['intent://open#Intent;end', []],
  ])('a link to %s stays out of the frame; only mail and phone links are handed on', (href, handed) => {
    const { opened, load, click, stop } = setUp();
    load('https://app.test/dev/web/text/terms');
    expect(click(href)).toBe(false);
    stop();
    expect(opened).toEqual(handed);
  });

  test('a page of another origin reports no address of its own and keeps the last one', () => {
    const { win, events, load, stop } = setUp();
    load('https://app.test/dev/pay/gateway?booking=7');
    // Emptied in place because the callbacks push into this same array; only the second load's
    // events remain.
    events.length = 0;
    win.crossOrigin = true;
    load('https://elsewhere.test/');
    stop();
    // The unreadable address counts as null, so no request or address change is reported, and the
    // finish falls back to the gateway address seen before.
    expect(events).toEqual(['finish https://app.test/dev/pay/gateway?booking=7']);
  });
});
