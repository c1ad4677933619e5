/**
 * Browser-test helpers that give a fresh account a cart through the dev server's own routes (the
 * same requests the app sends), then sign that account in on the page and open the cart:
 *
 *   const account = await signUpTestAccount(request);
 *   await registerParticipants(request, account, 101, [{ ticketId: 1013, firstName: 'Sara', lastName: 'Ali' }]);
 *   await addShopItem(request, account, { itemId: 501, sizeId: 4, colorId: 2, quantity: 2 });
 *   await signInInApp(page, account, { language: 'ar' });
 *   await openCart(page);
 *   const cart = await cartAnswer(request, account);     // what the backend holds now
 *
 * Every account is new, so tests can run side by side; entries made with its token belong to it.
 */
import { expect, type APIRequestContext, type APIResponse, type Page } from '@playwright/test';

export interface TestAccount {
  email: string;
  password: string;
  accessToken: string;
  firstName: string;
  lastName: string;
}

export type Language = 'en' | 'ar';

function headers(account: TestAccount, language: Language = 'en'): Record<string, string> {
  return {
    Authorization: `Bearer ${account.accessToken}`,
    langId: language === 'ar' ? '1' : '0',
    device_type: 'android',
  };
}

let counter = 0;

/** Signs up a new account (no saved address, empty cart). */
export async function signUpTestAccount(
  request: APIRequestContext,
  names: { firstName?: string; lastName?: string } = {},
): Promise<TestAccount> {
  counter += 1;
  const email = `cart-${Date.now()}-${process.pid}-${counter}-${Math.floor(Math.random() * 1e6)}@example.com`;
  const password = 'Secret1!';
  const firstName = names.firstName ?? 'Nadia';
  const lastName = names.lastName ?? 'Saleh';
  const answer = await request.post('identity/api/v1/users', {
    data: { first_name: firstName, last_name: lastName, email, password },
  });
  expect(answer.status(), 'sign-up').toBe(201);
  const { access_token: accessToken } = (await answer.json()) as { access_token: string };
  return { email, password, accessToken, firstName, lastName };
}

export interface ParticipantSeed {
  /** The ticket category ("sports_category_wa"). */
  ticketId: number;
  firstName: string;
  lastName: string;
  email?: string;
  /** Further answers by field key, e.g. { delivery_option_wa: 'Delivery' }. */
  answers?: Record<string, string>;
}

/** Expects a status reply that took the request ("ResponseStatus" 1); `what` names it in a failure. */
export async function expectAccepted(answer: APIResponse, what: string): Promise<void> {
  const body = (await answer.json()) as { ResponseStatus?: number; ResponseMessage?: string };
  expect(body.ResponseStatus, `${what}: ${body.ResponseMessage ?? answer.status()}`).toBe(1);
}

/** Posts one registration form of the event ("postform") with these participants, as the caller the headers name. */
export async function postRegistration(
  request: APIRequestContext,
  callerHeaders: Record<string, string>,
  eventId: number,
  participants: Array<ParticipantSeed & { email: string }>,
): Promise<void> {
  const fields = participants.flatMap((p, index) =>
    Object.entries({
      first_name_wa: p.firstName,
      last_name_wa: p.lastName,
      email_wa: p.email,
      sports_category_wa: String(p.ticketId),
      ...(p.answers ?? {}),
    }).map(([FieldKey, FieldValue]) => ({ IndexId: index + 1, FieldKey, FieldValue })),
  );
  const answer = await request.post('events/api/v1/events/postform', {
    headers: callerHeaders,
    multipart: { id: '1000', event_id: String(eventId), EventsRegistrationsFormsFields: JSON.stringify(fields) },
  });
  await expectAccepted(answer, 'registration');
}

/** Submits one registration of the event with these participants; they land in the cart. */
export async function registerParticipants(
  request: APIRequestContext,
  account: TestAccount,
  eventId: number,
  participants: ParticipantSeed[],
): Promise<void> {
  await postRegistration(
    request,
    headers(account),
    eventId,
    participants.map((p) => ({ ...p, email: p.email ?? account.email })),
  );
}

/** Adds a shop item to the cart ("addcartitems"); size and colour may be left out for one-variant items. */
export async function addShopItem(
  request: APIRequestContext,
  account: TestAccount,
  item: { itemId: number; sizeId?: number | null; colorId?: number | null; quantity?: number },
): Promise<void> {
  const answer = await request.post('events/api/v1/events/addcartitems', {
    headers: headers(account),
    data: {
      item_id: item.itemId,
      size_id: item.sizeId ?? null,
      color_id: item.colorId ?? null,
      quantity: item.quantity ?? 1,
    },
  });
  await expectAccepted(answer, 'add to cart');
}

/** The cart body the backend holds for the account (the first element of the answer's "items"). */
export async function cartAnswer(
  request: APIRequestContext,
  account: TestAccount,
  language: Language = 'en',
): Promise<Record<string, unknown>> {
  const answer = await request.get('events/api/v2/admin/events/checkoutdetials', {
    headers: headers(account, language),
  });
  expect(answer.ok(), 'cart').toBe(true);
  const json = (await answer.json()) as { items?: Record<string, unknown>[] };
  return json.items?.[0] ?? {};
}

/** A new account holding a copy of the demo user's members, profile, bookings, orders, wallet and wishlist. */
export async function demoCopyAccount(request: APIRequestContext): Promise<SignInDetails> {
  const answer = await request.post('dev/test-accounts');
  expect(answer.ok(), 'demo copy account').toBe(true);
  return (await answer.json()) as SignInDetails;
}

export type SignInDetails = Pick<TestAccount, 'email' | 'password'>;

/** Signs the account in through the My Events gate of the app already open on the page. */
export async function signInOnPage(page: Page, account: SignInDetails): Promise<void> {
  await page.getByTestId('bottom-tab-my-events').click();
  await expect(page.getByTestId('sign-in-screen')).toBeVisible();
  await page.getByTestId('sign-in-email').fill(account.email);
  await page.getByTestId('sign-in-password').fill(account.password);
  await page.getByTestId('sign-in-continue').click();
  await expect(page.getByTestId('discover-page')).toBeVisible();
  await expect(page.getByTestId('sign-in-screen')).toHaveCount(0);
}

/** Opens the app in the language and signs the account in through the My Events gate. */
export async function signInInApp(
  page: Page,
  account: SignInDetails,
  options: { language?: Language } = {},
): Promise<void> {
  const language = options.language ?? 'en';
  await page.addInitScript((code) => window.localStorage.setItem('prefs/locale', JSON.stringify(code)), language);
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await signInOnPage(page, account);
}

/** Saves members for the account through the backend's own route, in this order; gender 2 unless given. */
export async function saveMembers(
  request: APIRequestContext,
  account: TestAccount,
  names: Array<[firstName: string, lastName: string, gender?: number]>,
): Promise<void> {
  const members = names.map(([FirstName, LastName, Gender = 2]) => ({
    Id: 0,
    FirstName,
    LastName,
    DateOfBirth: null,
    Gender,
    Email: `${FirstName.toLowerCase()}@example.com`,
    PhoneNo: '965 55123456',
    Nationality: 'Kuwait',
    IsActive: true,
    PhoneFlag: null,
  }));
  const answer = await request.post('events/api/v1/events/members', {
    headers: { Authorization: `Bearer ${account.accessToken}` },
    data: { user_id: null, members },
  });
  expect(answer.status(), 'saving members').toBe(200);
}

/** Opens the cart from the home app bar and waits until it has loaded. */
export async function openCart(page: Page): Promise<void> {
  await page.getByTestId('home-app-bar-cart').click();
  await expect(page.getByTestId('checkout-screen')).toBeVisible();
  await expect(page.getByTestId('progress-overlay')).toHaveCount(0);
}
