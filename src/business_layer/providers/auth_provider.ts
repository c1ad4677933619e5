import { UserStateStoreHelper } from '../../data_layer/local_db/user_state_store_helper';
import type { ApiResponse } from '../../data_layer/models/api_response';
import { CartCountOrLocationModel } from '../../data_layer/models/cart_count_or_location_model';
import { CurrentUserResponseModel } from '../../data_layer/models/current_user_response_model';
import { LoginResponseModel } from '../../data_layer/models/login_response_model';
import { isJsonObject, type JsonObject } from '../../data_layer/models/record_kit';
import type { SignUpRequestModel } from '../../data_layer/models/sign_up_request_model';
import { AppRegex } from '../../data_layer/res/app_regex';
import { deviceIdentity } from '../../platform/device_identity';
import { ToastHelper } from '../../ui_layer/helpers/toast_helper';
import { AppLocalizations } from '../localization/app_localizations';
import { ApiConstants } from '../network/api_constants';
import { PlainHttpClient } from '../network/plain_http_client';
import { AuthRepository } from '../repository/auth_repository';
import { LogHelper } from '../utils/log_helper';
import { UtilHelper } from '../utils/util_helper';
import { BaseProvider } from './base_provider';
import { CallPattern, socketText, somethingWentWrongText, type ResultText } from './call_pattern';
import type { FieldProblem } from './field_problem';
import { bearerHeader, closePage, decodedBody, oneAtATime, printedJson, sendWithOverlay } from './password_requests';

const TAG = 'AuthProvider: ';
const JSON_HEADERS = { Accept: 'application/json', 'Content-Type': 'application/json' } as const;

/**
 * The session: signing in (e-mail or Google) and up, the signed-in user's profile, the cart
 * badge and location, the device's notifications, the app version, the input checks of the
 * sign-in and sign-up forms, and the forgotten and reset password requests.
 */
export class AuthProvider extends BaseProvider {
  static override readonly holderName: string = 'AuthProvider';

  readonly repository = new AuthRepository();
  currentUser: CurrentUserResponseModel | null = null;
  /** Its "cartCount" is the cart badge; screens that change the cart adjust it in place. */
  cartCountOrLocation: CartCountOrLocationModel | null = null;
  appVersion = '';
  /** The device's notifications as the backend sends them ("id", "title", "message", "is_read"). */
  notificationList: JsonObject[] = [];

  private notificationLoads = 0;
  private sessionStarts = 0;

  // ---- token operations ---------------------------------------------------------------------------

  doSignIn(email: string, password: string): Promise<ResultText> {
    return this.startSession(() => this.repository.doSignIn(email, password));
  }

  socialLogIn(socialId: string, email: string, name: string, photoUrl: string, idToken: string): Promise<ResultText> {
    return this.startSession(() => this.repository.socialLogIn(socialId, email, name, photoUrl, idToken));
  }

  doSignUp(request: SignUpRequestModel): Promise<ResultText> {
    return this.startSession(() => this.repository.doSignUp(request));
  }

  /**
   * A token answer: the backend's refusal text goes back unchanged; only an answer with an
   * access token signs the user in (tokens, then the flag, then the profile). Of overlapping
   * sign-ins the latest-started wins: one that a later sign-in has overtaken stores nothing and
   * answers null (nothing to show), so a slow answer never brings back an abandoned session.
   */
  private async startSession(call: () => Promise<ApiResponse<LoginResponseModel>>): Promise<ResultText> {
    const started = ++this.sessionStarts;
    const answer = await this.checkedCall(call);
    if (answer === null) return socketText();
    if (started !== this.sessionStarts) return null;
    const failed = AppLocalizations.current.smthngWentWrong;
    if (answer.success !== true) return failed;
    const tokens = answer.data;
    if (!(tokens instanceof LoginResponseModel)) return answer.message ?? failed;
    if (!tokens.accessToken) return failed;
    try {
      await UserStateStoreHelper.setAccessToken(tokens.accessToken);
      await UserStateStoreHelper.setRefreshToken(tokens.refreshToken ?? '');
      await UserStateStoreHelper.setLogin(true);
    } catch (error) {
      LogHelper.logError(
        `${TAG}the session could not be stored (${error instanceof Error ? error.name : typeof error})`,
      );
      return failed;
    }
    await this.getUserData();
    return 'success';
  }

  // ---- loads ------------------------------------------------------------------------------------------

  async getUserData(): Promise<ResultText> {
    const result = await CallPattern.load(this, {
      field: 'currentUser',
      expect: CurrentUserResponseModel,
      call: () => this.repository.getProfileData(),
    });
    return result === somethingWentWrongText() ? AppLocalizations.current.smthngWentWrong : result;
  }

  /** Nobody is signed in: forget the profile (a profile load still on its way is not applied). */
  clearCurrentUser(): void {
    CallPattern.clear(this, 'currentUser');
  }

  getCartCountOrLocation(): Promise<ResultText> {
    return CallPattern.load(this, {
      field: 'cartCountOrLocation',
      expect: CartCountOrLocationModel,
      call: () => this.repository.getCartCountOrUserLocation(),
    });
  }

  /** A plain GET without any header; only the latest-started load is applied. */
  async getNotificationList(): Promise<ResultText> {
    const load = ++this.notificationLoads;
    if (!(await this.checkInternet())) return socketText();
    const deviceId = (await UtilHelper.getId()) ?? '';
    const response = await PlainHttpClient.send('GET', ApiConstants.deviceNotificationList(deviceId));
    if (!response || response.statusCode !== 200) return somethingWentWrongText();
    const list = decodedBody(response);
    if (!Array.isArray(list) || !list.every(isJsonObject)) {
      LogHelper.logError(`${TAG}the notification list is not a list of objects`);
      return somethingWentWrongText();
    }
    if (load !== this.notificationLoads) return 'success';
    this.notificationList = list;
    this.notifyListeners();
    return 'success';
  }

  async readNotification(id: string): Promise<ResultText> {
    const answer = await this.checkedCall(() => this.repository.readNotification(id));
    if (answer === null) return socketText();
    if (!isJsonObject(answer.data)) return somethingWentWrongText();
    this.notifyListeners();
    return 'success';
  }

  async getPackageInfo(): Promise<void> {
    try {
      this.appVersion = deviceIdentity.getAppVersion().version;
    } catch (error) {
      LogHelper.logError(`${TAG}no app version (${error instanceof Error ? error.name : typeof error})`);
    }
    this.notifyListeners();
  }

  // ---- password requests ------------------------------------------------------------------------------

  /**
   * Asks for the reset e-mail. Success (200 with a JSON body) closes the calling page; a refusal
   * shows the backend's answer, and a body that is not JSON the something-went-wrong text.
   * Offline, the no-connection text is shown and returned.
   */
  forgetPasswordApi(email: string, pageId: string | null): Promise<ResultText> {
    return oneAtATime(this, 'forgetPassword', null, () => this.sendForgetPassword(email, pageId));
  }

  private async sendForgetPassword(email: string, pageId: string | null): Promise<ResultText> {
    if (!(await this.checkInternet())) return this.offline();
    await sendWithOverlay(
      TAG,
      pageId,
      'POST',
      ApiConstants.forgotPassword,
      async () => ({
        headers: {
          Accept: 'application/json',
          Authorization: await bearerHeader(),
          'Content-Type': 'application/json',
        },
        json: { Email_id: email },
      }),
      (response) => {
        const value = decodedBody(response);
        // A 200 body that is not JSON (cut short, empty, an HTML page) is no answer: the page stays.
        if (value === undefined) {
          ToastHelper.showToast(somethingWentWrongText());
        } else if (response.statusCode === 200) {
          const text = value === 'success' ? AppLocalizations.current.weJustSentYouAnEmailToResetYourPassword : '';
          ToastHelper.showToast(text, { isError: false });
          closePage(pageId);
          this.notifyListeners();
        } else {
          ToastHelper.showToast(printedJson(value));
        }
      },
    );
    return null;
  }

  /**
   * Sets the new password of a reset link; like `forgetPasswordApi`, without the bearer token.
   * Both are busy from the tap: a second tap while one runs sends nothing.
   */
  resetPasswordApi(randomKey: string, newPassword: string, retypePassword: string, pageId: string | null): Promise<ResultText> {
    return oneAtATime(this, 'resetPassword', null, () => this.sendResetPassword(randomKey, newPassword, retypePassword, pageId));
  }

  private async sendResetPassword(
    randomKey: string,
    newPassword: string,
    retypePassword: string,
    pageId: string | null,
  ): Promise<ResultText> {
    if (!(await this.checkInternet())) return this.offline();
    await sendWithOverlay(
      TAG,
      pageId,
      'POST',
      ApiConstants.setNewPassword,
      async () => ({
        headers: { ...JSON_HEADERS },
        json: { random_key: randomKey, new_password: newPassword, retype_new_password: retypePassword },
      }),
      (response) => {
        const value = decodedBody(response);
        if (value === undefined) {
          ToastHelper.showToast(somethingWentWrongText());
        } else if (response.statusCode === 200) {
          ToastHelper.showToast(value === 'success' ? 'success' : '', { isError: false });
          closePage(pageId);
          this.notifyListeners();
        } else {
          ToastHelper.showToast(printedJson(value));
        }
      },
    );
    return null;
  }

  private offline(): string {
    const text = socketText();
    ToastHelper.showToast(text);
    return text;
  }

  // ---- input checks -----------------------------------------------------------------------------------

  /** The sign-in form's check (the screen passes both texts trimmed); null when it passes. */
  checkEmailLogin(email: string, password: string): string | null {
    return this.emailLoginProblem(email, password)?.message ?? null;
  }

  /** The sign-in check with the field its message is about (the e-mail when both are empty). */
  emailLoginProblem(email: string, password: string): FieldProblem<'email' | 'password'> | null {
    const t = AppLocalizations.current;
    if (email === '' && password === '') return { field: 'email', message: t.enterTheCredentials };
    if (email === '') return { field: 'email', message: t.enterEmailId };
    if (password === '') return { field: 'password', message: t.enterPassword };
    const message = this.checkLoginEmailErrorMessage(email);
    return message === null ? null : { field: 'email', message };
  }

  checkLoginEmailErrorMessage(email: string): string | null {
    const t = AppLocalizations.current;
    if (email === '') return t.enterEmailId;
    if (!AppRegex.emailRegex.test(email)) return t.enterValidEmailId;
    return null;
  }

  /** The sign-up form's check, on the texts as typed; null when it passes. */
  checkSignUpValidation(email: string, password: string, firstName: string, lastName: string): string | null {
    return this.signUpProblem(email, password, firstName, lastName)?.message ?? null;
  }

  /** The sign-up check with the field its message is about. */
  signUpProblem(
    email: string,
    password: string,
    firstName: string,
    lastName: string,
  ): FieldProblem<'email' | 'password' | 'firstName' | 'lastName'> | null {
    const t = AppLocalizations.current;
    if (email === '') return { field: 'email', message: t.enterEmailId };
    if (firstName === '') return { field: 'firstName', message: t.enterTheFirstName };
    if (lastName === '') return { field: 'lastName', message: t.enterTheLasttName };
    if (password === '') return { field: 'password', message: t.enterPassword };
    if (!AppRegex.emailRegex.test(email)) return { field: 'email', message: t.enterValidEmailId };
    return null;
  }
}
