/**
 * Browser-test helpers for the payment path, beside those of ./cart.ts: a delivery address, wallet
 * money and a waiting-list participant for a fresh account, and a visitor's cart by device id.
 */
import { expect, type APIRequestContext, type Page } from '@playwright/test';

import {
  expectAccepted,
  openCart,
  postRegistration,
  registerParticipants,
  signInInApp,
  signUpTestAccount,
  type Language,
  type TestAccount,
} from './cart';

const auth = (account: TestAccount) => ({ Authorization: `Bearer ${account.accessToken}`, device_type: 'android' });

/** Saves the account's delivery address (Kuwait City), which a cart with shop items needs. */
export async function saveDeliveryAddress(request: APIRequestContext, account: TestAccount): Promise<void> {
  const answer = await request.post('events/api/v1/events/addupdateuseraddress', {
    headers: auth(account),
    data: {
      full_name: `${account.firstName} ${account.lastName}`,
      phone_no: '965 55001122',
      email_address: account.email,
      country_id: 1,
      city_id: 101,
      street: 'Gulf Road',
      apartment_no: '12',
      avenue: '3',
      block: '7',
    },
  });
  await expectAccepted(answer, 'address');
}

/** Puts money into the account's wallet (a captured top-up). */
export async function creditWallet(request: APIRequestContext, account: TestAccount, kd: number): Promise<void> {
  const answer = await request.post(`dev/test/wallet-credit?fils=${Math.round(kd * 1000)}`, { headers: auth(account) });
  expect(answer.ok(), 'wallet credit').toBe(true);
}

/** A participant of a waiting-list category ("Type" "3"; ticket 1014 of event 101) in the account's cart. */
export async function addWaitingParticipant(
  request: APIRequestContext,
  account: TestAccount,
  participant: { eventId: number; ticketId: number; firstName: string; lastName: string },
): Promise<void> {
  const answer = await request.post('dev/test/waiting-participant', {
    headers: auth(account),
    data: {
      event_id: participant.eventId,
      ticket_id: participant.ticketId,
      first_name: participant.firstName,
      last_name: participant.lastName,
    },
  });
  await expectAccepted(answer, 'waiting participant');
}

/**
 * Gives the browser app a known device id and registers participants of an event for it without
 * signing in, so the visitor's cart holds them.
 */
export async function visitorWithParticipant(
  page: Page,
  request: APIRequestContext,
  participant: { eventId: number; ticketId: number; firstName: string; lastName: string; email: string },
): Promise<void> {
  const deviceId = `KVR-E2E-${Date.now()}-${Math.floor(Math.random() * 1e6)}`;
  await page.addInitScript((id) => window.localStorage.setItem('prefs/deviceId', JSON.stringify(id)), deviceId);
  await postRegistration(request, { device_id: deviceId, device_type: 'android', langId: '0' }, participant.eventId, [
    participant,
  ]);
}

/** PROCEED on the open cart, up to the payment sheet with its methods loaded. */
export async function proceedToSheet(page: Page): Promise<void> {
  await page.getByTestId('cart-proceed').click();
  await expect(page.getByTestId('payment-sheet')).toBeVisible();
  await expect(page.getByTestId('payment-grand-total')).toBeVisible();
}

/** A new account, signed in, with one marathon ticket in its cart, on the open cart. */
export async function oneTicketInCart(page: Page, request: APIRequestContext, language?: Language): Promise<void> {
  const account = await signUpTestAccount(request);
  await registerParticipants(request, account, 101, [{ ticketId: 1013, firstName: 'Omar', lastName: 'Haddad' }]);
  await signInInApp(page, account, { language });
  await openCart(page);
}

/** The same, on to the open payment sheet. */
export async function oneTicketAtSheet(page: Page, request: APIRequestContext, language?: Language): Promise<void> {
  await oneTicketInCart(page, request, language);
  await proceedToSheet(page);
}

/** Ticks the disclaimer and taps Continue. */
export async function acceptAndContinue(page: Page): Promise<void> {
  await page.getByTestId('payment-disclaimer-box').click();
  await page.getByTestId('payment-continue').click();
}

/** The fake gateway page inside the in-app web view. */
export function gatewayFrame(page: Page) {
  return page.locator('[data-testid="payment-web-view"] iframe').contentFrame();
}
