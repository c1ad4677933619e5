import { defineRecord, f, listEnvelope } from '../record_kit';

/** One wallet transaction; `userBalance` is the balance after it. */
export class Item extends defineRecord(
  'Item',
  {
    id: f.any('id'),
    userId: f.any('user_id'),
    transactionId: f.text('TransactionId'),
    /** Compared in lower case with "canceled", "created" (shown as pending) and "error". */
    paymentStatus: f.text('payment_status'),
    amount: f.num('Amount'),
    /** Kept as written (checked as a date-time): the wallet shows the day the text writes. */
    createdOn: f.dateText('created_on'),
    paymentType: f.text('PaymentType'),
    srNo: f.int('sr_no'),
    total: f.num('total'),
    refId: f.text('RefId'),
    userBalance: f.num('UserBalance'),
  },
  { style: 'built' },
) {}

/**
 * One page of the wallet history; later pages are appended to the first page's `items`. The
 * first entry's balance is the user's current balance.
 */
export class UserWalletModel extends defineRecord(
  'UserWalletModel',
  {
    ...listEnvelope(Item),
  },
  { style: 'built' },
) {}
