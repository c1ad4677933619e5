/*
 * Walks through an event's details page: its tabs, sharing, calendar download, booth page, map
 * link and the way from a ticket to the registration form. Tabs and ticket rows are addressed by
 * their position, so a change in their order moves what the tests tap. Most tests open the page
 * without an account; the last one signs in with a cart that already holds another event, to reach
 * the sheet that offers to skip or clear. Browser features the tests cannot rely on, such as the
 * share dialog and the maps site, are answered by the tests themselves.
 */
import { expect, test, type Page } from '@playwright/test';

import { cartAnswer, registerParticipants, signInInApp, signUpTestAccount } from './support/cart';
import { expectAccessible } from './support/axe';
import { expectEveryTabAccessible, openEventDetails } from './support/details';

/**
 * The order is part of the check: a label's index is the number in its tab's test id. The tests
 * below tap by that number, for instance 1 for TICKET, 3 for ROUTE & LOCATION and 8 for BOOTH
 * REGISTRATION.
 */
const NINE_TABS = [
  'ABOUT',
  'TICKET',
  'USEFUL INFORMATION',
  'ROUTE & LOCATION',
  'RACEKIT',
  'RACETRACK',
  'TIPS & ADVICE',
  'SPONSORS',
  'BOOTH REGISTRATION',
];

/**
 * Asks the tabs in order and returns the index of the first one marked selected, or -1 when none
 * is. It takes a single reading and does not wait for a selection to change, so a caller that has
 * just caused a change must poll it.
 */
async function selectedTab(page: Page): Promise<number> {
  for (let i = 0; i < 9; i += 1) {
    if ((await page.getByTestId(`details-tab-${i}`).getAttribute('aria-selected')) === 'true') return i;
  }
  return -1;
}

test.describe('event details in English', () => {
  test('event 101: nine tabs, the booth page and back, Read More, share and the calendar', async ({
    page,
  }, testInfo) => {
    const errors: string[] = [];
    // Collects uncaught page errors for the check at the end of the test. It has to listen before
    // the page opens, or errors during loading would be missed.
    page.on('pageerror', (e) => errors.push(e.message));
    // Runs in the page before its own scripts, so the app finds this share function from the
    // start. The texts are kept on the window because the test runs outside the page and can only
    // fetch them back through evaluate.
    await page.addInitScript(() => {
      const shared: string[] = [];
      (window as unknown as { sharedTexts: string[] }).sharedTexts = shared;
      Object.defineProperty(navigator, 'share', {
        configurable: true,
        value: async (data: { text?: string }) => {
          shared.push(data.text ?? '');
        },
      });
    });
    await openEventDetails(page, 101);
    for (const [i, label] of NINE_TABS.entries()) await expect(page.getByTestId(`details-tab-${i}`)).toHaveText(label);
    // The loop shows that the nine tabs exist; this shows that there is no tenth.
    await expect(page.getByTestId('details-tab-9')).toHaveCount(0);
    await expectEveryTabAccessible(page, 'details-en', testInfo);

    // Read More and Read Less.
    const description = page.getByTestId('details-description');
    await expect(page.getByTestId('details-read-toggle')).toHaveText('Read More');
    await expect(description).toContainText('...');
    // The assertion reads the element's text, not what is visible, so the collapsed description
    // must really be cut short; hiding the rest with styles would fail here.
    await expect(description).not.toContainText('events@kivora.example');
    await page.getByTestId('details-read-toggle').click();
    await expect(page.getByTestId('details-read-toggle')).toHaveText('Read Less');
    await expect(description).toContainText('events@kivora.example');
    await page.getByTestId('details-read-toggle').click();
    await expect(page.getByTestId('details-read-toggle')).toHaveText('Read More');

    // Share: one text, the event's page on the public site.
    await page.getByTestId('details-share').click();
    // Sharing finishes some time after the tap, hence the poll. Comparing the whole list also
    // shows that one tap shares exactly once, and the pattern's end mark allows nothing after the
    // id.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { sharedTexts: string[] }).sharedTexts))
      .toEqual([expect.stringMatching(/\/dev\/web\/en\/events\/details\?eventId=101$/)]);

    // Add to Calender downloads the entry.
    const download = page.waitForEvent('download');
    await page.getByTestId('details-add-to-calendar').click();
    const file = await download;
    expect(file.suggestedFilename()).toMatch(/\.ics$/);

    // The booth tab opens the booth page; back from the event page there, About shows.
    await page.getByTestId('details-tab-8').click();
    await expect(page.getByTestId('booth-web-page')).toBeVisible();
    const booth = page.frameLocator('iframe').first();
    await expect(booth.getByRole('heading', { name: 'Booth registration' })).toBeVisible();
    // This element is inside the frame, so it is reached through the frame locator. Tapping it
    // must close the booth page around it.
    await booth.locator('#booth-in-page').click();
    await expect(page.getByTestId('booth-web-page')).toHaveCount(0);
    await expect.poll(() => selectedTab(page)).toBe(0);
    expect(errors).toEqual([]);
  });

  test('the route tab shows the address card and the organizers', async ({ page }) => {
    await openEventDetails(page, 101);
    await page.getByTestId('details-tab-3').click();
    await expect(page.getByTestId('details-map')).toContainText('Kivora City Marathon 2027');
    await expect(page.getByTestId('details-map-open')).toHaveText('Open in Google Maps');
    await expect(page.getByTestId('organizer-details')).toContainText('Organizer Details');
    await expect(page.getByTestId('organizer-0-name')).toBeVisible();
    // No network here: the maps site answers from the test.
    await page.context().route('https://www.google.com/**', (route) => route.fulfill({ body: 'maps' }));
    await page.getByTestId('details-map-open').click();
    await expect(page.getByTestId('maps-sheet-open')).toBeVisible();
    // As with a download, the wait for the new window has to be in place before the tap that opens
    // it.
    const popup = page.waitForEvent('popup');
    await page.getByTestId('maps-sheet-open').click();
    expect((await popup).url()).toContain('google.com/maps/search/?api=1&query=');
  });

  test('register: no ticket, the full Women\u2019s 5K with its waiting badge, then 10K to the form', async ({
    page,
  }, testInfo) => {
    await openEventDetails(page, 101);
    await page.getByTestId('details-tab-1').click();
    // No row has been tapped yet, so registering must ask for a ticket.
    await page.getByTestId('details-tickets-register').click();
    await expect(page.getByText('Select the ticket')).toBeVisible();

    await expect(page.getByTestId('ticket-row-3')).toContainText("Women's 5K");
    await expect(page.getByTestId('ticket-row-3-waiting')).toHaveText('Waiting Available');
    // Opens the explanation from within the row. The dialog has to be closed before the row itself
    // is chosen below.
    await page.getByTestId('ticket-row-3-info').click();
    await expect(page.getByTestId('waiting-list-dialog')).toContainText('This category belongs to the Waiting List');
    await expectAccessible(page, 'waiting-list-dialog-en', testInfo);
    await page.getByTestId('waiting-list-ok').click();
    await expect(page.getByTestId('waiting-list-dialog')).toHaveCount(0);

    await page.getByTestId('ticket-row-3').click();
    await page.getByTestId('details-tickets-register').click();
    await expect(page.getByText('Registration full for this category')).toBeVisible();
    // A check for absence passes at once, so it means something only after the refusal message has
    // appeared.
    await expect(page.getByTestId('registration-form-screen')).toHaveCount(0);

    // Tapping another row replaces the full ticket as the choice, and the same button now leads to
    // the form.
    await page.getByTestId('ticket-row-2').click();
    await page.getByTestId('details-tickets-register').click();
    await expect(page.getByTestId('registration-form-screen')).toBeVisible();
  });
});

test('event details in Arabic: right to left, Arabic event and ticket names, each tab and the waiting-list dialog', async ({
  page,
}, testInfo) => {
  // The preference is stored as JSON, which is why the quotes are part of the value.
  await page.addInitScript(() => window.localStorage.setItem('prefs/locale', '"ar"'));
  await openEventDetails(page, 101);
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.getByTestId('details-header')).toContainText('ماراثون');
  await expect(page.getByTestId('details-tab-0')).toHaveText('نبذة');
  await expectEveryTabAccessible(page, 'details-ar', testInfo);
  await page.getByTestId('details-tab-1').click();
  await expect(page.getByTestId('ticket-row-0')).toContainText('ماراثون كامل');
  // The first row's selector sits at the right edge, right to left.
  const row = await page.getByTestId('ticket-row-0').boundingBox();
  const ring = await page.getByTestId('ticket-row-0').locator('div').first().boundingBox();
  // The ring must start in the right half of the row: for a row at x = 20 that is 360 wide, beyond
  // 200.
  expect(ring!.x).toBeGreaterThan(row!.x + row!.width / 2);

  await page.getByTestId('ticket-row-3-info').click();
  await expect(page.getByTestId('waiting-list-dialog')).toBeVisible();
  await expectAccessible(page, 'waiting-list-dialog-ar', testInfo);
  await page.getByTestId('waiting-list-ok').click();
  await expect(page.getByTestId('waiting-list-dialog')).toHaveCount(0);
});

test('a cart holding another event: skip opens the cart, clear empties it and opens the form', async ({
  page,
  request,
}, testInfo) => {
  const account = await signUpTestAccount(request);
  // The seeded participant belongs to event 102, while the test registers for 101; that mismatch
  // brings up the sheet.
  await registerParticipants(request, account, 102, [{ ticketId: 1021, firstName: 'Sara', lastName: 'Ali' }]);
  await signInInApp(page, account);
  await openEventDetails(page, 101, { fromHome: true });
  await page.getByTestId('details-tab-1').click();
  await page.getByTestId('ticket-row-2').click();

  await page.getByTestId('details-tickets-register').click();
  await expect(page.getByTestId('existing-event-sheet')).toBeVisible();
  await expectAccessible(page, 'existing-event-sheet', testInfo);
  await page.getByTestId('existing-event-skip').click();
  await expect(page.getByTestId('checkout-screen')).toBeVisible();
  // A screen lower in the stack can keep a back button with the same test id, and a tap on several
  // matches is an error. The last one in the document is taken.
  await page.getByTestId('dark-app-bar-back').last().click();
  await expect(page.getByTestId('checkout-screen')).toHaveCount(0);

  // The ticket row is not tapped again: the choice made before the detour to the cart must still
  // hold.
  await page.getByTestId('details-tickets-register').click();
  await expect(page.getByTestId('existing-event-sheet')).toBeVisible();
  await page.getByTestId('existing-event-clear').click();
  await expect(page.getByTestId('registration-form-screen')).toBeVisible();
  const cart = await cartAnswer(request, account);
  // An answer without a participant list counts as empty, the same as an empty list.
  expect((cart.participantList as unknown[] | undefined) ?? []).toEqual([]);
});
