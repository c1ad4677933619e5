import type { TextKey } from '../../../business_layer/localization/app_localizations';

/** The stored texts of the notification switch; only the first counts as on. */
export const NOTIFICATIONS_ON = 'AuthorizationStatus.authorized';
export const NOTIFICATIONS_OFF = 'AuthorizationStatus.denied';

/** Whether the switch shows on for the stored "authorizationStatus" (absent: off). */
export function isNotificationOn(stored: string | null | undefined): boolean {
  return stored === NOTIFICATIONS_ON;
}

/** The stored text for a switch position. */
export function notificationStatusText(on: boolean): string {
  return on ? NOTIFICATIONS_ON : NOTIFICATIONS_OFF;
}

/** One menu row: its item number picks the action. */
export interface MenuRow {
  item: number;
  label: TextKey;
  icon: string;
  divider: boolean;
}

const row = (item: number, label: TextKey, icon: string, divider = true): MenuRow => ({
  item,
  label,
  icon: `assets/images/${icon}`,
  divider,
});

/** MY ACCOUNT, shown to a signed-in user only. */
export const accountRows: readonly MenuRow[] = [
  row(1, 'members', 'member_icon.svg'),
  row(2, 'my_wallet', 'mywallet.svg'),
  row(3, 'my_order', 'myorder.svg'),
  row(4, 'change_password', 'changepassword.svg'),
  row(5, 'address', 'address.svg'),
  row(6, 'wishlist', 'wishlist.svg'),
  row(7, 'results', 'icon_2.svg'),
];

/** Under MY SETTINGS, after the switch, for a signed-in user. */
export const deleteAccountRow: MenuRow = row(9, 'delete_account', 'delete.svg', false);

export const supportRows: readonly MenuRow[] = [
  row(10, 'about_us', 'aboutus.svg'),
  row(11, 'privacy_policy', 'notification.svg'),
  row(12, 'terms_and_condition', 'privacypolicy.svg', false),
];

export const getInTouchRows: readonly MenuRow[] = [
  row(13, 'facebook', 'facebook.svg'),
  row(14, 'youtube', 'youtube.svg'),
  row(15, 'instagram', 'instagram_icon.svg'),
  row(16, 'contact_us', 'contact_icon.svg'),
  row(17, 'tiktok', 'tiktok.svg', false),
];

/** The privacy (11) and terms (12) pages: always the English path of the content site. */
export function contentPageUrl(contentSite: string, item: 11 | 12): string {
  const root = contentSite.replace(/\/+$/, '');
  return `${root}${item === 11 ? '/en/cms/privacy' : '/en/cms/Tnc'}`;
}

/** The version line: "VERSION" (in the active language), one blank, the installed version. */
export function versionLine(label: string, version: string): string {
  return `${label} ${version}`;
}
