/*
 * Lists the state holders offered at the root of the app, each as a name and a function that gives
 * the class. This code hands those functions over and calls none of them itself; whoever looks a
 * holder up decides when its class is needed. Adding a holder takes an import and an entry in the
 * list.
 */
import { AuthProvider } from './business_layer/providers/auth_provider';
import { BaseProvider } from './business_layer/providers/base_provider';
import { ChangePasswordProvider } from './business_layer/providers/change_password_provider';
import { CheckoutProvider } from './business_layer/providers/checkout_provider';
import { DeleteProvider } from './business_layer/providers/delete_provider';
import { FilterCategoryProvider } from './business_layer/providers/filter_category_provider';
import { HomeProvider } from './business_layer/providers/home_provider';
import { ItemDetailProvider } from './business_layer/providers/item_detail_provider';
import { MemberProvider } from './business_layer/providers/member_provider';
import { MoreProvider } from './business_layer/providers/more_provider';
import { MyAddressProvider } from './business_layer/providers/my_address_provider';
import { PastEventsProvider, UpcomingEventsProvider } from './business_layer/providers/my_events_provider';
import { MyOrdersProvider } from './business_layer/providers/my_orders_provider';
import { MyOrderDetailsProvider } from './business_layer/providers/myorder_details_provider';
import { registration, type ProviderRegistration } from './business_layer/providers/provider_scope';
import { ResetPasswordProvider } from './business_layer/providers/reset_password_provider';
import { ShopProvider } from './business_layer/providers/shop_provider';
import { WishlistProvider } from './business_layer/providers/wishlist_provider';

/**
 * Holds no state and needs no instance: `providers` is a static getter, read as
 * `RegisterProviders.providers` without parentheses. Each read builds a new array, so changing one
 * result does not affect the next.
 */
export class RegisterProviders {
  /**
   * The root's state holders, each created at its first lookup; their modules are evaluated then
   * too, not when this list is read.
   */
  static get providers(): ProviderRegistration[] {
    // The arrow functions matter: passing `HomeProvider` itself would read the imported name while
    // the list is being built, and so load its module early where imports are evaluated on first
    // use. The name is a separate literal, so renaming a class does not change it. Upcoming and
    // past events share a module but have an entry each, which keeps them two separate holders.
    return [
      // A plain instance: the session-expired dialog uses its `clearCache`.
      registration('BaseProvider', () => BaseProvider),
      registration('HomeProvider', () => HomeProvider),
      registration('CheckoutProvider', () => CheckoutProvider),
      registration('AuthProvider', () => AuthProvider),
      registration('MemberProvider', () => MemberProvider),
      registration('MoreProvider', () => MoreProvider),
      registration('ShopProvider', () => ShopProvider),
      registration('ItemDetailProvider', () => ItemDetailProvider),
      registration('WishlistProvider', () => WishlistProvider),
      registration('MyOrdersProvider', () => MyOrdersProvider),
      registration('MyOrderDetailsProvider', () => MyOrderDetailsProvider),
      registration('MyAddressProvider', () => MyAddressProvider),
      registration('UpcomingEventsProvider', () => UpcomingEventsProvider),
      registration('PastEventsProvider', () => PastEventsProvider),
      registration('FilterCategoryProvider', () => FilterCategoryProvider),
      registration('DeleteProvider', () => DeleteProvider),
      registration('ChangePasswordProvider', () => ChangePasswordProvider),
      registration('ResetPasswordProvider', () => ResetPasswordProvider),
    ];
  }
}
