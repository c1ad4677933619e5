/*
 * Builds registration form data for tests by passing plain JSON through the models' own
 * `fromJson`, so tests work on parsed models and not on hand-made objects. A participant is a list
 * of fields, and the lookup and the bulk setter address its fields by label key. Both throw on a
 * key the participant lacks, so a misspelt key fails at once.
 */
import { TicketList } from '../../../../../data_layer/models/event_ticket_list/event_ticket_list_response_model';
import {
  RegistrationResponseModel,
  type DynamicForm,
} from '../../../../../data_layer/models/registration_form/registration_response_model';
import { findField, type Participant } from '../registration_form_rules';

/** A participant as the backend's definition gives it: the built-in frame around `fields`. */
export function participantOf(fields: object[] = [], location?: string): Participant {
  const json: Record<string, unknown> = { id: 1, event_id: 101, registration_json: JSON.stringify(fields) };
  if (location !== undefined) json.location = location;
  return RegistrationResponseModel.fromJson(json).registrationJson ?? [];
}

export function ticket(values: Record<string, unknown>): TicketList {
  return TicketList.fromJson({ ticket_id: 1, ticket_category: '5K', ...values });
}

export function field(p: Participant, labelKey: string): DynamicForm {
  const found = findField(p, labelKey);
  if (!found) throw new Error(`no field ${labelKey}`);
  return found;
}

/**
 * Writes into the fields of `p` itself and returns the same participant, so a participant shared
 * between cases keeps the values.
 */
export function set(p: Participant, values: Record<string, string | null>): Participant {
  Object.entries(values).forEach(([key, value]) => (field(p, key).fieldValue = value));
  return p;
}

export const nameField = {
  type: 'name',
  labelEn: 'Full Name',
  labelKey: 'name',
  required: true,
  hidden: false,
  childrenFeild: [
    { type: 'text', labelEn: 'First Name', labelKey: 'first_name_wa', required: true, hidden: false },
    { type: 'text', labelEn: 'Last Name', labelKey: 'last_name_wa', required: true, hidden: false },
  ],
};
