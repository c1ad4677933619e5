/*
 * Checks the wallet history page: a missing list becomes empty, ids may be numbers or texts, and
 * one malformed entry rejects the page. Transaction times are validated but stay text.
 */
import { RecordDecodeError } from '../record_kit';
import { UserWalletModel } from './user_wallet_model';

describe('UserWalletModel decoding', () => {
  test.each([
    ['missing', {}],
    ['null', { items: null }],
  ])('items %s gives an empty list', (_case, json) => {
    expect(UserWalletModel.fromJson(json).items).toEqual([]);
  });

  test.each(['2026-03-02T19:04:11.208', '2026-03-02T19:04:11Z', '2026-03-02T23:04:11+03:00'])(
    'keeps created_on %s as written',
    (text) => {
      // The zone suffix, its absence and the milliseconds must all survive, as the day shown is
      // taken from this text.
      expect(UserWalletModel.fromJson({ items: [{ created_on: text }] }).items[0].createdOn).toBe(text);
    },
  );

  test('ids are taken as they come and amounts may be whole', () => {
    const [a, b] = UserWalletModel.fromJson({ items: [{ id: 7, Amount: 20 }, { id: 'w-8', Amount: 7.5 }] }).items;
    expect([a.id, a.amount, b.id, b.amount]).toEqual([7, 20, 'w-8', 7.5]);
  });

  // Hour 24 is refused even though JavaScript's own Date reads T24:00:00 as midnight of the
  // following day.
  test.each([
    ['a real sr_no', { sr_no: 1.5 }],
    ['a created_on that is no date', { created_on: 'yesterday' }],
    ['a created_on at hour 24', { created_on: '2026-03-02T24:00:00' }],
    ['a created_on number', { created_on: 1772478251 }],
    ['a text amount', { Amount: '5' }],
  ])('rejects %s', (_case, entry) => {
    expect(() => UserWalletModel.fromJson({ items: [entry] })).toThrow(RecordDecodeError);
  });
});
