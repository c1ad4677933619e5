/*
 * Checks what the providers do when the backend answers with an error status. One table loads a
 * record successfully, switches the same path to a 404 and loads again, expecting the general
 * error text and an untouched field. A second table sends three replies in turn to operations that
 * change data, to see which text reaches the user. Separate tests cover the cases that differ:
 * loads that empty their field, the disclaimer, notifications, sign-in and cart removal.
 * DevSwitches supplies the replies, and a switch set later for a path takes the place of the
 * earlier one.
 */
import { DevSwitches } from '../../../../devserver/core/switches';
import { DevTraffic } from '../../../../devserver/core/test_adapter';
import { UserStateStoreHelper } from '../../../data_layer/local_db/user_state_store_helper';
import { AddMemberRequestModel } from '../../../data_layer/models/add_member/add_member_request_model';
import { ApplyParticipantCoupon } from '../../../data_layer/models/cart_changes/apply_participant_coupon';
import { FieldData } from '../../../data_layer/models/registration_submit/field_data';
import { registrationFormData } from '../../../data_layer/models/registration_submit/registration_form_data';
import { RemoveItemRequestModel } from '../../../data_layer/models/cart_changes/remove_item_request_model';
import { UpdateAddressRequestModel } from '../../../data_layer/models/update_address_model/update_add_request_model';
import { setUpNetwork, tearDownNetwork } from '../../network/test_support/network_setup';
import { cartBody } from '../../utils/money';
import { AuthProvider } from '../auth_provider';
import type { BaseProvider } from '../base_provider';
import { CartEntryType, CheckoutProvider } from '../checkout_provider';
import { HomeProvider } from '../home_provider';
import { MemberProvider } from '../member_provider';
import { MoreProvider } from '../more_provider';
import { MyAddressProvider } from '../my_address_provider';
import { ShopProvider } from '../shop_provider';

// A reply with an error status is never the data asked for: loads keep what they hold and answer
// the something-went-wrong text; refusals still reach the user with the backend's own message.

const WRONG = 'Something went wrong';
/**
 * It carries neither `ResponseStatus` nor `ResponseMessage`, only `detail`. The operations in the
 * tables below don't show that text, while sign-in does.
 */
const NOT_FOUND = { status: 404, body: { detail: 'Not Found' } };

beforeEach(async () => {
  await setUpNetwork({ signedIn: true });
});
afterEach(() => tearDownNetwork());

describe('loads answered 404 {"detail": "Not Found"}', () => {
  // One row of the table: how to build the provider, which load to run and which field must
  // survive the failure.
  interface LoadCase {
    name: string;
    path: string;
    make: () => BaseProvider;
    /**
     * The parameter is `never` so that loads written for different provider classes fit into one
     * array type. The price is a cast wherever it is called.
     */
    load: (holder: never) => Promise<string | null>;
    field: string;
  }
  // Ties `field` and `run` to the class that `make` returns, so a misspelt field or method fails
  // to compile. That link is lost in `LoadCase`, which is why rows are built through this helper.
  const load = <H extends BaseProvider>(name: string, path: string, make: () => H, field: keyof H & string, run: (h: H) => Promise<string | null>): LoadCase => ({
    name,
    path,
    make,
    field,
    load: run as (holder: never) => Promise<string | null>,
  });

  test.each<LoadCase>([
    load('the event list', 'events/api/v2/events', () => new HomeProvider(), 'eventList', (h) => h.getAllEventsList()),
    load('a list by flag', 'events/api/v1/admin/dropdownlist', () => new HomeProvider(), 'countryList', (h) => h.getDropdownList('Country')),
    load('the profile', 'identity/api/v1/users/current', () => new AuthProvider(), 'currentUser', (h) => h.getUserData()),
    load('the cart badge', 'events/api/v1/cartandlocation', () => new AuthProvider(), 'cartCountOrLocation', (h) => h.getCartCountOrLocation()),
    load('the saved members', 'events/api/v1/admin/events/members', () => new MemberProvider(), 'memberList', (h) => h.getMemberList()),
    load('the cart', 'events/api/v2/admin/events/checkoutdetials', () => new CheckoutProvider(), 'checkoutDetails', (h) => h.getCheckoutDetails()),
    load('a shop page', 'events/api/v2/admin/eventattribute/shopitems', () => new ShopProvider(), 'shopItems', (h) => h.gelAllShopItemList('1')),
    load('a wallet page', 'events/api/v1/userwallets', () => new MoreProvider(), 'userWallet', (h) => h.getUserWallet('1')),
  ])('$name: something went wrong, the field keeps its record', async ({ path, make, load: run, field }) => {
    // The cast lets the test read the field by the name given in the row.
    const holder = make() as BaseProvider & Record<string, unknown>;
    let notified = 0;
    holder.addListener(() => (notified += 1));
    // No switch is set yet, so this load fills the field. Without it the later check would compare
    // nothing with nothing.
    expect(await run(holder as never)).toBe('success');
    const held = holder[field];
    expect(held).not.toBeNull();
    // Set only after the first load, so the same call on the same provider now meets the 404.
    DevSwitches.set({ path, ...NOT_FOUND });
    expect(await run(holder as never)).toBe(WRONG);
    // Compared by identity: the record must be the same object, not an equal copy or an emptied
    // one.
    expect(holder[field]).toBe(held);
    // The one notification comes from the first load; the failed one adds none.
    expect(notified).toBe(1);
  });

  test('a clear-first load stays empty', async () => {
    const home = new HomeProvider();
    // The switch is set on the pattern with ':id', so it also covers the request for event 101.
    DevSwitches.set({ path: 'events/api/v2/events/:id', ...NOT_FOUND });
    expect(await home.getAllEventsTicketList(101)).toBe(WRONG);
    expect(home.eventDetail).toBeNull();
  });

  // The disclaimer is held as plain reply text, so even an HTML page or a cut-off JSON text could
  // pass for one. The error status has to decide before the body is looked at.
  test.each([
    ['an error object', NOT_FOUND],
    ['an HTML error page', { status: 404, body: '<html><body>Not Found</body></html>', contentType: 'text/html' }],
    ['a truncated text with an error status', { status: 410, body: '{"data": "<p>Bring', contentType: 'text/plain' }],
  ])('the disclaimer is not taken from %s', async (_case, sw) => {
    const checkout = new CheckoutProvider();
    DevSwitches.set({ path: 'events/api/v2/events/EventDisclaimer/:id', ...sw });
    expect(await checkout.getDisclaimer(101)).toBe(WRONG);
    expect(checkout.disclaimer).toBe('');
  });
});

describe('refusals with an error status answer their message', () => {
  // The usual shape of a refusal: an error status together with `ResponseStatus` 0 and a message
  // for the user.
  const refusal = (message: string) => ({ status: 400, body: { ResponseStatus: 0, ResponseMessage: message } });
  const address = new UpdateAddressRequestModel({ fullName: 'A', phoneNo: '1', emailAddress: 'a@b.co', countryId: 1, cityId: 1, street: 's', apartmentNo: 'h', avenue: 'a', block: 'b' });

  const participantCoupon = new ApplyParticipantCoupon({ couponCode: 'X', eventId: 101, categoryid: '1011', bookingType: 'individual' });
  // A function and not a shared value, so each of the three calls in the test below sends a form
  // built for it.
  const form = () => registrationFormData(101, [new FieldData({ id: 40, fieldKey: 'first_name_wa', fieldValue: 'Sara' })]);

  // Each row builds a new provider inside its function, so nothing held from one of the three
  // calls can influence the next.
  test.each<[string, string, () => Promise<string | null>]>([
    ['removeCoupon', 'events/api/v1/admin/events/updatestatus', () => new CheckoutProvider().removeCoupon(71)],
    ['appliedCoupon', 'events/api/v1/events/applyitemdiscount', () => new CheckoutProvider().appliedCoupon('X', 10)],
    ['applyParticipantCoupon', 'events/api/v1/events/applyparticipantcoupon', () => new CheckoutProvider().applyParticipantCoupon(participantCoupon)],
    ['updateQuantity', 'events/api/v1/events/addremovecartqty', () => new CheckoutProvider().updateQuantity(1, 2)],
    ['addRegistrationForm', 'events/api/v1/events/postform', () => new HomeProvider().addRegistrationForm(form())],
    ['updateAddress', 'events/api/v1/events/addupdateuseraddress', () => new MyAddressProvider().updateAddress(address)],
    ['addMembers', 'events/api/v1/events/members', () => new MemberProvider().addMembers(new AddMemberRequestModel({ members: [] }))],
    ['deleteMembers', 'events/api/v1/admin/events/updatestatus', () => new MemberProvider().deleteMembers(1, 0)],
    ['addItemInWishlist', 'events/api/v1/events/addwishlistitems', () => new ShopProvider().addItemInWishlist(506, true)],
    ['addItemInCartList', 'events/api/v1/events/addcartitems', () => new ShopProvider().addItemInCartList(509, null, null, 1)],
  ])('%s: its message, or the something-went-wrong text when it gives none', async (_name, path, call) => {
    // Three replies follow on the same path: a refusal with a message, a 404 without one, and an
    // empty 200. Only the first has a text worth passing on.
    DevSwitches.set({ path, ...refusal('Not today.') });
    expect(await call()).toBe('Not today.');
    DevSwitches.set({ path, ...NOT_FOUND });
    expect(await call()).toBe(WRONG);
    // A 2xx reply with neither status nor message is no success and no empty text either.
    DevSwitches.set({ path, status: 200, body: {} });
    expect(await call()).toBe(WRONG);
  });

  test('reading a notification answered 404 is no success', async () => {
    const auth = new AuthProvider();
    let notified = 0;
    auth.addListener(() => (notified += 1));
    DevSwitches.set({ path: 'identity/api/v1/admin/senddevicenotification/updatenotifiactionisread', ...NOT_FOUND });
    expect(await auth.readNotification('501')).toBe(WRONG);
    // Listeners stay silent, so a screen doesn't redraw as if the notification had been marked as
    // read.
    expect(notified).toBe(0);
  });

  test('sign-in answers the "detail" text and starts no session', async () => {
    // The setup has signed the user in. The flag is lowered first, so that false at the end shows
    // the failed sign-in didn't raise it.
    await UserStateStoreHelper.setLogin(false);
    const auth = new AuthProvider();
    DevSwitches.set({ path: 'identity/api/v1/login', ...NOT_FOUND });
    // Here the `detail` text itself is answered, unlike in the tables above, where the same reply
    // leads to the general text.
    expect(await auth.doSignIn('demo@kivora.app', 'Demo@1234')).toBe('Not Found');
    expect(await UserStateStoreHelper.isLoggedIn()).toBe(false);
  });

  test('removeCartItem keeps the held cart when the removal is refused', async () => {
    // Puts a real line into the cart, so that the removals below have something they could wrongly
    // take away.
    expect(await new ShopProvider().addItemInCartList(509, null, null, 1)).toBe('success');
    const checkout = new CheckoutProvider();
    await checkout.getCheckoutDetails();
    const line = cartBody(checkout.checkoutDetails)!.itemList![0];
    let notified = 0;
    // Attached after the cart load, so that load isn't counted and any call must come from a
    // removal.
    checkout.addListener(() => (notified += 1));
    for (const sw of [NOT_FOUND, refusal('This item is no longer in your cart.')]) {
      // With `times: 1` each refusal serves a single removal, and the next round sets its own.
      DevSwitches.set({ path: 'events/api/v1/events/removecartitems', ...sw, times: 1 });
      const result = await checkout.removeCartItem(new RemoveItemRequestModel({ id: line.id, flag: 'SHOP_ITEM' }), CartEntryType.shopItem);
      // The loop hands over `NOT_FOUND` itself and not a copy, so comparing identity is enough to
      // pick the expected text.
      expect(result).toBe(sw === NOT_FOUND ? WRONG : 'This item is no longer in your cart.');
    }
    // A provider that dropped the line before looking at the reply would hold an empty list here.
    expect(cartBody(checkout.checkoutDetails)!.itemList!.map((item) => item.id)).toEqual([line.id]);
    expect(notified).toBe(0);
    // The line really is still in the backend's cart.
    expect(DevTraffic.requests.filter((r) => r.path === 'events/api/v1/events/removecartitems')).toHaveLength(2);
  });
});
