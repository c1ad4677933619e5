import { AppLocalizations } from '../../../business_layer/localization/app_localizations';
import type { FieldProblem } from '../../../business_layer/providers/field_problem';
import type { AddressField, MyAddressProvider } from '../../../business_layer/providers/my_address_provider';
import type {
  CommonFlagResponseModel,
  DropDownItems,
} from '../../../data_layer/models/common_flag/common_flag_response_model';
import { UpdateAddressRequestModel } from '../../../data_layer/models/update_address_model/update_add_request_model';

// The address screen's decisions: the mobile field's text, the form's checks, the request, and
// which areas the area list may offer.

/** The fields of the address form, as typed. */
export interface AddressForm {
  fullName: string;
  email: string;
  countryId: number | null;
  areaId: number | null;
  block: string;
  street: string;
  avenue: string;
  house: string;
  mobile: string;
}

export const MOBILE_MAX_LENGTH = 15;
const MOBILE_MIN_LENGTH = 8;

/** The mobile field's text from a saved "phone_no": the part after its last blank. */
export function mobileFromPhone(phoneNo: string | null | undefined): string {
  if (!phoneNo) return '';
  return phoneNo.slice(phoneNo.lastIndexOf(' ') + 1);
}

/** The mobile field's own check: fewer than 8 characters (none included) is refused. */
export function mobileInlineError(mobile: string): string | null {
  return mobile.length < MOBILE_MIN_LENGTH ? AppLocalizations.current.minimumCharacterLengthIs : null;
}

/**
 * What stops a save, in order: the mobile field's own check (shown under the field), then the
 * holder's checks (shown as a toast, with the field they are about); null when the address may be
 * sent.
 */
export function addressProblem(
  form: AddressForm,
  holderCheck: (form: AddressForm) => FieldProblem<AddressField> | null,
): { inline: string } | { toast: string; field: AddressField } | null {
  const inline = mobileInlineError(form.mobile);
  if (inline !== null) return { inline };
  const problem = holderCheck(form);
  return problem !== null ? { toast: problem.message, field: problem.field } : null;
}

/** The holder's checks of the form, its fields handed over in the order the holder takes them. */
export function holderAddressCheck(
  holder: Pick<MyAddressProvider, 'updateAddressProblem'>,
): (form: AddressForm) => FieldProblem<AddressField> | null {
  return (f) =>
    holder.updateAddressProblem(
      f.fullName,
      f.mobile,
      f.email,
      f.countryId,
      f.areaId,
      f.street,
      f.house,
      f.avenue,
      f.block,
    );
}

/** The save request: texts as typed, the mobile digits without a dial code, "phone_flag" "kw". */
export function addressRequest(form: AddressForm): UpdateAddressRequestModel {
  return new UpdateAddressRequestModel({
    fullName: form.fullName,
    phoneNo: form.mobile,
    emailAddress: form.email,
    countryId: form.countryId,
    cityId: form.areaId,
    street: form.street,
    apartmentNo: form.house,
    avenue: form.avenue,
    block: form.block,
    phoneCode: null,
    phoneFlag: 'kw',
  });
}

/** A list's entries as the dropdown shows them ("null" for an entry without a text). */
export function dropdownEntries(list: CommonFlagResponseModel | null | undefined): DropDownItems[] {
  return list?.items ?? [];
}

export function entryLabel(entry: DropDownItems): string {
  return entry.text ?? 'null';
}

/**
 * The areas the area dropdown offers: only a list loaded for the chosen country. While no country
 * is chosen, and after a change until that country's areas are in, it offers none.
 */
export function areaEntries(
  areaList: CommonFlagResponseModel | null | undefined,
  chosenCountry: number | null,
  areasCountry: number | null,
): DropDownItems[] {
  if (chosenCountry === null || chosenCountry !== areasCountry) return [];
  return dropdownEntries(areaList);
}

/** The entry of a list with this id (the dropdowns keep ids, the lists their entries). */
export function entryWithId(entries: DropDownItems[], id: number | null): DropDownItems | null {
  if (id === null) return null;
  return entries.find((entry) => entry.id === id) ?? null;
}
