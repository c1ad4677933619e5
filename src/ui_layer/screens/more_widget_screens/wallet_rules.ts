import { formatPrice } from '../../../business_layer/utils/util_helper';
import { setDate } from '../../../business_layer/utils/date_format';
import { encodeUrlComponent } from '../../../business_layer/utils/url_text';
import type { Item, UserWalletModel } from '../../../data_layer/models/user_wallet/user_wallet_model';
import { FixedTexts } from '../../../business_layer/localization/fixed_texts';

export const CANCELED_RED = '#A92100';
export const CARD_GREY = '#F1F2F5';
export const CREDIT_GREEN = '#4CAF50';

/** The balance: the first entry's "UserBalance" ("0.00 KD" for a wallet without entries). */
export function walletBalance(wallet: UserWalletModel): string {
  const first = wallet.items[0];
  if (!first) return '0.00 KD';
  return `${formatPrice(first.userBalance ?? 0)} KD`;
}

export interface TransactionView {
  transactionId: string;
  date: string;
  status: string;
  paymentType: string;
  amount: string;
  amountColor: string;
  background: string;
  textColor: string;
}

/** What one wallet row shows: texts and the colours of its status and amount. */
export function transactionView(item: Item): TransactionView {
  const raw = item.paymentStatus;
  const status = raw?.toLowerCase() ?? null;
  const canceled = status === 'canceled';
  const amount = item.amount ?? 0;
  const positive = amount > 0;
  let amountColor: string;
  if (status === null) amountColor = '#000000';
  else if (canceled) amountColor = '#FFFFFF';
  else if (status === 'created' || status === 'error') amountColor = '#000000';
  else amountColor = positive ? CREDIT_GREEN : CANCELED_RED;
  return {
    transactionId: item.transactionId ?? '',
    date: setDate(item.createdOn),
    status: raw == null ? '' : status === 'created' ? FixedTexts.paymentPending : raw,
    paymentType: item.paymentType ?? '',
    amount: `${positive ? '+' : ''}${formatPrice(amount)} KD`,
    amountColor,
    background: canceled ? CANCELED_RED : CARD_GREY,
    textColor: canceled ? '#FFFFFF' : '#000000',
  };
}

/**
 * The top-up page: the language's root of the web site, then the app-login path with both tokens
 * (encoded, so a "+" or "/" in a token reaches the site as it is) and whether the site shows
 * Arabic: the stored "locale" decides, else the app's language.
 */
export function topUpAddress(args: {
  webRoot: string;
  accessToken: string;
  refreshToken: string;
  storedLocale: string | null;
  currentLocale: string;
}): string {
  const root = args.webRoot.endsWith('/') ? args.webRoot : `${args.webRoot}/`;
  const arabicSite = args.currentLocale === 'ar';
  const arabicText = args.storedLocale !== null ? args.storedLocale.includes('ar') : arabicSite;
  return (
    `${root}${arabicSite ? 'ar/' : 'en/'}account/app-login?access_token=${encodeUrlComponent(args.accessToken)}` +
    `&refresh_token=${encodeUrlComponent(args.refreshToken)}&type=Bearer&langId=${arabicText ? 'true' : 'false'}`
  );
}
