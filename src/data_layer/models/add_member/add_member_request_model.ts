import { defineRecord, f, type JsonObject } from '../record_kit';
import { memberFields } from '../shared_field_tables';

/** One member to add ("Id" 0) or to update (its own "Id"). */
export class Members extends defineRecord(
  'Members',
  {
    ...memberFields,
    /** Lower-case ISO code of the phone number's country. */
    phoneFlag: f.text('PhoneFlag'),
  },
  { style: 'built' },
) {}

/** The add-or-update request of saved members; "user_id" always goes as null. */
export class AddMemberRequestModel extends defineRecord(
  'AddMemberRequestModel',
  {
    userId: f.any('user_id'),
    members: f.list('members', Members),
  },
  { style: 'built' },
) {
  override toJson(): JsonObject {
    return { ...super.toJson(), user_id: null };
  }
}
