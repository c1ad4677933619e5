/**
 * Fake web pages for the in-app web view: a payment gateway, the wallet top-up, text pages,
 * result details and the booth registration. They are served from the dev server's own origin, so
 * the browser build's iframe web view can watch their navigations; each page leads to the
 * addresses the app reacts to ("paymentrouter", "receipt/", "paymentcancel", "order_no=WLT",
 * "/events/details/").
 */
import { randomBytes } from 'crypto';
import { userForAccessToken } from '../auth';
import type { Router } from '../core/router';
import { html, type DevRequest, type DevResponse } from '../core/types';
import { area } from '../state';
import { gatewayBooking, isGatewaySession, settleBooking } from './checkout';
import { finishTopUp, startTopUp } from './wallet';
import { WebPagePaths } from './web_page_paths';

export { WebPagePaths };

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function page(title: string, body: string, status = 200): DevResponse {
  return html(
    status,
    `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body{font-family:sans-serif;margin:0;padding:24px;color:#222}
h1{font-size:20px}
a.button,button{display:block;margin:12px 0;padding:12px;border-radius:6px;border:0;background:#084E78;color:#fff;text-align:center;text-decoration:none;font-size:16px;width:100%}
a.secondary,button.secondary{background:#878787}
label{display:block;margin:12px 0 4px}
input{width:100%;padding:8px;font-size:16px;box-sizing:border-box}
</style></head>
<body>${body}</body></html>`,
  );
}

function redirect(location: string): DevResponse {
  return { status: 302, headers: { location, 'cache-control': 'no-store' }, body: '' };
}

/** Ids are letters, digits, "_" and "-"; anything else is refused. */
function cleanId(raw: string | null): string | null {
  return raw !== null && /^[A-Za-z0-9_-]{1,40}$/.test(raw) ? raw : null;
}

/** A top-up amount in KD with at most three decimals, as fils; null when it is not one. */
function topUpFils(raw: string | null): number | null {
  if (raw === null || !/^\d{1,4}(\.\d{1,3})?$/.test(raw.trim())) return null;
  const [whole, fraction = ''] = raw.trim().split('.');
  const fils = Number(whole) * 1000 + Number(fraction.padEnd(3, '0'));
  return fils > 0 ? fils : null;
}

const cleanTransaction = (raw: string | null): string | null =>
  raw !== null && /^WLT-\d{1,12}$/.test(raw) ? raw : null;

/** Top-up sessions: opaque ids the top-up pages carry in place of the user's tokens. */
function topUpSessions(): Map<string, string> {
  return area<Map<string, string>>('topUpSessions', () => new Map());
}

function openTopUpSession(userId: string): string {
  const id = `tus-${randomBytes(16).toString('hex')}`;
  topUpSessions().set(id, userId);
  return id;
}

/** The user of the page's "session" query value, or null. */
function topUpUser(req: DevRequest): string | null {
  const id = cleanId(req.query.get('session'));
  return id === null ? null : (topUpSessions().get(id) ?? null);
}

/** The booking of a gateway step with the session that booking was handed, or null. */
function gatewayStep(req: DevRequest): { booking: string; session: string } | null {
  const booking = cleanId(req.query.get('booking'));
  const session = cleanId(req.query.get('session'));
  return booking && session && isGatewaySession(booking, session) ? { booking, session } : null;
}

const sessionEnded = () => page('Top up', '<h1>Your session has ended. Please sign in again in the app.</h1>', 401);

// The server records each outcome before the page reaches the address the app reacts to: the app
// closes its web page at that address, which may cut the last load short.
export function register(router: Router): void {
  // Payment gateway: pay and decline go through the payment router to the receipt; cancel ends at
  // "paymentcancel". Every step carries the booking's session from the booking answer.
  router.get('dev/pay/gateway', (req) => {
    const step = gatewayStep(req);
    const waiting = step ? gatewayBooking(step.booking) : null;
    if (!step || !waiting) return page('Payment', '<h1>This booking is not waiting for a payment</h1>', 404);
    const query = `booking=${encodeURIComponent(step.booking)}&amp;session=${encodeURIComponent(step.session)}`;
    return page(
      'Payment',
      `<h1>Fake payment gateway</h1>
<p>Invoice <strong id="invoice">${escapeHtml(waiting.invoiceNo)}</strong></p>
<p>Amount <strong id="amount">${escapeHtml(waiting.amount)} ${escapeHtml(waiting.currency)}</strong></p>
<a id="pay" class="button" href="/dev/pay/paymentrouter?${query}">Pay</a>
<a id="decline" class="button secondary" href="/dev/pay/paymentrouter?${query}&amp;result=failed">Decline</a>
<a id="cancel" class="button secondary" href="/dev/pay/cancel?${query}">Cancel</a>`,
    );
  });

  router.get('dev/pay/paymentrouter', (req) => {
    const step = gatewayStep(req);
    if (!step) return page('Payment', '<h1>Unknown booking</h1>', 404);
    settleBooking(step.booking, req.query.get('result') === 'failed' ? 'failed' : 'paid');
    return redirect(`/dev/pay/receipt/${encodeURIComponent(step.booking)}`);
  });

  router.get('dev/pay/cancel', (req) => {
    const step = gatewayStep(req);
    if (!step) return page('Payment', '<h1>Unknown booking</h1>', 404);
    settleBooking(step.booking, 'cancelled');
    return redirect(`/dev/pay/paymentcancel?booking=${encodeURIComponent(step.booking)}`);
  });

  router.get('dev/pay/receipt/:id', (_req, p) => {
    const booking = cleanId(p.id);
    if (!booking) return page('Receipt', '<h1>Unknown booking</h1>', 404);
    return page('Receipt', `<h1>Payment finished</h1><p>Booking ${escapeHtml(booking)}</p>`);
  });

  router.get('dev/pay/paymentcancel', () => page('Cancelled', '<h1>Payment cancelled</h1>'));

  // Wallet top-up. The app-login entry takes the user's tokens as query values: it neither shows
  // nor keeps them, and the pages after it carry a top-up session of that user instead.
  const appLogin = (req: DevRequest): DevResponse => {
    const user = userForAccessToken(req.query.get('access_token') ?? '');
    if (!user) return sessionEnded();
    return redirect(`/${WebPagePaths.topUp()}?session=${encodeURIComponent(openTopUpSession(user.id))}`);
  };
  router.get(WebPagePaths.appLogin(), appLogin);
  router.get(WebPagePaths.appLoginIn('en'), appLogin);
  router.get(WebPagePaths.appLoginIn('ar'), appLogin);

  router.get(WebPagePaths.topUp(), (req) => {
    if (!topUpUser(req)) return sessionEnded();
    const session = escapeHtml(req.query.get('session') ?? '');
    return page(
      'Top up',
      `<h1>Top up your wallet</h1>
<form id="topup" method="get" action="/dev/pay/topup/start">
<input type="hidden" name="session" value="${session}">
<label for="amount">Amount (KD)</label>
<input id="amount" name="amount" inputmode="decimal" value="10">
<button id="topup-submit" type="submit">Continue</button>
</form>
<a id="cancel" class="button secondary" href="/dev/pay/paymentcancel?source=wallet">Cancel</a>`,
    );
  });

  router.get('dev/pay/topup/start', (req) => {
    const userId = topUpUser(req);
    if (!userId) return sessionEnded();
    const fils = topUpFils(req.query.get('amount'));
    if (fils === null) return page('Top up', '<h1>Please enter an amount of up to 9999.999 KD</h1>', 422);
    const txn = encodeURIComponent(startTopUp(userId, fils, 'KNET'));
    const session = encodeURIComponent(req.query.get('session') ?? '');
    return page(
      'Top up',
      `<h1>Fake payment gateway</h1>
<p>Wallet top-up of <strong id="amount">${(fils / 1000).toFixed(3)} KD</strong></p>
<a id="pay" class="button" href="/dev/pay/topup/pay?txn=${txn}&amp;session=${session}">Pay</a>
<a id="cancel" class="button secondary" href="/dev/pay/topup/cancel?txn=${txn}&amp;session=${session}">Cancel</a>`,
    );
  });

  router.get('dev/pay/topup/pay', (req) => {
    const userId = topUpUser(req);
    if (!userId) return sessionEnded();
    const txn = cleanTransaction(req.query.get('txn'));
    if (!txn || !finishTopUp(userId, txn, 'captured')) return page('Top up', '<h1>Unknown top-up</h1>', 404);
    return redirect(`/dev/pay/topup/done?order_no=${encodeURIComponent(txn)}`);
  });

  router.get('dev/pay/topup/cancel', (req) => {
    const userId = topUpUser(req);
    if (!userId) return sessionEnded();
    const txn = cleanTransaction(req.query.get('txn'));
    if (!txn || !finishTopUp(userId, txn, 'canceled')) return page('Top up', '<h1>Unknown top-up</h1>', 404);
    return redirect('/dev/pay/paymentcancel?source=wallet');
  });

  router.get('dev/pay/topup/done', () => page('Top up', '<h1>Wallet topped up</h1>'));

  // Text pages and result details.
  router.get('dev/web/text/:name', (_req, p) => {
    if (p.name === 'privacy') return page('Privacy policy', '<h1>Privacy policy</h1><p>Demo text.</p>');
    if (p.name === 'terms') return page('Terms and conditions', '<h1>Terms and conditions</h1><p>Demo text.</p>');
    return page('Not found', '<h1>Page not found</h1>', 404);
  });

  // The content site's privacy and terms pages, the company site and the social pages.
  router.get(WebPagePaths.contentPage('privacy'), () => page('Privacy policy', '<h1 id="privacy">Privacy policy</h1><p>Demo text.</p>'));
  router.get(WebPagePaths.contentPage('Tnc'), () =>
    page('Terms and conditions', '<h1 id="terms">Terms and conditions</h1><p>Demo text.</p>'),
  );
  router.get(WebPagePaths.company(), () => page('Company', '<h1>The organiser</h1><p>Demo text.</p>'));
  for (const name of ['facebook', 'youtube', 'instagram', 'tiktok'] as const) {
    router.get(WebPagePaths.social(name), () => page(name, `<h1>${name}</h1><p>Demo page.</p>`));
  }

  // The general terms and the refund-protection terms linked from the registration form.
  router.get('dev/web/cms/tnc/0', () =>
    page('General Terms and Conditions', '<h1>General Terms and Conditions</h1><p>Demo text.</p>'),
  );
  router.get('dev/web/extended/en/', () =>
    page('Refundable Booking Terms', '<h1>Refundable Booking Terms and Conditions</h1><p>Demo text.</p>'),
  );

  router.get('dev/web/en/result/detail/:code/:name', (_req, p) =>
    page('Result', `<h1>${escapeHtml(p.name)}</h1><p>Result <span id="code">${escapeHtml(p.code)}</span></p>`),
  );

  // Booth registration: submitting returns to the event page through a full navigation; the second
  // button changes the address in place (history), as single-page sites do.
  const boothPage = (eventIdText: string) => {
    const eventId = cleanId(eventIdText);
    if (!eventId) return page('Booth', '<h1>Unknown event</h1>', 404);
    const id = encodeURIComponent(eventId);
    return page(
      'Booth registration',
      `<h1>Booth registration</h1>
<form id="booth" method="get" action="/dev/web/booth/${id}/submit">
<label for="company">Company</label>
<input id="company" name="company" value="Demo company">
<button id="booth-submit" type="submit">Register booth</button>
</form>
<button id="booth-in-page" class="secondary" type="button">Back to the event (in page)</button>
<script>
document.getElementById('booth-in-page').addEventListener('click', function () {
  history.pushState({}, '', '/dev/web/events/details/${id}');
  document.querySelector('h1').textContent = 'Event details';
});
</script>`,
    );
  };
  router.get('dev/web/booth/:eventId', (_req, p) => boothPage(p.eventId));
  // The address the app opens: the web root's English booth-registration page.
  router.get('dev/web/en/events/expobooth-reg/:eventId', (_req, p) => boothPage(p.eventId));

  router.get('dev/web/booth/:eventId/submit', (_req, p) => {
    const eventId = cleanId(p.eventId);
    if (!eventId) return page('Booth', '<h1>Unknown event</h1>', 404);
    return redirect(`/dev/web/events/details/${encodeURIComponent(eventId)}`);
  });

  router.get('dev/web/events/details/:eventId', (_req, p) =>
    page('Event details', `<h1>Event details</h1><p>Event ${escapeHtml(p.eventId)}</p>`),
  );
}
