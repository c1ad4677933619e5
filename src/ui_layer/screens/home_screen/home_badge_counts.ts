import { AuthProvider } from '../../../business_layer/providers/auth_provider';
import { CheckoutProvider } from '../../../business_layer/providers/checkout_provider';
import { useWatch } from '../../../business_layer/providers/provider_scope';

/** The numbers on the home app bar's badges. */
export interface HomeBadgeCounts {
  cartCount: number;
  notificationCount: number;
}

/** Notifications not yet read: entries whose "is_read" is exactly false (absent or other values do not count). */
export function countUnread(notifications: ReadonlyArray<unknown> | null | undefined): number {
  return (notifications ?? []).filter(
    (n) => typeof n === 'object' && n !== null && (n as { is_read?: unknown }).is_read === false,
  ).length;
}

/**
 * The counts the shell shows, from the session state; redrawn when it or the checkout notifies
 * (the checkout changes the cart count in place).
 */
export function useHomeBadgeCounts(): HomeBadgeCounts {
  const auth = useWatch(AuthProvider);
  useWatch(CheckoutProvider);
  return { cartCount: auth.cartCountOrLocation?.cartCount ?? 0, notificationCount: countUnread(auth.notificationList) };
}
