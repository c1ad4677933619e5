import type { RegistrationResponseModel } from '../../../../data_layer/models/registration_form/registration_response_model';
import { Keys, type Participant } from './registration_form_rules';

let lastParticipantKey = 0;

/**
 * The form page's working data: one field list per participant, in screen order, each with its
 * own key (added and removed together), and the index base of the answers.
 */
export class RegistrationFormModel {
  readonly participants: Participant[] = [];
  readonly participantKeys: string[] = [];
  selectedCategoryId: number | null = null;
  indexBase: number;
  /** False once the page is gone. */
  alive = true;
  /** Each participant block's top within the scrolled content, by key. */
  readonly blockTops = new Map<string, number>();
  scrollTop = 0;

  constructor(latestIndex: number | null) {
    this.indexBase = latestIndex ?? 0;
  }

  /** The fetched field list, without the refundable-booking choice unless the event offers it. */
  adopt(record: RegistrationResponseModel, refundInsurance: boolean): Participant {
    const fields = record.registrationJson ?? [];
    return refundInsurance ? fields : fields.filter((f) => f.labelKey !== Keys.refundable);
  }

  append(fields: Participant): void {
    this.participants.push(fields);
    lastParticipantKey += 1;
    this.participantKeys.push(`participant-${lastParticipantKey}`);
  }

  removeFromEnd(count: number): void {
    if (count <= 0) return;
    this.participants.splice(-count);
    this.participantKeys.splice(-count);
  }

  removeAt(index: number): void {
    this.participants.splice(index, 1);
    this.participantKeys.splice(index, 1);
  }

  keepFirst(): void {
    this.participants.splice(1);
    this.participantKeys.splice(1);
  }

  /** After a successful submit: the next one counts from the following index and starts over. */
  resetAfterSubmit(record: RegistrationResponseModel | null): void {
    this.indexBase += 1;
    if (record) record.registrationJson = [];
    this.participants.length = 0;
    this.participantKeys.length = 0;
  }

  setSelectedCategory(id: number | null): void {
    this.selectedCategoryId = id;
  }

  setAlive(value: boolean): void {
    this.alive = value;
  }

  setBlockTop(key: string, top: number): void {
    this.blockTops.set(key, top);
  }

  setScrollTop(top: number): void {
    this.scrollTop = top;
  }
}
