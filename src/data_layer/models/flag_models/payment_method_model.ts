import { defineRecord, f, listEnvelope } from '../record_kit';

/** One payment method of an event; `value` is the code a booking sends. */
export class SelectableListItem extends defineRecord(
  'SelectableListItem',
  {
    id: f.int('Id'),
    /** The name shown. */
    text: f.text('Text'),
    value: f.text('Value'),
    isDefault: f.bool('IsDefault'),
  },
  { style: 'built' },
) {}

/** The payment methods of an event; `items` is never absent. */
export class PaymentMethodModel extends defineRecord(
  'PaymentMethodModel',
  {
    ...listEnvelope(SelectableListItem),
    androidVersion: f.any('AndroidVersion'),
    iosVersion: f.any('IosVersion'),
    forceUpdate: f.bool('ForceUpdate'),
  },
  { style: 'built' },
) {}
