import type { TextKey } from '../../../business_layer/localization/en';
import { formatNumber, parseMoneyText, CartTotals } from '../../../business_layer/utils/money';
import type { Items as CartBody } from '../../../data_layer/models/checkout_detail/checkout_detail_response_model';
import type { CurrentUserResponseModel } from '../../../data_layer/models/current_user_response_model';
import { PaymentRequestModel, TyCheckoutDetailsModel } from '../../../data_layer/models/payment/payment_request_model';
import type { UserWalletModel } from '../../../data_layer/models/user_wallet/user_wallet_model';
import { untypedText } from '../../../data_layer/models/record_kit';
import type { PaymentSheetArguments } from './payment_rules';

// What the PROCEED button decides, over the cart body (the first element of the cart answer's items).

/**
 * The category gate's verdict: go on with the normal or the waiting payment, show a plain toast
 * (its text key, or '' for the empty text), or stop silently on an entry it cannot read.
 */
export type GateOutcome = 'normal' | 'waiting' | 'malformed' | { toast: TextKey | '' };

const GATE_TYPES = ['1', '2', '3', '4', '5'] as const;

interface GateEntry {
  categoryId: number;
  type: string;
}

function readEntry(entry: unknown): GateEntry | null {
  if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) return null;
  const { CategoryId: categoryId, Type: type } = entry as { CategoryId?: unknown; Type?: unknown };
  if (typeof categoryId !== 'number' || !Number.isInteger(categoryId) || typeof type !== 'string') return null;
  return { categoryId, type };
}

/** The category gate over the cart's "ErrorCategoryList" (absent: []) and its shop items (absent: []). */
export function checkType5(errorCategoryList: readonly unknown[], shopItems: readonly unknown[]): GateOutcome {
  const byType = new Map<string, Set<number>>();
  const counts = new Map<string, number>();
  const overall = new Set<number>();
  for (const raw of errorCategoryList) {
    const entry = readEntry(raw);
    if (entry === null) return 'malformed';
    const categories = byType.get(entry.type) ?? new Set<number>();
    categories.add(entry.categoryId);
    byType.set(entry.type, categories);
    if ((GATE_TYPES as readonly string[]).includes(entry.type)) {
      counts.set(entry.type, (counts.get(entry.type) ?? 0) + 1);
      overall.add(entry.categoryId);
    }
  }
  if ([...byType.values()].some((categories) => categories.size >= 2)) return 'normal';

  const has = (type: string) => (counts.get(type) ?? 0) > 0;
  const oneCategory = overall.size === 1;
  if (!has('5')) {
    if (has('4')) return { toast: 'registration_is_full' };
    if (has('3')) {
      if (!oneCategory) return { toast: 'remove_waiting_date_expire' };
      return shopItems.length === 0 ? 'waiting' : { toast: 'either_remove_item_or_added_participant_to_proceed' };
    }
    if (has('2')) return { toast: 'remove_waiting_date_expire' };
    if (has('1')) return { toast: 'remove_waiting_not_available' };
    return 'normal';
  }
  if (has('4')) return { toast: 'remove_not_available' };
  if (has('3')) return oneCategory ? { toast: '' } : { toast: 'remove_waiting_available' };
  if (has('2')) return { toast: 'remove_waiting_date_expire' };
  if (has('1')) return { toast: 'remove_waiting_not_available' };
  return 'normal';
}

/** True when the cart needs a delivery address and has none (no cart, or no shop-item list, counts as needing one). */
export function checkIsAddressAdded(cart: CartBody | null): boolean {
  if (cart === null || cart.itemList === null) return true;
  return cart.itemList.length > 0 && cart.deliveryAddress === null;
}

/** True when the cart has no participant. */
export function checkIsAllShopItems(cart: CartBody | null): boolean {
  return (cart?.participantList ?? []).length === 0;
}

/** A grand total text (three decimals) that reads as exactly 0: the booking is free. */
export function isFreeTotal(grandTotal: string): boolean {
  const value = parseMoneyText(grandTotal);
  return value !== null && value.eq(0);
}

/** The next step of a payment path (normal or waiting) once the gate let it through. */
export type PaymentStep = 'addressToast' | 'signIn' | 'free' | 'sheet';

export function paymentStep(input: {
  cart: CartBody | null;
  signedIn: boolean;
  guest: boolean;
  grandTotal: string;
}): PaymentStep {
  if (checkIsAddressAdded(input.cart)) return 'addressToast';
  if (!input.signedIn && !input.guest) return 'signIn';
  return isFreeTotal(input.grandTotal) ? 'free' : 'sheet';
}

/** After the visitor chose to continue as a guest: free booking, sheet, or nothing. */
export function stepAfterGuest(cart: CartBody | null, grandTotal: string): 'free' | 'sheet' | null {
  if (checkIsAllShopItems(cart) && checkIsAddressAdded(cart)) return null;
  return isFreeTotal(grandTotal) ? 'free' : 'sheet';
}

/** Customer detail kinds of `getData`. */
export const CustomerDetail = { email: 0, firstName: 1, lastName: 2, phone: 3 } as const;

export type CustomerSource = 'user' | 'participant' | 'deliveryAddress';

/**
 * Where the customer's details come from: the signed-in user with an e-mail, else the first
 * participant, else the delivery address; null when none applies.
 */
export function customerSource(user: CurrentUserResponseModel | null, cart: CartBody | null): CustomerSource | null {
  if (user?.email !== null && user?.email !== undefined) return 'user';
  if ((cart?.participantList ?? []).length > 0) return 'participant';
  if (cart?.deliveryAddress) return 'deliveryAddress';
  return null;
}

/** One customer detail (0 e-mail, 1 first name, 2 last name, 3 phone); null when the source lacks it. */
export function getData(type: number, user: CurrentUserResponseModel | null, cart: CartBody | null): string | null {
  const source = customerSource(user, cart);
  if (source === 'user' && user) {
    return [user.email, user.firstName, user.lastName, untypedText(user.phoneNumber)][type] ?? null;
  }
  if (source === 'participant') {
    const p = cart!.participantList![0];
    return [p.emailAddress, p.firstName, p.lastName, p.phoneNo][type] ?? null;
  }
  if (source === 'deliveryAddress') {
    const a = cart!.deliveryAddress!;
    const pieces = (a.fullName ?? '').split(' ');
    switch (type) {
      case CustomerDetail.email:
        return a.emailAddress;
      case CustomerDetail.firstName:
        return pieces[0];
      case CustomerDetail.lastName:
        return pieces[pieces.length - 1];
      case CustomerDetail.phone:
        return a.phoneNo ?? '';
      default:
        return null;
    }
  }
  return null;
}

/** The booking's event: the first participant's, else the screen's own; null without a cart. */
export function getEventID(cart: CartBody | null, screenEventId: number | null | undefined): number | null {
  if (cart === null) return null;
  const first = cart.participantList?.[0];
  if (first) return first.eventId;
  return screenEventId ?? null;
}

/** The free booking: "CASH", total 0, the participants' lines only; no shop, coupon, address or discount. */
export function freeBookingRequest(
  user: CurrentUserResponseModel | null,
  cart: CartBody | null,
  screenEventId: number | null | undefined,
): PaymentRequestModel {
  return new PaymentRequestModel({
    eventId: getEventID(cart, screenEventId),
    emailAddress: getData(CustomerDetail.email, user, cart) ?? '',
    firstName: getData(CustomerDetail.firstName, user, cart) ?? '',
    lastName: getData(CustomerDetail.lastName, user, cart) ?? '',
    phoneNumber: getData(CustomerDetail.phone, user, cart) ?? '',
    paymentMethod: 'CASH',
    totalCost: 0,
    tyCheckoutDetails: TyCheckoutDetailsModel.encodeList(
      TyCheckoutDetailsModel.forCart(cart, { participantsOnly: true }),
    ),
  });
}

/** The arguments the payment sheet opens with; `mode` "waiting" hides its method list. */
export function paymentSheetArguments(input: {
  cart: CartBody | null;
  user: CurrentUserResponseModel | null;
  signedIn: boolean;
  wallet: UserWalletModel | null;
  screenEventId: number | null | undefined;
  waiting: boolean;
}): PaymentSheetArguments {
  const { cart, user } = input;
  const participants = cart?.participantList ?? [];
  const autoDiscount = cart?.autoDiscount;
  return {
    eventId: getEventID(cart, input.screenEventId),
    grandTotal: CartTotals.grandTotal(cart),
    email: getData(CustomerDetail.email, user, cart) ?? '',
    firstName: getData(CustomerDetail.firstName, user, cart) ?? '',
    lastName: getData(CustomerDetail.lastName, user, cart) ?? '',
    // Never the signed-in user's phone.
    phone: participants.length > 0 ? participants[0].phoneNo : (cart?.deliveryAddress?.phoneNo ?? null),
    itemCouponCode: cart?.appliedItemCoupon?.couponCode ?? null,
    itemCouponPrice: cart?.appliedItemCoupon?.couponAmount ?? null,
    userType: input.signedIn ? 'USER' : 'GUEST',
    deliveryAddressId: cart?.deliveryAddress?.id ?? null,
    deliveryStandardCharge: cart?.deliveryAddress?.standardDeliveryCharge ?? null,
    itemList: cart?.itemList ?? null,
    participantList: cart?.participantList ?? null,
    walletBalance: input.wallet?.items?.[0]?.userBalance ?? 0,
    autoDiscountAmount: formatNumber(CartTotals.participantTotal(cart)),
    autoDiscountPercent:
      cart === null ? null : autoDiscount === null || autoDiscount === undefined ? 'null' : String(autoDiscount),
    mode: input.waiting ? 'waiting' : null,
  };
}
