/**
 * The screens that hold the app's small controls, each opened as a user would and paired with the
 * test ids of those controls, for the touch-target checks (./targets.ts):
 *
 *   for (const screen of TARGET_SCREENS) {
 *     await screen.open(page, request, 'ar');
 *     const measures = await measureTargets(page, screen.ids);
 *   }
 */
import { expect, type APIRequestContext, type Page } from '@playwright/test';

import { openApp } from './app';
import {
  addShopItem,
  demoCopyAccount,
  openCart,
  registerParticipants,
  saveMembers,
  signInInApp,
  signUpTestAccount,
  type Language,
} from './cart';
import { openEventDetails } from './details';
import { proceedToSheet, saveDeliveryAddress, visitorWithParticipant } from './payment';
import { openProfileEditor } from './profile';
import { openForm } from './registration';
import { settled } from './settled';

/**
 * One entry of the table. `ids` name controls that `open` must have brought onto the page by the
 * time it resolves, so the data an entry sets up and the indexes in its ids belong together: an id
 * ending in 1 needs a second row or option.
 */
export interface TargetScreen {
  name: string;
  ids: string[];
  /**
   * Starts from a page with no session and does its own navigation. Init scripts, such as the
   * locale or the device id, only act on a later page load, so they have to be added before the
   * app is opened.
   */
  open: (page: Page, request: APIRequestContext, language: Language) => Promise<void>;
}

/** Waits until `shown` has slid or faded into place. */
async function restingAt(page: Page, testID: string): Promise<void> {
  // `settled` looks once, at the element and its ancestors, so it is polled. A parent still
  // shifted by 40px computes to `matrix(1, 0, 0, 1, 40, 0)`, gives false and is tried again. With
  // several matches, the last in document order counts.
  await expect.poll(() => page.getByTestId(testID).last().evaluate(settled)).toBe(true);
  // The overlay need not be an ancestor of the element, so `settled` would not notice it.
  await expect(page.getByTestId('progress-overlay')).toHaveCount(0);
}

/** The marathon's details (event 101) on one of its tabs, once it has slid into place. */
async function openDetailsTab(page: Page, language: Language, tab: number): Promise<void> {
  await openApp(page, language);
  // `fromHome` skips a second `goto('/')`, as the app is already open in the chosen language.
  await openEventDetails(page, 101, { fromHome: true });
  // Tab 0 is the one the details open on, so it needs no tap.
  if (tab > 0) await page.getByTestId(`details-tab-${tab}`).click();
  // Two views can be laid out during a slide. The count alone could also pass before the slide
  // begins, with the old view still alone; the next line then waits for the view of the requested
  // tab.
  await expect(page.locator('[data-testid^="details-view-"]')).toHaveCount(1);
  await restingAt(page, `details-view-${tab}`);
}

/** A copy of the demo account signed in, on one of the home shell's tabs. */
async function demoAccountOnTab(
  page: Page,
  request: APIRequestContext,
  language: Language,
  tab: 'shop' | 'more' | 'my-events',
): Promise<void> {
  await signInInApp(page, await demoCopyAccount(request), { language });
  // Returns right after the tap, so callers wait for something on the tab's page themselves.
  await page.getByTestId(`bottom-tab-${tab}`).click();
}

/** A new account with a participant and a shop item in its cart, and a delivery address. */
async function accountWithCart(page: Page, request: APIRequestContext, language: Language): Promise<void> {
  const account = await signUpTestAccount(request);
  // The shop item added below makes the address necessary. All data goes in through the API before
  // sign-in, so the cart opens already filled.
  await saveDeliveryAddress(request, account);
  await registerParticipants(request, account, 101, [{ ticketId: 1013, firstName: 'Sara', lastName: 'Ali' }]);
  await addShopItem(request, account, { itemId: 501, sizeId: 4, colorId: 2, quantity: 2 });
  await signInInApp(page, account, { language });
  await openCart(page);
}

/**
 * Entries don't build on one another: each opens the app itself and creates the account or visitor
 * it needs, so they can run in any order or alone.
 */
export const TARGET_SCREENS: TargetScreen[] = [
  {
    name: 'discover',
    ids: ['discover-filter'],
    open: async (page, _request, language) => openApp(page, language),
  },
  {
    name: 'sign-in',
    ids: ['sign-in-remember-me', 'sign-in-forgot', 'sign-in-sign-up'],
    open: async (page, _request, language) => {
      await openApp(page, language);
      // Nobody is signed in, so this tab leads to the sign-in screen.
      await page.getByTestId('bottom-tab-my-events').click();
      await restingAt(page, 'sign-in-screen');
    },
  },
  {
    name: 'sign-in from the cart',
    ids: ['sign-in-guest'],
    open: async (page, request, language) => {
      // Comes before `openApp`, because the stored device id must be in place when the app loads;
      // the participant is registered under that id, which fills the visitor's cart. Time plus a
      // random number keeps the e-mail distinct between runs.
      await visitorWithParticipant(page, request, {
        eventId: 101,
        ticketId: 1013,
        firstName: 'Yousef',
        lastName: 'Ali',
        email: `guest-${Date.now()}-${Math.floor(Math.random() * 1e6)}@example.com`,
      });
      await openApp(page, language);
      await openCart(page);
      // Without a session, PROCEED leads to sign-in rather than to the payment sheet.
      await page.getByTestId('cart-proceed').click();
      await restingAt(page, 'sign-in-screen');
    },
  },
  {
    name: 'event details',
    ids: ['details-add-to-calendar'],
    open: async (page, _request, language) => openDetailsTab(page, language, 0),
  },
  {
    name: 'tickets',
    ids: ['ticket-row-3-info'],
    // Tabs and rows count from 0: tab 1 is Tickets, and `ticket-row-3-info` sits in the fourth
    // row.
    open: async (page, _request, language) => openDetailsTab(page, language, 1),
  },
  {
    name: 'route and organisers',
    ids: ['organizer-0-name'],
    open: async (page, _request, language) => openDetailsTab(page, language, 3),
  },
  {
    name: 'cart',
    ids: [
      'cart-participant-0-remove',
      'cart-shop-item-0-remove',
      'cart-shop-item-0-quantity-minus',
      'cart-shop-item-0-quantity-plus',
      'cart-address-button',
      'cart-coupon-apply',
    ],
    open: accountWithCart,
  },
  {
    name: 'payment sheet',
    ids: ['payment-method-0', 'payment-method-1', 'payment-disclaimer-box', 'payment-disclaimer-link'],
    open: async (page, request, language) => {
      // Ends on the open cart, where `proceedToSheet` expects to start.
      await accountWithCart(page, request, language);
      await proceedToSheet(page);
      await restingAt(page, 'payment-sheet');
    },
  },
  {
    name: 'registration form',
    ids: [
      'field-date_of_birth_wa-0-part-0',
      'field-date_of_birth_wa-0-part-1',
      'field-date_of_birth_wa-0-part-2',
      'field-nationality_wa-0',
      'field-post_event_medal_engraving_wa-0',
      'refund-info',
      'field-medical_certificate_wa-0-upload',
      'field-coupon_wa-0-apply',
      'register-now',
    ],
    open: async (page, _request, language) => {
      // Works without an account: the form is reached from the event's link, with the first ticket
      // row chosen.
      await openForm(page, 101, 0, { language });
      // Apply takes taps once there is a code.
      await page.getByTestId('field-coupon_wa-0').fill('RUN10');
      await restingAt(page, 'registration-form-screen');
    },
  },
  {
    name: 'product',
    ids: [
      'product-heart',
      'product-size-0',
      'product-size-1',
      'product-color-0',
      'product-color-1',
      'product-minus',
      'product-plus',
    ],
    open: async (page, request, language) => {
      await demoAccountOnTab(page, request, language, 'shop');
      await page.getByTestId('shop-card-510').click();
      // Visible is not yet at rest: an element still sliding or half faded in passes this check,
      // hence the wait after it.
      await expect(page.getByTestId('product-details')).toBeVisible();
      await restingAt(page, 'product-details');
    },
  },
  {
    name: 'More page',
    ids: ['more-edit-profile'],
    open: async (page, request, language) => {
      await demoAccountOnTab(page, request, language, 'more');
      await expect(page.getByTestId('more-user-name')).toBeVisible();
      await restingAt(page, 'more-page');
    },
  },
  {
    name: 'profile editor',
    ids: [
      'edit-profile-back',
      'edit-profile-save',
      'edit-profile-gender',
      'edit-profile-nationality',
      'edit-profile-residence',
    ],
    open: async (page, request, language) => {
      // `openProfileEditor` signs in by itself, so it is given the account directly instead of
      // going through `demoAccountOnTab`.
      await openProfileEditor(page, await demoCopyAccount(request), language);
      await restingAt(page, 'edit-profile-scroll');
    },
  },
  {
    name: 'saved members',
    ids: ['member-edit-0', 'member-delete-0', 'member-edit-1', 'member-delete-1'],
    open: async (page, request, language) => {
      const account = await signUpTestAccount(request);
      // Two members, because the ids cover rows 0 and 1.
      await saveMembers(request, account, [
        ['Sara', 'Ali'],
        ['Omar', 'Saleh'],
      ]);
      await signInInApp(page, account, { language });
      await page.getByTestId('bottom-tab-more').click();
      await page.getByTestId('more-row-1').click();
      // Waiting for the second row shows that the list has loaded far enough for both rows'
      // buttons.
      await expect(page.getByTestId('member-row-1')).toBeVisible();
      await restingAt(page, 'members-list');
    },
  },
  {
    name: 'ticket dialog',
    ids: ['ticket-dialog-close'],
    open: async (page, request, language) => {
      await demoAccountOnTab(page, request, language, 'my-events');
      // Each openable row carries the same test id, and Playwright refuses to click a locator that
      // matches several elements, so the first is picked.
      await page.getByTestId('my-events-row-open').first().click();
      await restingAt(page, 'ticket-dialog');
    },
  },
];
