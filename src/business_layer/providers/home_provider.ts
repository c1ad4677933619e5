import { PreferenceKeys, getPreferences } from '../../data_layer/local_db/preferences';
import { CommonFlagResponseModel } from '../../data_layer/models/common_flag/common_flag_response_model';
import { EventListResponseModel } from '../../data_layer/models/event_list/event_list_response_model';
import { EventTicketListResponseModel } from '../../data_layer/models/event_ticket_list/event_ticket_list_response_model';
import { RegistrationResponseModel } from '../../data_layer/models/registration_form/registration_response_model';
import { RegistrationSuccessResponseModel } from '../../data_layer/models/registration_submit/registration_success_response_model';
import { HomeRepository } from '../repository/home_repository';
import { LogHelper } from '../utils/log_helper';
import { BaseProvider } from './base_provider';
import { CallPattern, messageOr, socketText, somethingWentWrongText, type ResultText } from './call_pattern';

/**
 * A backend-assigned device id goes into the "device_id" header of every later request, so only
 * a plain identifier is kept: letters, digits and . _ : -, at most 128 characters.
 */
const DEVICE_ID = /^[A-Za-z0-9._:-]{1,128}$/;

/** Which field each dropdown flag of the registration form fills. */
const DROPDOWN_FIELDS = {
  Country: 'countryList',
  EventTShirtSize_WA: 'tShirtSizeList',
  PartOfGroup_WA: 'partOfGroupList',
  ModeOfTransport_WA: 'modeOfTransportList',
  HowDidYouHearMaster_WA: 'howDidYouHearList',
} as const;

/** Events, their details and tickets, the registration form and its selectable lists. */
export class HomeProvider extends BaseProvider {
  static override readonly holderName: string = 'HomeProvider';

  readonly repository = new HomeRepository();
  eventList: EventListResponseModel | null = null;
  eventDetail: EventTicketListResponseModel | null = null;
  registrationForm: RegistrationResponseModel | null = null;
  /** CommonFlagResponseModel of the flag "Country". */
  countryList: CommonFlagResponseModel | null = null;
  /** CommonFlagResponseModel of the flag "EventTShirtSize_WA". */
  tShirtSizeList: CommonFlagResponseModel | null = null;
  /** CommonFlagResponseModel of the flag "PartOfGroup_WA". */
  partOfGroupList: CommonFlagResponseModel | null = null;
  /** CommonFlagResponseModel of the flag "ModeOfTransport_WA". */
  modeOfTransportList: CommonFlagResponseModel | null = null;
  /** CommonFlagResponseModel of the flag "HowDidYouHearMaster_WA". */
  howDidYouHearList: CommonFlagResponseModel | null = null;

  // ---- Events, registration form and selectable lists -------------------------------------

  /** The Discover list; the list shown stays until a new one is in. */
  getAllEventsList(): Promise<ResultText> {
    return CallPattern.load(this, { field: 'eventList', expect: EventListResponseModel, call: () => this.repository.getAllEventsList() });
  }

  /** Search and filter: the list empties at once, then shows the answer of the latest search. */
  getFilterEventsTicketList(category: string, year: string, month: string, name: string): Promise<ResultText> {
    return CallPattern.clearAndLoad(this, {
      field: 'eventList',
      expect: EventListResponseModel,
      call: () => this.repository.getFilterEventsList(category, year, month, name),
    });
  }

  /** The open event with its tickets; absent while it loads. */
  getAllEventsTicketList(eventId: number): Promise<ResultText> {
    return CallPattern.clearAndLoad(this, {
      field: 'eventDetail',
      expect: EventTicketListResponseModel,
      call: () => this.repository.getAllEventsTicketList(eventId),
    });
  }

  /** The event's form definition; each load gives new field records. */
  getRegistrationForm(eventId: number): Promise<ResultText> {
    return CallPattern.load(this, {
      field: 'registrationForm',
      expect: RegistrationResponseModel,
      call: () => this.repository.getRegistrationForm(eventId),
    });
  }

  /** A selectable list of the registration form, stored by its flag. */
  getDropdownList(flag: string, cascadeId?: number | null): Promise<ResultText> {
    return CallPattern.loadByFlag(this, {
      flag,
      fields: DROPDOWN_FIELDS,
      expect: CommonFlagResponseModel,
      call: () => this.repository.getDropdownList(flag, cascadeId),
    });
  }

  /**
   * Submits a registration form; on acceptance the backend may assign this phone a device id,
   * which is stored before "success" is answered. Stores no reply and does not notify.
   */
  async addRegistrationForm(form: FormData): Promise<ResultText> {
    const answer = await this.checkedCall(() => this.repository.addRegistrationForm(form));
    if (answer === null) return socketText();
    const reply = answer.data;
    if (!(reply instanceof RegistrationSuccessResponseModel)) return somethingWentWrongText();
    if (answer.hasErrorStatus || reply.responseStatus !== 1) return messageOr(reply.responseMessage);
    if (reply.isUpdateDeviceId === true) await this.keepDeviceId(reply.deviceId);
    return 'success';
  }

  private async keepDeviceId(deviceId: string | null): Promise<void> {
    // The registration is in the cart either way; an unusable id is only left unstored.
    if (deviceId === null || !DEVICE_ID.test(deviceId)) {
      LogHelper.logError('HomeProvider: the assigned device id is not a plain identifier; not stored');
      return;
    }
    try {
      await (await getPreferences()).setString(PreferenceKeys.deviceId, deviceId);
    } catch (error) {
      LogHelper.logError(`HomeProvider: the device id could not be saved: ${error instanceof Error ? error.name : typeof error}`);
    }
  }

  // ---- end of events block ------------------------------------------------------------------

  /** The event details screen closes. */
  clearData(): void {
    CallPattern.clear(this, 'eventDetail');
  }

  /** The event details screen closes: listeners rebuild, no field changes. */
  clearExpoRegistrationFrom(): void {
    this.notifyListeners();
  }

  /** The registration form closes. */
  clearRegistrationForm(): void {
    CallPattern.clear(this, 'registrationForm');
  }
}
