import { defineRecord, listEnvelope } from '../record_kit';
import { memberFields } from '../shared_field_tables';

/** One saved member as the members list returns it. */
export class MemberItems extends defineRecord('MemberItems', memberFields) {}

/** The signed-in user's saved members. */
export class MemberListResponseModel extends defineRecord('MemberListResponseModel', {
  ...listEnvelope(MemberItems),
}) {}
