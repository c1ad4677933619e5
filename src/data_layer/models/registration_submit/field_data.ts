import { defineRecord, f } from '../record_kit';

/** One submitted answer of the registration form. */
export class FieldData extends defineRecord(
  'FieldData',
  {
    /** The participant the answer belongs to: the form's index base plus its position. */
    id: f.int('IndexId').required(),
    /** The field's labelKey. */
    fieldKey: f.text('FieldKey'),
    fieldValue: f.text('FieldValue'),
  },
  { style: 'built' },
) {}
