import { defineRecord, f, listEnvelope } from '../record_kit';

/** One entry of a selectable list; its text is both shown and stored as the chosen value. */
export class DropDownItems extends defineRecord('DropDownItems', {
  id: f.int('Id'),
  text: f.text('Text'),
  value: f.text('Value'),
}) {}

/** A selectable list of the dropdown service (countries, sizes, areas, ...). */
export class CommonFlagResponseModel extends defineRecord('CommonFlagResponseModel', {
  ...listEnvelope(DropDownItems),
}) {}
