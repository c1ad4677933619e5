import { defineRecord, f, listEnvelope } from '../record_kit';

/** One sports category of the event filter. */
export class Items extends defineRecord('Items', {
  /** Sent as the event query's sports_category. */
  id: f.int('Id'),
  text: f.text('Text'),
  value: f.text('Value'),
}) {}

/** The sports categories (selectable list "Category"). */
export class CategoryFilterResponseModel extends defineRecord('CategoryFilterResponseModel', {
  ...listEnvelope(Items),
}) {}
