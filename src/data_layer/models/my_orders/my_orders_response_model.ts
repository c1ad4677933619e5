import { defineRecord, f, listEnvelope } from '../record_kit';

/** One past order; the order details open with its id. */
export class Items extends defineRecord('Items', {
  id: f.text('id'),
  invoiceNo: f.text('invoice_no'),
  totalPrice: f.real('total_price'),
  /** ISO-8601 text, kept as sent. */
  orderDate: f.text('order_date'),
}) {}

/** The signed-in user's orders, in one answer. */
export class MyOrdersResponseModel extends defineRecord('MyOrdersResponseModel', {
  ...listEnvelope(Items),
}) {}
