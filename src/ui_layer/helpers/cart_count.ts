import type { AuthProvider } from '../../business_layer/providers/auth_provider';

/**
 * The cart badge's count, written in place without a notification: the badges show it at their
 * next rebuild. Nothing is written while the home shell has not loaded the count record.
 */
export function writeCartCount(auth: AuthProvider, next: (count: number) => number): void {
  const counts = auth.cartCountOrLocation;
  if (counts) counts.cartCount = next(counts.cartCount ?? 0);
}

/** One more line in the cart. */
export const oneMore = (count: number): number => count + 1;
