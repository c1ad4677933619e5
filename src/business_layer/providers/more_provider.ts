import { CommonFlagResponseModel } from '../../data_layer/models/common_flag/common_flag_response_model';
import { ResultsModel } from '../../data_layer/models/results/results_model';
import { SecureStoreHelper } from '../../data_layer/local_db/secure_store_helper';
import { profilePictureFormData, type ProfilePictureFile } from '../../data_layer/models/account/profile_picture_form';
import { PaymentMethodModel } from '../../data_layer/models/flag_models/payment_method_model';
import { UserWalletModel } from '../../data_layer/models/user_wallet/user_wallet_model';
import { Loader } from '../../ui_layer/helpers/loader';
import { ToastHelper } from '../../ui_layer/helpers/toast_helper';
import { AppLocalizations } from '../localization/app_localizations';
import { MoreRepository } from '../repository/more_repository';
import { BaseProvider } from './base_provider';
import { CallPattern, socketText, type ResultText } from './call_pattern';

/** Account data: lists for the profile, payment methods, results and the wallet. */
export class MoreProvider extends BaseProvider {
  static override readonly holderName: string = 'MoreProvider';

  readonly repository = new MoreRepository();
  /** The list of the flag "Country". */
  countryList: CommonFlagResponseModel | null = null;
  /** The payment methods of the event the payment sheet was opened for. */
  paymentMethods: PaymentMethodModel | null = null;
  /** The list of the flag "TShirtSize". */
  tShirtSizeList: CommonFlagResponseModel | null = null;
  /** The published results: page 1 with later pages appended, or one filtered list. */
  results: ResultsModel | null = null;
  /** The wallet: the first page with later pages' entries appended. */
  userWallet: UserWalletModel | null = null;

  // ---- Selectable lists and results ---------------------------------------------------------

  /** The profile's lists: "Country" and "TShirtSize" are stored, any other flag nowhere. */
  getAllCountryList(flag: string): Promise<ResultText> {
    return CallPattern.loadByFlag(this, {
      flag,
      fields: { Country: 'countryList', TShirtSize: 'tShirtSizeList' } as const,
      expect: CommonFlagResponseModel,
      call: () => this.repository.getDropdownList(flag),
    });
  }

  /**
   * One page of the plain results: page "1" replaces the list, the next page appends its items.
   * One page load at a time, pages in order up to "pages", none appended to a filtered list;
   * the screen moves its page counter on only after "success".
   */
  getResultList(page: string): Promise<ResultText> {
    return CallPattern.loadPage(this, {
      field: 'results',
      page,
      expect: ResultsModel,
      call: () => this.repository.getResultList(page),
      append: (stored, next) => {
        stored.items.push(...next.items);
      },
    });
  }

  /** The searched or filtered results, in one answer that replaces the list. */
  getFilterResultList(category: string, year: string, month: string, name: string): Promise<ResultText> {
    return CallPattern.load(this, {
      field: 'results',
      expect: ResultsModel,
      call: () => this.repository.getResultFilterList(category, year, month, name),
      sortedList: true,
    });
  }

  // ---- end of lists and results block -------------------------------------------------------

  // ---- Payment methods, wallet and profile --------------------------------------------------

  /** The methods an event's booking may use; the list shown stays until the new one is in. */
  getPaymentMethodList(eventId: number): Promise<ResultText> {
    return CallPattern.load(this, {
      field: 'paymentMethods',
      expect: PaymentMethodModel,
      call: () => this.repository.getPaymentMethodList(eventId),
    });
  }

  /**
   * One page of the wallet: page "1" replaces the wallet, the next page appends its entries. One
   * page load at a time, pages in order up to "pages"; the screen takes its next page from
   * `CallPattern.pageState(provider, 'userWallet')`.
   */
  getUserWallet(page: string): Promise<ResultText> {
    return CallPattern.loadPage(this, {
      field: 'userWallet',
      page,
      expect: UserWalletModel,
      call: () => this.repository.getUserWalletList(page),
      append: (stored, next) => {
        stored.items.push(...next.items);
      },
    });
  }

  /**
   * Saves the profile form and reports through the progress overlay and a toast; nothing is
   * stored. `groupAnswer` "Yes" sends "is_group_part" true. `pageId`: the page the overlay covers.
   * Resolves to whether the profile was saved, so a failed save can keep the form.
   */
  async updateUserApi(
    firstName: string,
    lastName: string,
    email: string,
    dateOfBirth: string,
    nationality: string,
    residenceCountry: string,
    phone: string,
    street: string,
    tShirtSize: string,
    emergencyContactName: string,
    emergencyContactPhone: string,
    civilId: string,
    groupAnswer: string,
    gender: string,
    phoneFlag: string,
    emgPhoneFlag: string,
    pageId?: string | null,
  ): Promise<boolean> {
    if (!(await this.checkInternet())) {
      ToastHelper.showToast(socketText());
      return false;
    }
    const form = {
      first_name: firstName,
      last_name: lastName,
      email,
      date_of_birth: dateOfBirth,
      nationality,
      residence_country: residenceCountry,
      phone,
      street,
      tshirtsize: tShirtSize,
      emergency_contact_person_name: emergencyContactName,
      emergency_contact_person_phoneno: emergencyContactPhone,
      civil_id: civilId,
      is_group_part: groupAnswer === 'Yes' ? 'true' : 'false',
      gender,
      PhoneFlag: phoneFlag,
      EmgPhoneFlag: emgPhoneFlag,
    };
    const handle = Loader.display({ pageId });
    let outcome: 'saved' | 'savedSilently' | 'failed' = 'failed';
    try {
      const token = await SecureStoreHelper.getAccessToken();
      const response = await this.repository.updateProfile(form, token);
      if (response?.statusCode === 200) outcome = JSON.parse(response.body) === null ? 'savedSilently' : 'saved';
    } catch {
      // An unreadable token or a reply that is not JSON: the update counts as failed.
      outcome = 'failed';
    } finally {
      Loader.close(handle);
    }
    if (outcome === 'failed') {
      ToastHelper.showToast(AppLocalizations.current.failedToUpdate);
      return false;
    }
    if (outcome === 'saved') ToastHelper.showToast(AppLocalizations.current.profileUpdateSuccessMessage, { isError: false });
    this.notifyListeners();
    return true;
  }

  /**
   * Uploads the profile picture and shows the backend's message: green when the upload went
   * through (a 2xx answer), red otherwise. `pageId`: the page the overlay covers.
   */
  async uploadDocuments(pageId: string | null | undefined, file: ProfilePictureFile, fileName: string, userId: string): Promise<void> {
    if (!(await this.checkInternet())) {
      ToastHelper.showToast(socketText());
      return;
    }
    const handle = Loader.display({ pageId });
    let message: string = AppLocalizations.current.failedToUpdate;
    let uploaded = false;
    try {
      const token = await SecureStoreHelper.getAccessToken();
      // In the browser a picked picture is a blob: address, whose bytes the form must carry itself.
      const picture = file.data === undefined && file.path.startsWith('blob:') ? { ...file, data: await (await fetch(file.path)).blob() } : file;
      const response = await this.repository.uploadProfilePicture(profilePictureFormData(userId, fileName, picture), token);
      const reply: unknown = response ? JSON.parse(response.body) : null;
      const text = typeof reply === 'object' && reply !== null && !Array.isArray(reply) ? (reply as Record<string, unknown>).response_message : null;
      if (response && typeof text === 'string') {
        message = text;
        uploaded = response.statusCode >= 200 && response.statusCode < 300;
      }
    } catch {
      // No answer, or one that is not a JSON object: reported as a failed update.
      uploaded = false;
    } finally {
      Loader.close(handle);
    }
    ToastHelper.showToast(message, { isError: !uploaded });
    this.notifyListeners();
  }

  // ---- end of payment methods, wallet and profile block ------------------------------------

  /** The payment sheet is done with the methods. */
  clearPaymentMethods(): void {
    CallPattern.clear(this, 'paymentMethods');
  }

  /** The checkout or the wallet screen closes. */
  clearUserWallet(): void {
    CallPattern.clear(this, 'userWallet');
  }
}
