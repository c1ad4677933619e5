import { text, type TextKey } from '../../business_layer/localization/app_localizations';
import { capitalize, formatPrice, UtilHelper } from '../../business_layer/utils/util_helper';
import type {
  AllParticipant,
  DeliveryAddress,
  OrderReceiptResponseModel,
} from '../../data_layer/models/order_receipt/order_receipt_response_model';
import { FixedTexts } from '../../business_layer/localization/fixed_texts';

// What the receipt page shows of the order it loaded.

const SUCCESS_STATUSES = ['success', 'paid', 'captured'];

/** The receipt view when the payment status is one of the success statuses (any letter case); else the failed view. */
export function isPaidReceipt(receipt: OrderReceiptResponseModel): boolean {
  const status = receipt.paymentStatus;
  return status !== null && SUCCESS_STATUSES.includes(status.toLowerCase());
}

/** The event box's status: only a captured booking reads "Success". */
export function eventBoxStatus(bookingStatus: string | null): string {
  return bookingStatus?.toLowerCase() === 'captured' ? FixedTexts.bookingSucceeded : FixedTexts.bookingFailed;
}

/** One piece of an address line: followed by ", " unless it is empty or the last piece. */
export function getString(piece: string, options: { isLast?: boolean } = {}): string {
  return piece === '' || options.isLast === true ? piece : `${piece}, `;
}

/** The four lines of the delivery address block. */
export function addressLines(a: DeliveryAddress): string[] {
  const v = (value: string | null) => value ?? '';
  return [
    v(a.fullName),
    `(${v(a.phoneNumber)})`,
    getString(v(a.street)) + getString(v(a.cityName)) + v(a.countryName),
    getString(v(a.avenue)) + getString(v(a.block)) + v(a.appartmentNo),
  ];
}

/** An amount written as the number received (the shortest form that reads back the same). */
export function numberAsReceived(value: number | null): string {
  return value === null ? '' : String(value);
}

/** A total of the receipt: `formatPrice`, then the receipt's currency. */
export function receiptAmount(value: number | null, currency: string | null): string {
  return `${formatPrice(value ?? 0)} ${currency ?? ''}`.trim();
}

/** One label above its value; `download` rows show a Download button that opens `value`. */
export interface ReceiptRow {
  label: string;
  value: string;
  download?: boolean;
}

/** Whether the event box (rather than the order box) shows: the receipt lists participants. */
export function showsEventBox(receipt: OrderReceiptResponseModel): boolean {
  return (receipt.allParticipant ?? []).length > 0;
}

/** The heading and pairs of the event or the order box. */
export function summaryBox(receipt: OrderReceiptResponseModel): {
  title: string;
  heading: string | null;
  rows: ReceiptRow[];
} {
  const eventBox = showsEventBox(receipt);
  const label = (key: TextKey) => `${text(key)} `;
  const rows: ReceiptRow[] = [];
  if (eventBox) {
    const eventId = receipt.eventDetail?.eventId;
    rows.push({ label: label('event_id'), value: eventId === null || eventId === undefined ? '' : String(eventId) });
  }
  rows.push({ label: label('booking_date'), value: UtilHelper.getDateFormat(receipt.orderDate ?? '', 'dd-MMM-yyyy') });
  if (receipt.phoneNumber !== null) rows.push({ label: label('mobile_number'), value: receipt.phoneNumber });
  if (receipt.emailAddress !== null) rows.push({ label: label('email'), value: receipt.emailAddress });
  rows.push({ label: text('status'), value: eventBox ? eventBoxStatus(receipt.bookingStatus) : text('success') });
  return {
    title: label(eventBox ? 'event_details' : 'order_details'),
    heading: eventBox ? capitalize(receipt.eventDetail?.eventName ?? '') : null,
    rows,
  };
}

const shown = (value: number | null): value is number => value !== null && value !== 0;
const filled = (value: string | null): value is string => value !== null && value.trim() !== '';

/** The pairs of one participant box; the answers only once the box was unfolded. */
export function participantRows(p: AllParticipant, uploadStorageUrl: string): ReceiptRow[] {
  const currency = p.currencyName ?? '';
  const money = (value: number) => `${formatPrice(value)} ${currency}`;
  const rows: ReceiptRow[] = [
    { label: text('participant_name'), value: `${p.firstName ?? ''} ${p.lastName ?? ''}` },
    { label: text('event_name'), value: p.eventName ?? '' },
    { label: text('event_category'), value: p.categoryName ?? '' },
  ];
  if (p.emailAddress !== null) rows.push({ label: `${text('email')} `, value: p.emailAddress });
  if (shown(p.price)) rows.push({ label: text('price'), value: money(p.price) });
  if (shown(p.refundProtectPrice)) {
    rows.push({ label: text('refund_protect_value'), value: `${numberAsReceived(p.refundProtectPrice)} ${currency}` });
  }
  if (shown(p.tshirtPrice)) rows.push({ label: text('t_shirt_price'), value: money(p.tshirtPrice) });
  if (p.tshirtSize !== null) rows.push({ label: text('t_shirt_size'), value: p.tshirtSize });
  if (shown(p.medalPrice)) rows.push({ label: text('medal_price'), value: money(p.medalPrice) });
  if (shown(p.photoPrice)) rows.push({ label: text('photo_price'), value: money(p.photoPrice) });
  if (shown(p.deliveryPrice)) rows.push({ label: text('delivery_price'), value: money(p.deliveryPrice) });
  if (filled(p.deliveryOption)) rows.push({ label: text('delivery_option'), value: p.deliveryOption });
  if (filled(p.deliveryAddress)) rows.push({ label: text('delivery_address'), value: p.deliveryAddress });
  if (p.showDetails) {
    for (const answer of p.participantList ?? []) {
      const value = answer.labelValue ?? '';
      rows.push({
        label: answer.labelName ?? '',
        value,
        download: isUploadedFile(value, uploadStorageUrl),
      });
    }
  }
  return rows;
}

/** An answer that links a file uploaded with the registration (the storage address anywhere in it, case-sensitive). */
export function isUploadedFile(value: string, uploadStorageUrl: string): boolean {
  return uploadStorageUrl !== '' && value.includes(uploadStorageUrl);
}
