/*
 * Checks the list of registered state holders, the registry that creates them on demand, and the
 * holders' own start values and clear operations. A registration pairs a name with a function that
 * returns the class, so the class is read only when its holder is needed. The registry tests build
 * their own ProviderRegistry and need no rendered app, and the holder tests construct the classes
 * directly.
 */
import { AuthProvider } from '../business_layer/providers/auth_provider';
import { BaseProvider } from '../business_layer/providers/base_provider';
import { ChangeNotifier } from '../business_layer/providers/change_notifier';
import { CheckoutProvider } from '../business_layer/providers/checkout_provider';
import { DeleteProvider } from '../business_layer/providers/delete_provider';
import { HomeProvider } from '../business_layer/providers/home_provider';
import { MoreProvider } from '../business_layer/providers/more_provider';
import { MyAddressProvider } from '../business_layer/providers/my_address_provider';
import { PastEventsProvider, UpcomingEventsProvider } from '../business_layer/providers/my_events_provider';
import { ProviderRegistry, registration } from '../business_layer/providers/provider_scope';
import { ShopProvider } from '../business_layer/providers/shop_provider';
import { RegisterProviders } from '../provider_registration';


/** Stands in for a loaded record where only its presence matters. */
function placeholder<T>(): T {
  // The cast lets this pass for any record type, but only toJson exists on it; reading another
  // field gives undefined.
  return { toJson: () => ({}) } as unknown as T;
}

describe('RegisterProviders', () => {
  test('lists the 18 state holders in order', () => {
    // The comparison includes the order, so adding, removing or moving a registration means
    // changing this list too.
    expect(RegisterProviders.providers.map((r) => r.name)).toEqual([
      'BaseProvider',
      'HomeProvider',
      'CheckoutProvider',
      'AuthProvider',
      'MemberProvider',
      'MoreProvider',
      'ShopProvider',
      'ItemDetailProvider',
      'WishlistProvider',
      'MyOrdersProvider',
      'MyOrderDetailsProvider',
      'MyAddressProvider',
      'UpcomingEventsProvider',
      'PastEventsProvider',
      'FilterCategoryProvider',
      'DeleteProvider',
      'ChangePasswordProvider',
      'ResetPasswordProvider',
    ]);
  });

  test('every registration creates a change notifier of exactly its class, which bears its name', () => {
    for (const { name, type, create } of RegisterProviders.providers) {
      const holder = create();
      expect(holder).toBeInstanceOf(ChangeNotifier);
      // Stricter than toBeInstanceOf, which would also accept a subclass: the holder's own
      // constructor must be the registered class.
      expect(Object.getPrototypeOf(holder).constructor).toBe(type());
      // The class name and the static holderName must both equal the registered name, so a renamed
      // class or a holderName inherited from a parent shows up here.
      expect([type().name, type().holderName]).toEqual([name, name]);
    }
  });
});

describe('ProviderRegistry', () => {
  test('creates a holder at its first lookup, one per class, and disposes only what it created', () => {
    const registry = new ProviderRegistry(RegisterProviders.providers);
    expect(registry.isCreated(HomeProvider)).toBe(false);
    const home = registry.lookup(HomeProvider);
    expect(registry.lookup(HomeProvider)).toBe(home);
    expect(registry.lookup(BaseProvider)).not.toBe(home);
    // Looking up two holders must not create a third.
    expect(registry.isCreated(AuthProvider)).toBe(false);

    registry.dispose();
    expect(home.isDisposed).toBe(true);
    // Disposing must not create the holders nobody asked for just to dispose them.
    expect(registry.isCreated(AuthProvider)).toBe(false);
  });

  test('a fresh registry gives fresh holders', () => {
    const first = new ProviderRegistry(RegisterProviders.providers);
    const second = new ProviderRegistry(RegisterProviders.providers);
    expect(second.lookup(HomeProvider)).not.toBe(first.lookup(HomeProvider));
  });

  test('an unregistered class is an error, also one that takes a registered class\'s name', () => {
    // Has no holderName of its own and inherits that of BaseProvider, which is registered. The
    // lookup must still refuse it and name "Stray" in the error.
    class Stray extends BaseProvider {}
    // Claims the name of a registered class. A lookup by name alone would hand out a HomeProvider
    // for it, so the registry has to compare the class as well.
    class Impostor extends BaseProvider {
      static override readonly holderName: string = 'HomeProvider';
    }
    const registry = new ProviderRegistry(RegisterProviders.providers);
    expect(() => registry.lookup(Stray)).toThrow('Stray');
    expect(() => registry.lookup(Impostor)).toThrow('Impostor');
    // The refused lookup must not leave a HomeProvider behind as a side effect.
    expect(registry.isCreated(HomeProvider)).toBe(false);
  });

  test("a lookup reads only its own holder's class, so no other holder's module is evaluated", () => {
    class First extends ChangeNotifier {
      static readonly holderName = 'First';
    }
    class Second extends ChangeNotifier {
      static readonly holderName = 'Second';
    }
    // Mock functions count how often each class is asked for. Building the registry calls neither,
    // and looking up Second calls only its own, although First stands before it in the list.
    const first = jest.fn(() => First);
    const second = jest.fn(() => Second);
    const registry = new ProviderRegistry([registration('First', first), registration('Second', second)]);
    expect([first, second].map((f) => f.mock.calls.length)).toEqual([0, 0]);
    expect(registry.lookup(Second)).toBeInstanceOf(Second);
    expect(first).not.toHaveBeenCalled();
    expect(registry.isCreated(First)).toBe(false);
  });
});

describe('holders at construction', () => {
  test('start values and repositories', () => {
    const shop = new ShopProvider();
    // A new shop sorts by newest, with both price orders off.
    expect([shop.isNewest, shop.isPriceHighToLow, shop.isPriceLowToHigh]).toEqual([true, false, false]);
    expect(shop.shopItems).toBeNull();
    expect(new CheckoutProvider().disclaimer).toBe('');
    expect(new DeleteProvider().message).toBe('');
    const auth = new AuthProvider();
    expect([auth.currentUser, auth.cartCountOrLocation, auth.appVersion, auth.notificationList]).toEqual([null, null, '', []]);
    expect(auth.repository.tag).toBe('AuthRepository: ');

    // Each holder owns its repositories: nothing is shared.
    const address = new MyAddressProvider();
    const homes = [new HomeProvider().repository, new CheckoutProvider().repository, address.homeRepository];
    expect(homes.map((r) => r.tag)).toEqual(['HomeRepository: ', 'HomeRepository: ', 'HomeRepository: ']);
    // The three tags are equal, so the set is what tells the repositories apart: it compares by
    // identity, and a shared one would bring the size below 3.
    expect(new Set(homes).size).toBe(3);
    expect(address.repository.tag).toBe('MyAddressRepository: ');
    const upcoming = new UpcomingEventsProvider();
    const past = new PastEventsProvider();
    expect([upcoming.repository.tag, past.repository.tag]).toEqual(['MyEventsRepository: ', 'MyEventsRepository: ']);
    // The two event holders use the same kind of repository but must not share one object.
    expect(upcoming.repository).not.toBe(past.repository);
    expect(new MoreProvider().repository.tag).toBe('MoreRepository: ');
  });

  test('clear operations empty their field and notify; clearExpoRegistrationFrom only notifies', () => {
    const home = new HomeProvider();
    const heard = jest.fn();
    home.addListener(heard);
    home.eventList = placeholder();
    home.eventDetail = placeholder();
    home.registrationForm = placeholder();
    home.clearData();
    // Despite its general name, clearData empties only the event detail; the event list and the
    // registration form stay set.
    expect([home.eventDetail, home.eventList === null, home.registrationForm === null]).toEqual([null, false, false]);
    home.clearExpoRegistrationFrom();
    home.clearRegistrationForm();
    expect(home.registrationForm).toBeNull();
    // One notification for each of the three clear calls. The field assignments above notify
    // nobody, and clearExpoRegistrationFrom counts although it empties nothing.
    expect(heard).toHaveBeenCalledTimes(3);

    const more = new MoreProvider();
    more.userWallet = placeholder();
    more.paymentMethods = placeholder();
    more.clearUserWallet();
    more.clearPaymentMethods();
    expect([more.userWallet, more.paymentMethods]).toEqual([null, null]);
    const checkout = new CheckoutProvider();
    checkout.orderReceipt = placeholder();
    checkout.clearReceipt();
    expect(checkout.orderReceipt).toBeNull();
  });
});
