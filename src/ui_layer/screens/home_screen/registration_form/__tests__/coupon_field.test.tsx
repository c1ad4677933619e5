/*
 * Checks the coupon field twice: through the rendered registration form, where codes are typed and
 * applied against the dev server, and directly on the request builder. The form tests judge the
 * result by what is on screen, by the toasts and by the recorded traffic.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { DevTraffic } from '../../../../../../devserver/core/test_adapter';
import { couponRequest } from '../coupon_rules';
import { field, participantOf, set } from '../test_support/form_fixtures';
import { formTests, openForm } from '../test_support/form_tests';
import { marathonProps } from '../test_support/marathon_props';

const APPLY = 'events/api/v1/events/applyparticipantcoupon';

const marathon = marathonProps();

const { toasts } = formTests();


const COUPON = 'field-coupon_wa-0';
/**
 * Filters the recorded traffic down to coupon calls, oldest first, so other requests of the form
 * do not change the counts below.
 */
const applies = () => DevTraffic.requests.filter((r) => r.path === APPLY);
const disabled = () => screen.getByTestId(`${COUPON}-apply`).props.accessibilityState.disabled as boolean;

/**
 * Four empty async acts give the chained promises of a request and the state updates after them
 * time to finish. It serves where there is no new element to wait for.
 */
async function settle() {
  for (let i = 0; i < 4; i += 1) await act(async () => undefined);
}

describe('a participant’s coupon over the dev server', () => {
  test('Apply is live only with a code; a refused code stays with the backend’s message; RUN10 locks; the cancel icon sends nothing', async () => {
    await openForm(marathon);
    expect(disabled()).toBe(true);
    fireEvent.press(screen.getByTestId(`${COUPON}-apply`));
    await settle();
    // The press on the disabled button must not reach the server at all.
    expect(applies()).toHaveLength(0);

    fireEvent.changeText(screen.getByTestId(COUPON), 'R');
    expect(disabled()).toBe(false);
    fireEvent.changeText(screen.getByTestId(COUPON), '');
    expect(disabled()).toBe(true);

    fireEvent.changeText(screen.getByTestId(COUPON), 'NOPE');
    fireEvent.press(screen.getByTestId(`${COUPON}-apply`));
    await settle();
    // One toast in total: the earlier press without a code showed none.
    expect(toasts()).toEqual(['Invalid coupon code.']);
    expect(screen.getByTestId(COUPON).props.value).toBe('NOPE');
    expect(screen.queryByTestId(`${COUPON}-applied`)).toBeNull();

    fireEvent.changeText(screen.getByTestId(COUPON), 'RUN10');
    fireEvent.press(screen.getByTestId(`${COUPON}-apply`));
    await screen.findByTestId(`${COUPON}-applied`);
    expect(screen.queryByTestId(COUPON)).toBeNull();
    expect(screen.getByText('RUN10')).toBeTruthy();
    // Index 1 is the second call; index 0 was the refused NOPE.
    expect(JSON.parse(applies()[1]!.body!.toString('utf8'))).toEqual({
      coupon_code: 'RUN10',
      event_id: 101,
      categoryid: '1011',
      booking_type: 'individual',
    });

    fireEvent.press(screen.getByTestId(`${COUPON}-remove`));
    await settle();
    expect(screen.getByTestId(COUPON).props.value).toBe('');
    expect(disabled()).toBe(true);
    // Still the two calls for NOPE and RUN10, so removing a coupon is purely local.
    expect(applies()).toHaveLength(2);
  });

  test('a code is at most 15 characters', async () => {
    await openForm(marathon);
    fireEvent.changeText(screen.getByTestId(COUPON), 'ABCDEFGHIJKLMNO');
    // This is the 16th letter; the field must still hold the first 15.
    fireEvent.changeText(screen.getByTestId(COUPON), 'ABCDEFGHIJKLMNOP');
    expect(screen.getByTestId(COUPON).props.value).toBe('ABCDEFGHIJKLMNO');
  });

  test('without coupons for the event no participant shows the field', async () => {
    await openForm({ ...marathon, isCouponAvailable: false });
    expect(screen.queryByTestId(COUPON)).toBeNull();
  });
});

// Columns: case name, the participant's answers, the form's category, and the expected part of the
// request. The form's category is a number, yet the request carries it as text: 1011 becomes
// '1011'. A missing booking type stays null.
test.each<
  [string, Record<string, string | null>, number | null, { categoryid: string | null; booking_type: string | null }]
>([
  [
    'its own category and booking type',
    { sports_category_wa: '1012', booking_type_wa: 'team' },
    1011,
    { categoryid: '1012', booking_type: 'team' },
  ],
  [
    'no category answer: the form’s category',
    { sports_category_wa: null, booking_type_wa: null },
    1011,
    { categoryid: '1011', booking_type: null },
  ],
])('the coupon request carries %s', (_name, answers, selected, expected) => {
  // The coupon code is set last and is the same in both rows, so only category and booking type
  // vary.
  const p = set(participantOf(), { ...answers, coupon_wa: 'RUN10' });
  expect(couponRequest(p, field(p, 'coupon_wa'), 101, selected).toJson()).toEqual({
    coupon_code: 'RUN10',
    event_id: 101,
    ...expected,
  });
});
