import { MyAddressDetailsResponseModel } from '../../data_layer/models/address_details/my_address_details_response_model';
import { CommonFlagResponseModel } from '../../data_layer/models/common_flag/common_flag_response_model';
import type { UpdateAddressRequestModel } from '../../data_layer/models/update_address_model/update_add_request_model';
import { UpdateAddressResponseModel } from '../../data_layer/models/update_address_model/update_address_response_model';
import { AppRegex } from '../../data_layer/res/app_regex';
import { AppLocalizations } from '../localization/app_localizations';
import { HomeRepository } from '../repository/home_repository';
import { MyAddressRepository } from '../repository/my_address_repository';
import { BaseProvider } from './base_provider';
import { CallPattern, type ResultText } from './call_pattern';
import type { FieldProblem } from './field_problem';

/** The address form's fields, as its check names them. */
export type AddressField =
  'fullName' | 'mobile' | 'email' | 'country' | 'area' | 'street' | 'house' | 'avenue' | 'block';

/** The delivery address and its selectable countries and areas. */
export class MyAddressProvider extends BaseProvider {
  static override readonly holderName: string = 'MyAddressProvider';

  readonly repository = new MyAddressRepository();
  /** For the selectable lists. */
  readonly homeRepository = new HomeRepository();
  addressDetails: MyAddressDetailsResponseModel | null = null;
  /** The list of the flag "AddressCountry". */
  countryList: CommonFlagResponseModel | null = null;
  /** The list of the flag "AddressCity" for the chosen country. */
  areaList: CommonFlagResponseModel | null = null;

  // ---- Address lists and details ------------------------------------------------------------

  /** The countries the organiser delivers to. */
  getCountryList(): Promise<ResultText> {
    return CallPattern.load(this, {
      field: 'countryList',
      expect: CommonFlagResponseModel,
      call: () => this.homeRepository.getDropdownList('AddressCountry', null),
    });
  }

  /** The areas of a country; a failed fetch leaves the areas shown before. */
  getAreaList(countryId: number): Promise<ResultText> {
    return CallPattern.load(this, {
      field: 'areaList',
      expect: CommonFlagResponseModel,
      call: () => this.homeRepository.getDropdownList('AddressCity', countryId),
    });
  }

  /** The saved address; absent while it loads and after a failed load. */
  getMyAddressDetails(): Promise<ResultText> {
    return CallPattern.clearAndLoad(this, {
      field: 'addressDetails',
      expect: MyAddressDetailsResponseModel,
      call: () => this.repository.getAddressDetails(),
    });
  }

  // ---- end of address lists and details block -----------------------------------------------

  // ---- Address update and validation --------------------------------------------------------

  /**
   * The first failing check of the address form, or null when it is complete: every text must
   * hold more than blanks and both lists a choice; the e-mail, as typed, must match the pattern.
   */
  checkUpdateAddressValidation(
    fullName: string,
    mobile: string,
    email: string,
    countryId: number | null | undefined,
    areaId: number | null | undefined,
    street: string,
    house: string,
    avenue: string,
    block: string,
  ): string | null {
    return (
      this.updateAddressProblem(fullName, mobile, email, countryId, areaId, street, house, avenue, block)?.message ??
      null
    );
  }

  /** The address check with the field its message is about. */
  updateAddressProblem(
    fullName: string,
    mobile: string,
    email: string,
    countryId: number | null | undefined,
    areaId: number | null | undefined,
    street: string,
    house: string,
    avenue: string,
    block: string,
  ): FieldProblem<AddressField> | null {
    const texts = AppLocalizations.current;
    const blank = (text: string) => text.trim() === '';
    const problem = (field: AddressField, message: string) => ({ field, message });
    if (blank(fullName)) return problem('fullName', texts.pleaseEnterTheFullName);
    if (blank(mobile)) return problem('mobile', texts.pleaseEnterTheMobileNumber);
    if (blank(email)) return problem('email', texts.pleaseEnterTheEmailId);
    if (countryId === null || countryId === undefined) return problem('country', texts.pleaseSelectTheCountry);
    if (areaId === null || areaId === undefined) return problem('area', texts.pleaseSelectTheArea);
    if (blank(street)) return problem('street', texts.pleaseEnterTheStreet);
    if (blank(house)) return problem('house', texts.pleaseEnterTheHouse);
    if (blank(avenue)) return problem('avenue', texts.pleaseEnterTheAvenue);
    if (blank(block)) return problem('block', texts.pleaseEnterTheBlock);
    if (!AppRegex.emailRegex.test(email)) return problem('email', texts.pleaseEnterTheValidEmailID);
    return null;
  }

  /** Saves the address; nothing is stored and nobody notified (the screen closes or reloads). */
  updateAddress(request: UpdateAddressRequestModel): Promise<ResultText> {
    return CallPattern.status(this, {
      expect: UpdateAddressResponseModel,
      call: () => this.repository.updateAddress(request),
    });
  }

  // ---- end of address update and validation block -------------------------------------------
}
