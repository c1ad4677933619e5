/*
 * Walks through the fake payment, wallet top-up and web site pages the way a browser would, by
 * reading links and redirects out of the answers and requesting them in turn. Requests go to a
 * router that holds only these pages, and the checkout module is mocked, so the gateway tests
 * check which outcome is reported, not what a booking does with it. The wallet and the sign-in are
 * the real modules, so the top-up tests can compare balances before and after. State and mocks are
 * set up anew before each test.
 */
import { findUserByEmail, issueTokens } from '../../auth';
import { Router } from '../../core/router';
import type { DevResponse } from '../../core/types';
import { DEMO_EMAIL, DEMO_USER_ID } from '../../fixtures/users';
import { resetState } from '../../state';
import { gatewayBooking, isGatewaySession, settleBooking } from '../checkout';
import { finishTopUp, walletBalanceFils } from '../wallet';
import { register, WebPagePaths } from '../web_pages';

const SESSION = 'ses_0123456789abcdef0123456789abcdef';

// Jest hoists this call above the imports, so the page module already gets these mocks when it
// loads.
jest.mock('../checkout', () => ({
  gatewayBooking: jest.fn(),
  isGatewaySession: jest.fn(),
  settleBooking: jest.fn(() => true),
}));

const router = new Router();
register(router);

async function get(pathAndQuery: string): Promise<DevResponse> {
  // Accepts addresses with or without a leading slash, since the path builders give none while
  // links and redirects have one.
  const url = new URL(pathAndQuery.replace(/^\/?/, '/'), 'http://127.0.0.1');
  const answer = await router.dispatch({
    method: 'GET',
    path: url.pathname.slice(1),
    query: url.searchParams,
    headers: {},
    body: Buffer.alloc(0),
  });
  // The router gives no answer when no route matches; that is turned into a plain 404 so tests can
  // compare statuses.
  return answer ?? { status: 404 };
}

function links(page: DevResponse): string[] {
  // Links come back in page order, which the callers depend on when they destructure them. `&amp;`
  // is decoded, as a browser would do before following the link.
  return [...String(page.body).matchAll(/href="([^"]+)"/g)].map((m) => m[1].replace(/&amp;/g, '&'));
}

beforeEach(() => {
  resetState();
  // Set again for each test because one of them makes it return null.
  jest.mocked(gatewayBooking).mockReturnValue({ invoiceNo: 'INV-77', amount: '12.500', currency: 'KD' });
  // Only this pair of booking and session is accepted, so a page that mixes up or drops either of
  // them gets a refusal.
  jest.mocked(isGatewaySession).mockImplementation((booking, session) => booking === '77' && session === SESSION);
  // `mockClear` forgets the recorded calls but keeps the implementation that returns true.
  jest.mocked(settleBooking).mockClear();
});

describe('fake payment gateway', () => {
  test.each([
    ['#pay', 'paid', '/dev/pay/receipt/77'],
    ['#decline', 'failed', '/dev/pay/receipt/77'],
    ['#cancel', 'cancelled', '/dev/pay/paymentcancel?booking=77'],
  ])('%s settles the booking as %s before it reaches %s', async (button, outcome, last) => {
    const gateway = await get(WebPagePaths.gateway('77', SESSION));
    expect(String(gateway.body)).toContain('INV-77');
    // The gateway page lists its links in the order pay, decline, cancel.
    const [pay, decline, cancel] = links(gateway);
    const start = { '#pay': pay, '#decline': decline, '#cancel': cancel }[button] as string;

    const step = await get(start);
    expect(step.status).toBe(302);
    expect(step.headers?.location).toBe(last);
    // Settling has to happen in the step itself, before the redirect is followed, because the app
    // may stop at the final address without loading it.
    expect(settleBooking).toHaveBeenCalledWith('77', outcome);
    expect((await get(last)).status).toBe(200);
  });

  test('a booking that is not waiting for a payment, or an odd id, gets no gateway page', async () => {
    jest.mocked(gatewayBooking).mockReturnValue(null);
    expect((await get(WebPagePaths.gateway('77', SESSION))).status).toBe(404);
    expect((await get(WebPagePaths.gateway('<x>', SESSION))).status).toBe(404);
  });

  test('every step carries the booking\'s session and refuses a missing or wrong one, acting on nothing', async () => {
    const steps = links(await get(WebPagePaths.gateway('77', SESSION)));
    expect(steps).toHaveLength(3);
    for (const step of steps) expect(new URL(step, 'http://x').searchParams.get('session')).toBe(SESSION);
    const wrong = 'ses_ffffffffffffffffffffffffffffffff';
    // Five addresses with three session values each make fifteen requests: the gateway twice and
    // its three steps, with the session missing, wrong or empty.
    for (const address of [WebPagePaths.gateway('77', wrong), 'dev/pay/gateway?booking=77', ...steps]) {
      for (const session of [null, wrong, '']) {
        const url = new URL(address.replace(/^\/?/, '/'), 'http://x');
        if (session === null) url.searchParams.delete('session');
        else url.searchParams.set('session', session);
        const answer = await get(`${url.pathname}${url.search}`);
        // Address and session are part of the comparison so that a failure names the combination
        // that caused it.
        expect([address, session, answer.status]).toEqual([address, session, 404]);
      }
    }
    expect(settleBooking).not.toHaveBeenCalled();
  });
});

describe('fake wallet top-up', () => {
  // Issues known token values directly, without a login request, so that the test can search
  // answers for them.
  const demoToken = () => issueTokens(findUserByEmail(DEMO_EMAIL)!, { accessToken: 'tok-A', refreshToken: 'tok-R' });

  /** The top-up form's address after the app-login entry, with its session. */
  async function openTopUp(): Promise<string> {
    demoToken();
    const login = await get(`${WebPagePaths.appLogin()}?access_token=tok-A&refresh_token=tok-R&type=Bearer&langId=false`);
    // Serialising the whole answer covers its headers and body, so the tokens may not show up in
    // the redirect address either.
    expect(JSON.stringify(login)).not.toMatch(/tok-A|tok-R/);
    const form = login.headers?.location ?? '';
    expect(form).toMatch(new RegExp(`^/${WebPagePaths.topUp()}\\?session=tus-[0-9a-f]+$`));
    return form;
  }

  async function startTopUp(amount: string): Promise<string[]> {
    const form = await openTopUp();
    const body = String((await get(form)).body);
    expect(body).toContain('action="/dev/pay/topup/start"');
    // Taken from the form's hidden field and not from its address, so the test also proves that
    // the form hands the session on.
    const session = /name="session" value="([^"]+)"/.exec(body)?.[1];
    return links(await get(`/dev/pay/topup/start?amount=${amount}&session=${session}`));
  }

  test('paying records the top-up in the signed-in user\'s wallet, then lands on an "order_no=WLT" address', async () => {
    const before = walletBalanceFils();
    const [pay] = await startTopUp('12.5');

    const step = await get(pay);
    expect(step.headers?.location).toMatch(/^\/dev\/pay\/topup\/done\?order_no=WLT-\d+$/);
    // 12.5 KD are 12500 fils.
    expect(walletBalanceFils() - before).toBe(12500);
    const txn = new URL(step.headers?.location ?? '', 'http://x').searchParams.get('order_no') as string;
    // False means there was nothing left to finish: the same top-up cannot be credited twice.
    expect(finishTopUp(DEMO_USER_ID, txn, 'captured')).toBe(false);
  });

  test('cancelling ends the top-up at "paymentcancel" without an order number', async () => {
    const before = walletBalanceFils();
    // The second link of the page is the cancel link.
    const [, cancel] = await startTopUp('5');

    const step = await get(cancel);
    expect(step.headers?.location).toBe('/dev/pay/paymentcancel?source=wallet');
    expect(walletBalanceFils()).toBe(before);
  });

  test.each(['0', '-3', 'abc', '1.2345'])('the amount %s is refused', async (amount) => {
    // The session is a real one, so the 422 can only come from the amount. `1.2345` is finer than
    // one fils, the thousandth of a KD.
    const session = new URL(await openTopUp(), 'http://x').searchParams.get('session');
    expect((await get(`/dev/pay/topup/start?amount=${amount}&session=${session}`)).status).toBe(422);
  });

  test.each([
    ['an unknown token', `${WebPagePaths.appLogin()}?access_token=tok-unknown`],
    ['no token', WebPagePaths.appLogin()],
    ['a top-up form without a session', WebPagePaths.topUp()],
    ['a top-up with an unknown session', '/dev/pay/topup/start?amount=5&session=tus-0'],
  ])('%s gets the session-ended page', async (_case, path) => {
    // A valid session exists meanwhile, so the refusals are due to what the request itself
    // carries.
    demoToken();
    const answer = await get(path);
    expect(answer.status).toBe(401);
    expect(String(answer.body)).toContain('Your session has ended');
  });
});

describe('fake web site pages', () => {
  test('the booth returns to the event page, by navigation or in place', async () => {
    const booth = String((await get(WebPagePaths.booth('12'))).body);
    expect(booth).toContain('action="/dev/web/booth/12/submit"');
    expect(booth).toContain("history.pushState({}, '', '/dev/web/events/details/12')");

    const submit = await get('/dev/web/booth/12/submit?company=ACME');
    expect(submit.headers?.location).toBe('/dev/web/events/details/12');
    expect((await get(WebPagePaths.eventDetails('12'))).status).toBe(200);
    // `%22` is an encoded quote, which must not end up inside the page's markup or script.
    expect((await get('/dev/web/booth/a%22b')).status).toBe(404);
  });

  test('text and result pages show escaped values; unknown pages are refused', async () => {
    expect((await get(WebPagePaths.text('privacy'))).status).toBe(200);
    expect((await get('/dev/web/text/other')).status).toBe(404);
    const result = String((await get(WebPagePaths.resultDetail('R1', '<b>Run</b>'))).body);
    // Angle brackets come back as numeric entities, so the title is shown as text and not read as
    // tags.
    expect(result).toContain('&#60;b&#62;Run&#60;/b&#62;');
  });
});
