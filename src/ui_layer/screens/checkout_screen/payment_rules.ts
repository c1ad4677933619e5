import { messageOr } from '../../../business_layer/providers/call_pattern';
import { formatNumber, moneyToJson, parseMoneyText } from '../../../business_layer/utils/money';
import type {
  CheckoutItems,
  ShopItem,
} from '../../../data_layer/models/checkout_detail/checkout_detail_response_model';
import type { SelectableListItem } from '../../../data_layer/models/flag_models/payment_method_model';
import { PaymentRequestModel, TyCheckoutDetailsModel } from '../../../data_layer/models/payment/payment_request_model';
import type { PaymentResponseModel } from '../../../data_layer/models/payment/payment_response_model';

// The payment sheet's decisions: which methods it offers, what it sends, what the answer leads to.

/** What the checkout hands the payment sheet. */
export interface PaymentSheetArguments {
  eventId: number | null;
  /** The grand total with three decimals. */
  grandTotal: string;
  email: string;
  firstName: string;
  lastName: string;
  phone: string | null;
  itemCouponCode: string | null;
  itemCouponPrice: string | null;
  userType: 'USER' | 'GUEST';
  deliveryAddressId: number | null;
  deliveryStandardCharge: number | null;
  itemList: readonly ShopItem[] | null;
  participantList: readonly CheckoutItems[] | null;
  walletBalance: number;
  autoDiscountAmount: string;
  autoDiscountPercent: string | null;
  /** "waiting" books with the default method and hides the list. */
  mode: 'waiting' | null;
}

const DROPPED_METHODS = ['CASH', 'Apple Pay'];
const WALLET_TEXT = 'Wallet';

/**
 * The methods the sheet offers, in answer order: never "CASH" or "Apple Pay" (exact texts), and
 * "Wallet" only when the balance covers the grand total. The chosen one is the first kept default,
 * else the first kept method.
 */
export function keptPaymentMethods(
  items: readonly SelectableListItem[],
  walletBalance: number,
  grandTotal: string,
): { methods: SelectableListItem[]; selectedIndex: number } {
  const balance = parseMoneyText(formatNumber(walletBalance));
  const total = parseMoneyText(grandTotal);
  const walletShort = balance !== null && total !== null && balance.lt(total);
  const methods: SelectableListItem[] = [];
  let selectedIndex = -1;
  for (const item of items) {
    // An absent name reads as "null" and stays.
    const name = item.text ?? 'null';
    if (DROPPED_METHODS.includes(name)) continue;
    if (walletShort && name === WALLET_TEXT) continue;
    methods.push(item);
    if (item.isDefault === true && selectedIndex < 0) selectedIndex = methods.length - 1;
  }
  return { methods, selectedIndex: Math.max(selectedIndex, 0) };
}

/** The booking lines of the sheet: the participants', then the shop items'. */
export function sheetBookingLines(args: Pick<PaymentSheetArguments, 'participantList' | 'itemList'>): string {
  return TyCheckoutDetailsModel.encodeList([
    ...(args.participantList ?? []).map((p) => TyCheckoutDetailsModel.of(p)),
    ...(args.itemList ?? []).map((i) => TyCheckoutDetailsModel.of(i)),
  ]);
}

/** The booking request of the sheet with the chosen method's code. */
export function sheetBookingRequest(args: PaymentSheetArguments, methodValue: string | null): PaymentRequestModel {
  return new PaymentRequestModel({
    eventId: args.eventId,
    emailAddress: args.email,
    firstName: args.firstName,
    lastName: args.lastName,
    phoneNumber: args.phone,
    paymentMethod: methodValue,
    totalCost: moneyToJson(parseMoneyText(args.grandTotal)),
    itemCouponCode: args.itemCouponCode,
    itemCouponCodePrice: args.itemCouponPrice,
    deliveryAddressId: args.deliveryAddressId,
    deliveryStandardCharges: args.deliveryStandardCharge,
    userType: args.userType,
    tyCheckoutDetails: sheetBookingLines(args),
    source: 'mobile',
    autoDiscountAmount: args.autoDiscountAmount,
    autoDiscountPercent: args.autoDiscountPercent,
  });
}

/** What follows a booking answer. */
export type BookingOutcome =
  /** The request failed: its result text in a red toast. */
  | { kind: 'failed'; message: string | null }
  /** Settled without a gateway page: the receipt of this booking. */
  | { kind: 'receipt'; id: string }
  /** The gateway page for this booking. */
  | { kind: 'gateway'; url: string; id: string }
  /** Refused for good: the message, then a fresh home shell and an emptied cart. */
  | { kind: 'home'; message: string | null }
  /** Any other answer: its message in a red toast, the something-went-wrong text when it has none. */
  | { kind: 'message'; message: string }
  /** An answer the app cannot act on: the something-went-wrong text. */
  | { kind: 'wrong' };

const WEB_ADDRESS = /^https?:\/\//i;

/**
 * Reads a booking answer. A created booking without a usable gateway address is reported as a
 * failure instead of leaving the sheet silently open (inviting a second booking); an address that
 * is not http(s) is never loaded.
 */
export function bookingOutcome(result: string | null, response: PaymentResponseModel | null): BookingOutcome {
  if (result !== 'success') return { kind: 'failed', message: result };
  const url = response?.redirectUrl ?? null;
  const id = response?.booking?.id ?? '';
  if (url !== null && url.includes('receipt/')) return { kind: 'receipt', id };
  const status = response?.responseStatus ?? null;
  if (status === 1) {
    return url !== null && WEB_ADDRESS.test(url) ? { kind: 'gateway', url, id } : { kind: 'wrong' };
  }
  if (status === 2) return { kind: 'home', message: response?.responseMessage ?? null };
  return { kind: 'message', message: messageOr(response?.responseMessage) };
}

/** What follows a free booking's answer. */
export type FreeBookingOutcome =
  | { kind: 'failed'; message: string | null }
  | { kind: 'receipt'; id: string }
  | { kind: 'home'; message: string | null }
  | { kind: 'wrong' };

export function freeBookingOutcome(result: string | null, response: PaymentResponseModel | null): FreeBookingOutcome {
  if (result !== 'success') return { kind: 'failed', message: result };
  const id = response?.booking?.id ?? null;
  if (id !== null) return { kind: 'receipt', id };
  if (response?.responseStatus === 2) return { kind: 'home', message: response.responseMessage };
  return { kind: 'wrong' };
}

/** The disclaimer's HTML: the text under "data" of the held JSON answer; empty for anything else. */
export function disclaimerHtml(answer: string): string {
  if (answer === '') return '';
  try {
    const json: unknown = JSON.parse(answer);
    if (typeof json !== 'object' || json === null || Array.isArray(json)) return '';
    const data = (json as { data?: unknown }).data;
    return typeof data === 'string' ? data : '';
  } catch {
    return '';
  }
}
