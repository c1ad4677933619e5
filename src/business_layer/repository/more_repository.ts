import type { ApiResponse } from '../../data_layer/models/api_response';
import { CommonFlagResponseModel } from '../../data_layer/models/common_flag/common_flag_response_model';
import { ResultsModel } from '../../data_layer/models/results/results_model';
import { ApiConstants } from '../network/api_constants';
import { PaymentMethodModel } from '../../data_layer/models/flag_models/payment_method_model';
import { UserWalletModel } from '../../data_layer/models/user_wallet/user_wallet_model';
import { PreferenceKeys, getPreferences } from '../../data_layer/local_db/preferences';
import { deviceLocale } from '../../platform/device_locale';
import { PlainHttpClient, type PlainResponse } from '../network/plain_http_client';
import { BaseRepository } from './base_repository';

/** Backend calls of its area; each operation is one `fetch` of the common call pattern. */
export class MoreRepository extends BaseRepository {
  constructor() {
    super('MoreRepository: ');
  }

  // ---- Selectable lists and results ---------------------------------------------------------

  /** A selectable list by flag (the profile's lists have no cascade id). */
  getDropdownList(flag: string): Promise<ApiResponse<CommonFlagResponseModel>> {
    return this.fetch('GET', () => ApiConstants.getDropdownList(flag, null), CommonFlagResponseModel);
  }

  /** One page of the published results. */
  getResultList(page: string): Promise<ApiResponse<ResultsModel>> {
    return this.fetch('GET', () => ApiConstants.eventsResult(page), ResultsModel);
  }

  /** The searched or filtered results; numbers as decimal texts ("0": any), a free-text name. */
  getResultFilterList(category: string, year: string, month: string, name: string): Promise<ApiResponse<ResultsModel>> {
    return this.fetch(
      'GET',
      () => {
        const numbers = ApiConstants.parseFilterNumbers(category, year, month);
        // The builder takes the month before the category and the year.
        return ApiConstants.eventFilterResult(name, numbers.month, numbers.sportsCategory, numbers.year);
      },
      ResultsModel,
    );
  }

  // ---- end of lists and results block -------------------------------------------------------

  // ---- Payment methods, wallet and profile --------------------------------------------------

  /** The payment methods an event's booking may use. */
  getPaymentMethodList(eventId: number): Promise<ApiResponse<PaymentMethodModel>> {
    return this.fetch('GET', () => ApiConstants.getPaymentMethodsList(eventId), PaymentMethodModel);
  }

  /** One page of the wallet history ("1", "2", ...). */
  getUserWalletList(page: string): Promise<ApiResponse<UserWalletModel>> {
    return this.fetch('GET', () => ApiConstants.userWallets(page), UserWalletModel);
  }

  /** The profile update: the form, form-encoded, through the plain client. */
  updateProfile(form: Record<string, string>, token: string): Promise<PlainResponse | null> {
    return PlainHttpClient.send('PATCH', ApiConstants.currentUser, {
      headers: { Accept: 'application/json', Authorization: `Bearer ${token}` },
      form,
    });
  }

  /** The profile-picture upload, multipart, through the plain client. */
  async uploadProfilePicture(form: FormData, token: string): Promise<PlainResponse | null> {
    return PlainHttpClient.send('POST', ApiConstants.profilePicture, {
      headers: { authorization: `Bearer ${token}`, langId: await languageId() },
      multipart: form,
    });
  }

  // ---- end of payment methods, wallet and profile block ------------------------------------
}

/** "1" for Arabic: the saved language, or without one the platform's locale when it is exactly "ar". */
async function languageId(): Promise<string> {
  const locale = (await getPreferences()).getString(PreferenceKeys.locale);
  if (locale !== null) return locale.includes('ar') ? '1' : '0';
  return deviceLocale.localeName() === 'ar' ? '1' : '0';
}
