/*
 * Pins the exact paths that the ApiConstants builders return and the values they refuse. The
 * builders are called directly, with no network or set-up, and their results are compared as whole
 * strings, so a change in a parameter's name, order or encoding fails a case. Refusals must come
 * as a thrown PathValueError, so a bad value stops before a path exists.
 */
import { ApiConstants, PathValueError } from '../api_constants';

describe('ApiConstants builders', () => {
  test.each([
    [ApiConstants.getDropdownList('Country'), 'events/api/v1/admin/dropdownlist?Flag=Country'],
    [ApiConstants.getDropdownList('Country', 12), 'events/api/v1/admin/dropdownlist?Flag=Country&CascadeId=12'],
    [ApiConstants.getPaymentMethodsList(7), 'events/api/v1/admin/dropdownlist/paymentmethods?event_id=7&Flag=PAYMENT_METHODS'],
    [ApiConstants.eventFilterList('Run', 3, 7, 2024), 'events/api/v2/events?event_name=Run&sports_category=7&year=2024&month=3'],
    [ApiConstants.eventFilterResult('Run', 3, 7, 2024), 'events/api/v1/eventsresult?event_name=Run&sports_category=7&year=2024&month=3'],
    [ApiConstants.eventFilterList('A&B #1', 0, 0, 0), 'events/api/v2/events?event_name=A%26B%20%231&sports_category=0&year=0&month=0'],
    [ApiConstants.shopItemsList({ page: 2 }), 'events/api/v2/admin/eventattribute/shopitems?page=2'],
    [ApiConstants.shopItemsList({ sort: '' }), 'events/api/v2/admin/eventattribute/shopitems?order_by='],
    [ApiConstants.shopItemsList({ sort: '-p' }), 'events/api/v2/admin/eventattribute/shopitems?order_by=-p'],
    [ApiConstants.shopItemsList({ id: 5 }), 'events/api/v2/admin/eventattribute/shopitems?shop_item_id=5'],
    [
      ApiConstants.shopItemsList({ colorId: 1, sizeId: 2, shopCategoryId: 3, price: 50 }),
      'events/api/v2/admin/eventattribute/shopitems?colors=1&sizes=2&shopcategories=3&price=50',
    ],
    [ApiConstants.eventList(), 'events/api/v2/events'],
    [ApiConstants.eventList({ id: 42 }), 'events/api/v2/events/42'],
    [ApiConstants.getRegistrationForm(9), 'events/api/v1/events/getregistrationform/9'],
    [ApiConstants.myOrderDetails('15'), 'events/api/v1/events/getorderdetails/15'],
    [ApiConstants.getOrderDetails('15'), 'events/api/v2/events/getorderdetails/15'],
    [ApiConstants.getOrderDetails('a/b?c'), 'events/api/v2/events/getorderdetails/a%2Fb%3Fc'],
    [ApiConstants.getOrderDetails('7\uD800'), 'events/api/v2/events/getorderdetails/7%EF%BF%BD'],
    [ApiConstants.eventsItemsList('UPCOMING'), 'events/api/v1/bookings/mybookedeventslist?flag=UPCOMING'],
    [ApiConstants.shopItemsColorSizeList(4), 'events/api/v2/admin/eventattribute/shopitemdetails?shop_item_id=4'],
    [ApiConstants.userWallets('2'), 'events/api/v1/userwallets?page=2'],
    [ApiConstants.eventsResult(1), 'events/api/v1/eventsresult?page=1'],
    [ApiConstants.eventDisclaimer(0), 'events/api/v2/events/EventDisclaimer/0'],
    [ApiConstants.deviceNotificationList('id 1&x'), 'identity/api/v1/admin/senddevicenotification?device_id=id%201%26x'],
  ])('%s', (built, expected) => {
    // The table's builders run while the tests are collected, so one that throws there fails the
    // whole file, not its own case. An argument left out drops its parameter, but a 0 or an empty
    // sort still goes out (`year=0`, `order_by=`). In 'A&B #1' the & becomes %26, so it cannot
    // start a new parameter. A lone surrogate, on which encodeURIComponent would throw, goes out
    // as the replacement character %EF%BF%BD.
    expect(built).toBe(expected);
  });

  // The odd spellings are part of the paths: correcting one here or in the constants would request
  // a different route.
  test('the server-spelled fixed paths go out as written', () => {
    expect(ApiConstants.checkoutDetails).toBe('events/api/v2/admin/events/checkoutdetials');
    expect(ApiConstants.readNotification).toBe('identity/api/v1/admin/senddevicenotification/updatenotifiactionisread');
  });

  test.each([
    () => ApiConstants.getRegistrationForm(1.5),
    () => ApiConstants.eventList({ id: Number.NaN }),
    () => ApiConstants.getDropdownList('Country', 2.5),
    () => ApiConstants.userWallets('2 '.repeat(2)),
    () => ApiConstants.userWallets('two'),
    () => ApiConstants.shopItemsList({ price: Number.POSITIVE_INFINITY }),
  ])('a value that is not an integer id is refused before anything is sent (%#)', (build) => {
    // The builders are wrapped in functions so that they throw inside the expectation. NaN, 1.5
    // and Infinity are all of type number, so the compiler lets them through and only the check at
    // run time stops them.
    expect(build).toThrow(PathValueError);
  });

  // Percent-encoding leaves dots as they are, so '..' cannot be made harmless by encoding and has
  // to be refused.
  test.each([
    ['..', 'would step up to events/api/v2/events/'],
    ['.', 'would name the bare getorderdetails/ path'],
    ['', 'empty'],
    ['  ', 'blank'],
  ])('an order id %j is refused by both order-details builders (%s)', (id) => {
    expect(() => ApiConstants.myOrderDetails(id)).toThrow(PathValueError);
    expect(() => ApiConstants.getOrderDetails(id)).toThrow(PathValueError);
  });

  // '%2E%2E' would be read as '..' by a URL parser; encoding its percent signs to %25 keeps it
  // plain text.
  test.each([
    ['...', 'events/api/v2/events/getorderdetails/...'],
    ['..7', 'events/api/v2/events/getorderdetails/..7'],
    ['%2E%2E', 'events/api/v2/events/getorderdetails/%252E%252E'],
  ])('an order id %j that is no dot segment goes out as one encoded segment', (id, expected) => {
    expect(ApiConstants.getOrderDetails(id)).toBe(expected);
  });

  // The text decides, not its numeric value: '07' is read as 7, while '7.0' is refused although it
  // equals 7.
  test('parseInteger reads decimal texts and writes them back plainly', () => {
    expect(ApiConstants.parseInteger('07')).toBe(7);
    expect(() => ApiConstants.parseInteger('7.0')).toThrow(PathValueError);
  });
});
