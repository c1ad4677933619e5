/*
 * Pins the payment method reply, whose items list, unlike the other lists here, is empty rather
 * than null when missing.
 */
import { RecordDecodeError } from '../record_kit';
import { PaymentMethodModel } from './payment_method_model';

describe('PaymentMethodModel decoding', () => {
  test.each([
    ['missing', {}],
    ['null', { items: null }],
  ])('items %s gives an empty list', (_case, json) => {
    expect(PaymentMethodModel.fromJson(json).items).toEqual([]);
  });

  // The value is not checked, so even an object passes; the Discover list accepts just a text
  // under this key. toEqual compares the object by content.
  test.each([1, 'v1', { build: 3 }])('AndroidVersion %p is kept as it came', (version) => {
    expect(PaymentMethodModel.fromJson({ AndroidVersion: version }).androidVersion).toEqual(version);
  });

  test.each([
    ['a text IsDefault', { items: [{ IsDefault: 'true' }] }],
    ['a text ForceUpdate', { ForceUpdate: 'no' }],
    ['an element that is not an object', { items: ['KNET'] }],
  ])('rejects %s', (_case, json) => {
    expect(() => PaymentMethodModel.fromJson(json)).toThrow(RecordDecodeError);
  });
});
