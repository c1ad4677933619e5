import { RecordDecodeError, defineRecord, f, isJsonObject, type JsonObject } from '../record_kit';

/**
 * The payment gateway's checkout session. Only `redirectUrl` is used; the session's keys and ids
 * stay in memory with the reply and are left out of `toJson`, so no debug dump carries them.
 */
export class OttuTransaction extends defineRecord('OttuTransaction', {
  id: f.text('id'),
  sessionId: f.text('session_id'),
  checkoutUrl: f.text('checkout_url'),
  /** The page to pay on; containing "receipt/", the sign to open the receipt instead. */
  redirectUrl: f.text('redirect_url'),
  discloserUrl: f.text('discloser_url'),
  merchentId: f.text('merchent_id'),
  apikey: f.text('apikey'),
  pgCodes: f.text('pg_codes'),
}) {
  override toJson(): JsonObject {
    return { redirect_url: this.redirectUrl };
  }
}

export class Transaction extends defineRecord('Transaction', {
  id: f.text('id'),
  ottuTransaction: f.record('ottu_transaction', OttuTransaction),
}) {}

/** The booking created. */
export class Booking extends defineRecord('Booking', {
  /** The booking (order) id the receipt is loaded with. */
  id: f.text('id'),
  eventName: f.any('event_name'),
  startDate: f.dateTime('start_date'),
  endDate: f.dateTime('end_date'),
  transaction: f.record('transaction', Transaction),
}) {}

/**
 * The booking reply: "ResponseStatus" 1 created, 2 refused in a way the checkout handles (message,
 * home, empty cart), anything else refused. The message is "ResponseMessage", or "detail" when
 * that is absent or null.
 */
export class PaymentResponseModel extends defineRecord('PaymentResponseModel', {
  responseStatus: f.int('ResponseStatus'),
  responseMessage: f.text('ResponseMessage'),
  booking: f.record('booking', Booking),
}) {
  /** Reads the reply object (the repository's reader). */
  static read(json: JsonObject): PaymentResponseModel {
    const record = PaymentResponseModel.fromJson(json);
    if (record.responseMessage === null && isJsonObject(json)) {
      const detail = json['detail'];
      if (detail !== undefined && detail !== null && typeof detail !== 'string') {
        throw new RecordDecodeError('PaymentResponseModel.detail: expected a text');
      }
      record.responseMessage = (detail as string | undefined) ?? null;
    }
    return record;
  }

  /** The gateway page address, when the reply names one. */
  get redirectUrl(): string | null {
    return this.booking?.transaction?.ottuTransaction?.redirectUrl ?? null;
  }
}
