/*
 * Drives the event details page through a page stack whose requests are answered by the dev
 * server, checking tabs, swipes, refresh, sharing, ticket choice and the road to registration.
 * Each test goes through openDetails, so a switch meant to affect the first load has to be set
 * before that call. DevSwitches decides how the backend answers, DevTraffic records what was
 * asked, and the web view and share sheet fakes show what left the page. Assertions read test ids,
 * roles and toasts, not component state.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { DevSwitches } from '../../../../../devserver/core/switches';
import { DevTraffic } from '../../../../../devserver/core/test_adapter';
import { HomeProvider } from '../../../../business_layer/providers/home_provider';
import { FlavorConfig } from '../../../../business_layer/utils/flavor_config';
import { ScreenNavigation } from '../../../../business_layer/utils/screen_navigation_helper';
import { fakeAppWebView } from '../../../../platform/app_web_view/fake';
import { fakeShareSheet } from '../../../../platform/share_sheet/fake';
import { PageStackHarness } from '../../../test_support/page_stack_harness';
import { screenTests } from '../../../test_support/screen_tests';
import { cityMarathon } from '../test_support/city_marathon';

const { registry, toasts: shownToasts } = screenTests();
/**
 * A toast without a first text becomes an empty string here, which lets the failed-load test tell
 * a toast that says something from a blank one.
 */
const toasts = (): string[] => shownToasts().map((t) => String(t.text1 ?? ''));

const CART_PATH = 'events/api/v2/admin/events/checkoutdetials';
const REMOVE_PATH = 'events/api/v1/events/removecartitems';

/**
 * Puts the details page on top of a plain first page, so the back button has a page to return to.
 * The first page must be mounted before the push. The wait ends at the tab bar, which also appears
 * when the event load fails, so this helper serves the failure test too.
 */
async function openDetails(id = 101, registrationStatus = 'Register Now'): Promise<void> {
  render(<PageStackHarness first={<View testID="first-page" />} registry={registry()} />);
  await waitFor(() => expect(screen.getByTestId('first-page')).toBeTruthy());
  act(() => {
    void ScreenNavigation.push(cityMarathon(id, registrationStatus));
  });
  await waitFor(() => expect(screen.getByTestId('details-tab-bar')).toBeTruthy(), { timeout: 4000 });
}

/**
 * Gives the index of the first tab marked selected, by either the aria prop or the accessibility
 * state, and -1 when none is. The query form returns null for an absent tab, so a page showing
 * only About is read without throwing.
 */
const selectedTab = (): number => {
  for (let i = 0; i < 9; i += 1) {
    const tab = screen.queryByTestId(`details-tab-${i}`);
    if (tab?.props['aria-selected'] || tab?.props.accessibilityState?.selected) return i;
  }
  return -1;
};

/** A horizontal drag over the tab views, through the responder events the pager listens to. */
function swipe(dx: number): void {
  // The tab view itself does not handle the drag: the loop climbs from the selected view to the
  // nearest ancestor with a move handler. The handlers are then called directly, in the order a
  // real touch would bring them.
  let target = screen.getByTestId(`details-view-${selectedTab()}`).parent;
  while (target && !target.props.onMoveShouldSetResponder) target = target.parent;
  // Builds one touch event in the shape of React Native's touch history: a single finger that went
  // down at x 200 and is now at x, having been at previousX 100 time units earlier. With dx -250
  // the move event reads 200 to -50. When active is false no touch remains, as when the finger
  // lifts.
  const at = (x: number, previousX: number, t: number, active = true) => ({
    touchHistory: {
      numberActiveTouches: active ? 1 : 0,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: t,
      touchBank: [
        {
          touchActive: active,
          startPageX: 200,
          startPageY: 300,
          startTimeStamp: 0,
          currentPageX: x,
          currentPageY: 300,
          currentTimeStamp: t,
          previousPageX: previousX,
          previousPageY: 300,
          previousTimeStamp: t - 100,
        },
      ],
    },
    nativeEvent: { touches: active ? [{}] : [], changedTouches: [{}] },
  });
  const handlers = target!.props;
  act(() => {
    handlers.onStartShouldSetResponderCapture(at(200, 200, 1));
    // The capture pass measures the move, then the bubbling pass decides.
    handlers.onMoveShouldSetResponderCapture(at(200 + dx, 200, 100));
    // Calling handlers by hand skips the negotiation over who owns the touch, so the grant below
    // would run even if the pager had refused the drag. This check makes such a refusal fail the
    // test.
    expect(handlers.onMoveShouldSetResponder(at(200 + dx, 200, 100))).toBe(true);
    handlers.onResponderGrant(at(200 + dx, 200, 100));
    // The time must advance from 100 to 200: PanResponder ignores a move carrying a timestamp it
    // has already counted, and it resets the distance at the grant, so the drag has to be reported
    // again here.
    handlers.onResponderMove(at(200 + dx, 200, 200));
    // The previous and current positions are equal, so lifting the finger adds no distance to the
    // drag.
    handlers.onResponderRelease(at(200 + dx, 200 + dx, 300, false));
  });
}

describe('DetailsWidget tabs', () => {
  test('event 101 shows its nine tabs; the booth opens by tap and by swipe, and About shows after it', async () => {
    await openDetails();
    // getByTestId throws for a missing tab, so building the array is what proves tabs 0 to 8
    // exist; the null lookup of tab 9 below sets the upper limit.
    expect(Array.from({ length: 9 }, (_, i) => screen.getByTestId(`details-tab-${i}`)).length).toBe(9);
    expect(screen.getByText('BOOTH REGISTRATION')).toBeTruthy();
    expect(screen.queryByTestId('details-tab-9')).toBeNull();
    expect(selectedTab()).toBe(0);

    fireEvent.press(screen.getByTestId('details-tab-8'));
    await waitFor(() => expect(screen.getByTestId('booth-web-page')).toBeTruthy());
    expect(fakeAppWebView.current().source).toEqual({
      uri: `${FlavorConfig.instance.values.webRoot}en/events/expobooth-reg/101`,
    });
    // The details page stays mounted under the booth page and has a back button with the same test
    // id, so the last match is the one on top.
    fireEvent.press(screen.getAllByTestId('dark-app-bar-back').at(-1)!);
    await waitFor(() => expect(screen.queryByTestId('booth-web-page')).toBeNull());
    await waitFor(() => expect(selectedTab()).toBe(0));

    // Onto Sponsors, then a swipe onto the booth tab; the page calling back "done" also brings About.
    fireEvent.press(screen.getByTestId('details-tab-7'));
    await waitFor(() => expect(screen.getByTestId('details-sponsors-tab')).toBeTruthy());
    // Lets the move to Sponsors settle in real time before checking that the booth stayed shut.
    // Checked at once, the next line would pass even if the page opened a moment later.
    await act(async () => new Promise((r) => setTimeout(r, 350)));
    expect(screen.queryByTestId('booth-web-page')).toBeNull();
    // A negative distance drags leftwards and brings the next tab, here from 7 to 8.
    swipe(-250);
    await waitFor(() => expect(screen.getByTestId('booth-web-page')).toBeTruthy());
    act(() => fakeAppWebView.current().requestNavigation(`${FlavorConfig.instance.values.webRoot}events/details/101`));
    await waitFor(() => expect(screen.queryByTestId('booth-web-page')).toBeNull());
    await waitFor(() => expect(selectedTab()).toBe(0));
  });

  test('a refresh on Race Kit reloads the event and returns to About, the chosen ticket kept', async () => {
    await openDetails();
    fireEvent.press(screen.getByTestId('details-tab-1'));
    await waitFor(() => expect(screen.getByTestId('ticket-row-2')).toBeTruthy());
    fireEvent.press(screen.getByTestId('ticket-row-2'));
    expect(screen.getByTestId('ticket-row-2-selected')).toBeTruthy();

    fireEvent.press(screen.getByTestId('details-tab-4'));
    await waitFor(() => expect(screen.getByTestId('details-racekit-tab')).toBeTruthy());
    // Opening the page already requested this event, so the record is emptied first; the request
    // found below can then only come from the refresh.
    DevTraffic.clear();
    const list = screen.getByTestId('details-racekit-tab');
    // Calls the refresh handler directly instead of imitating a pull. The element found by test id
    // may not carry the refreshControl prop, in which case the ScrollView component with the same
    // test id supplies it.
    act(() =>
      (
        list.props.refreshControl ??
        screen.UNSAFE_getAllByType(ScrollView).find((s) => s.props.testID === 'details-racekit-tab')!.props
          .refreshControl
      ).props.onRefresh(),
    );
    await waitFor(() => expect(DevTraffic.requests.some((r) => r.path === 'events/api/v2/events/101')).toBe(true), {
      timeout: 3000,
    });
    await waitFor(() => expect(screen.getByTestId('details-tab-bar')).toBeTruthy());
    expect(selectedTab()).toBe(0);
    // The ticket was chosen before the reload, so finding row 2 still selected shows that the
    // choice outlives both the new event data and the return to About.
    fireEvent.press(screen.getByTestId('details-tab-1'));
    await waitFor(() => expect(screen.getByTestId('ticket-row-2-selected')).toBeTruthy());
  });

  test('sharing sends the event link; closing the screen clears the held event', async () => {
    await openDetails();
    const home = registry().lookup(HomeProvider);
    expect(home.eventDetail?.eventId).toBe(101);
    fireEvent.press(screen.getByTestId('details-share'));
    await waitFor(() =>
      expect(fakeShareSheet.shared).toEqual([`${FlavorConfig.instance.values.webRoot}en/events/details?eventId=101`]),
    );
    // The listener is added only after loading and sharing, so the two calls expected below belong
    // to closing the page.
    const notified = jest.fn();
    home.addListener(notified);
    fireEvent.press(screen.getByTestId('dark-app-bar-back'));
    await waitFor(() => expect(screen.queryByTestId('details-screen')).toBeNull());
    expect(home.eventDetail).toBeNull();
    expect(notified).toHaveBeenCalledTimes(2);
  });

  test('a failed event load leaves only About and says why', async () => {
    // Set before the page opens, so that the very first event request fails.
    DevSwitches.set({ path: 'events/api/v2/events/:id', failure: 'network' });
    await openDetails();
    expect(screen.getByTestId('details-tab-0')).toBeTruthy();
    expect(screen.queryByTestId('details-tab-1')).toBeNull();
    expect(toasts().length).toBeGreaterThan(0);
    expect(toasts().at(-1)).not.toBe('');
    expect(screen.getByTestId('details-load-failed')).toBeTruthy();

    // Asking again once the backend answers brings the whole event.
    DevSwitches.clear();
    fireEvent.press(screen.getByTestId('try-again'));
    // Tab 8 is the last of the nine, so its arrival shows that the retry brought the full set and
    // not just About.
    await waitFor(() => expect(screen.getByTestId('details-tab-8')).toBeTruthy());
    expect(screen.queryByTestId('details-load-failed')).toBeNull();
  });
});

describe('DetailsWidget ticket rows for screen readers', () => {
  test('each row is one radio button naming the ticket, its waiting badge and prices; the info is a button beside it', async () => {
    await openDetails();
    fireEvent.press(screen.getByTestId('details-tab-1'));
    await waitFor(() => expect(screen.getByTestId('ticket-row-3-info')).toBeTruthy());
    const radios = screen.getAllByRole('radio');
    // Comparing the ids with their own positions proves that the rows come in order and that no
    // other radio button is mixed in among them.
    expect(radios.map((r) => r.props.testID)).toEqual(radios.map((_r, i) => `ticket-row-${i}-radio`));
    expect(screen.queryAllByRole('radio', { checked: true })).toHaveLength(0);

    // The dot in the pattern accepts a straight or a curly apostrophe, while the anchors at both
    // ends make sure nothing more than this text is announced.
    const waiting = screen.getByRole('radio', { name: /^Women.s 5K, Waiting Available, Individual - 8\.250 KD$/ });
    expect(waiting).toBe(screen.getByTestId('ticket-row-3-radio'));
    // No control inside the radio button, and the row around it is no control of its own.
    expect(within(waiting).queryAllByRole('button')).toHaveLength(0);
    // An accessible parent would merge its children into one element for a screen reader, and the
    // radio and info buttons could no longer be reached separately.
    expect(screen.getByTestId('ticket-row-3').props.accessible).toBe(false);
    expect(screen.getByRole('button', { name: 'Waiting list' })).toBe(screen.getByTestId('ticket-row-3-info'));

    // A tap on the row chooses it; its radio button says so.
    fireEvent.press(screen.getByTestId('ticket-row-2'));
    // getByRole throws on several matches, so this also proves that just one radio button is
    // checked.
    expect(screen.getByRole('radio', { checked: true })).toBe(screen.getByTestId('ticket-row-2-radio'));
  });
});

describe('DetailsWidget register road', () => {
  // A cart holding event 102 while event 101 is open is what brings up the existing-event sheet in
  // the tests below.
  const otherEventCart = {
    page: 1,
    size: 10,
    pages: 1,
    total: 1,
    items: [{ participantList: [{ event_id: 102 }] }],
  };

  // Stops right after the press on register and leaves waiting for the outcome to the caller. The
  // cart answer has to be switched beforehand, because the press is what leads to the cart check.
  async function registerTenK(): Promise<void> {
    await openDetails();
    fireEvent.press(screen.getByTestId('details-tab-1'));
    await waitFor(() => expect(screen.getByTestId('ticket-row-2')).toBeTruthy());
    fireEvent.press(screen.getByTestId('ticket-row-2'));
    fireEvent.press(screen.getByTestId('details-tickets-register'));
  }

  test('without a ticket, and with the full one, a toast and nothing else', async () => {
    await openDetails();
    fireEvent.press(screen.getByTestId('details-tab-1'));
    await waitFor(() => expect(screen.getByTestId('details-tickets-register')).toBeTruthy());
    fireEvent.press(screen.getByTestId('details-tickets-register'));
    expect(toasts().at(-1)).toBe('Select the ticket');
    // Row 3 is the full category, so choosing it moves the same button from the missing-ticket
    // toast to the registration-full one.
    fireEvent.press(screen.getByTestId('ticket-row-3'));
    fireEvent.press(screen.getByTestId('details-tickets-register'));
    expect(toasts().at(-1)).toBe('Registration full for this category');
    expect(screen.queryByTestId('registration-form-screen')).toBeNull();
    // Women's 5K is on the waiting list: its badge and the explanation.
    fireEvent.press(screen.getByTestId('ticket-row-3-info'));
    await waitFor(() => expect(screen.getByTestId('waiting-list-dialog')).toBeTruthy());
    fireEvent.press(screen.getByTestId('waiting-list-ok'));
    await waitFor(() => expect(screen.queryByTestId('waiting-list-dialog')).toBeNull());
  });

  test('a cart of another event: skip opens the cart', async () => {
    DevSwitches.set({ path: CART_PATH, status: 200, body: otherEventCart });
    await registerTenK();
    await waitFor(() => expect(screen.getByTestId('existing-event-sheet')).toBeTruthy());
    fireEvent.press(screen.getByTestId('existing-event-skip'));
    await waitFor(() => expect(screen.getByTestId('checkout-screen')).toBeTruthy());
    expect(screen.queryByTestId('existing-event-sheet')).toBeNull();
  });

  test('clear empties the cart, then opens the form; a failed clear toasts and stays', async () => {
    DevSwitches.set({ path: CART_PATH, status: 200, body: otherEventCart });
    // With times set to 1 only the first removal fails; the second attempt further down reaches
    // the normal answer without the switch being cleared.
    DevSwitches.set({ method: 'POST', path: REMOVE_PATH, failure: 'network', times: 1 });
    await registerTenK();
    await waitFor(() => expect(screen.getByTestId('existing-event-sheet')).toBeTruthy());
    fireEvent.press(screen.getByTestId('existing-event-clear'));
    await waitFor(() => expect(toasts().length).toBeGreaterThan(0));
    expect(screen.queryByTestId('registration-form-screen')).toBeNull();
    // The choice has to survive the failed clear, since the next press on register relies on it
    // without tapping a row again.
    expect(screen.getByTestId('ticket-row-2-selected')).toBeTruthy();

    fireEvent.press(screen.getByTestId('details-tickets-register'));
    await waitFor(() => expect(screen.getByTestId('existing-event-sheet')).toBeTruthy());
    // Drops the failed removal from the record, so the single request counted below is the
    // successful one.
    DevTraffic.clear();
    fireEvent.press(screen.getByTestId('existing-event-clear'));
    await waitFor(() => expect(screen.getByTestId('registration-form-screen')).toBeTruthy());
    const removal = DevTraffic.requests.filter((r) => r.path === REMOVE_PATH);
    expect(removal).toHaveLength(1);
    expect(JSON.parse(String(removal[0].body))).toEqual({ id: null, flag: 'CLEAR_ALL' });
  });
});

describe('DetailsWidget register buttons', () => {
  // A button draws inside its pressable, which may reach further for touches.
  const background = (testID: string) => {
    // Starts at the pressable's first child and follows first children down to a host element,
    // recognised by its string type. Components on the way have no string type and need not carry
    // the drawn style. Flattening then merges nested style arrays, so the color can be read as one
    // value.
    let drawn = screen.getByTestId(testID).children[0] as ReturnType<typeof screen.getByTestId>;
    while (typeof drawn.type !== 'string') drawn = drawn.children[0] as typeof drawn;
    return StyleSheet.flatten(drawn.props.style).backgroundColor;
  };

  // Yields undefined when a button sets no disabled state, so the exact false expected below
  // requires the state to be given explicitly.
  const unavailable = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled;

  // About's button always acts (it opens the Tickets tab), so only a grey Tickets button, which
  // has no action, is announced as unavailable.
  test.each([
    ['Register Now', 'REGISTER NOW', '#000000', false],
    ['Closed', 'Closed', '#B4B4B4', true],
    ['Coming Soon', 'Coming Soon', '#B4B4B4', true],
    ['Sold out', 'SOLD OUT', '#B4B4B4', true],
  ])('status %s: both buttons read %s on %s; the Tickets one unavailable: %s', async (status, label, color, ticketsUnavailable) => {
    await openDetails(101, status);
    await waitFor(() => expect(screen.getByTestId('details-about-register')).toBeTruthy());
    expect([
      screen.getByTestId('details-about-register').props.accessibilityLabel,
      background('details-about-register'),
      unavailable('details-about-register'),
    ]).toEqual([label, color, false]);
    fireEvent.press(screen.getByTestId('details-about-register'));
    await waitFor(() => expect(screen.getByTestId('details-tickets-register')).toBeTruthy());
    expect(selectedTab()).toBe(1);
    expect(background('details-tickets-register')).toBe(color);
    expect(unavailable('details-tickets-register')).toBe(ticketsUnavailable);
  });

  test('a closed registration’s Tickets button does nothing', async () => {
    await openDetails(101, 'Closed');
    fireEvent.press(screen.getByTestId('details-tab-1'));
    await waitFor(() => expect(screen.getByTestId('ticket-row-2')).toBeTruthy());
    // With a ticket chosen, a working button would go on towards the form instead of asking for a
    // ticket, so the silence checked below comes from the closed status.
    fireEvent.press(screen.getByTestId('ticket-row-2'));
    fireEvent.press(screen.getByTestId('details-tickets-register'));
    // Flushes pending promise work, so that a toast or page arriving slightly late would still be
    // caught by the two negative checks.
    await act(async () => undefined);
    expect(toasts()).toEqual([]);
    expect(screen.queryByTestId('registration-form-screen')).toBeNull();
  });
});
