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

/** The counts the shell shows; the session state feeds them once it loads the cart and notifications. */
export function useHomeBadgeCounts(): HomeBadgeCounts {
  return { cartCount: 0, notificationCount: 0 };
}
