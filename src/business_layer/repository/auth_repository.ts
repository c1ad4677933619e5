import { ApiResponse, isSuccessStatus } from '../../data_layer/models/api_response';
import { CartCountOrLocationModel } from '../../data_layer/models/cart_count_or_location_model';
import { CurrentUserResponseModel } from '../../data_layer/models/current_user_response_model';
import { LoginResponseModel } from '../../data_layer/models/login_response_model';
import { isJsonObject, RecordDecodeError, type JsonObject } from '../../data_layer/models/record_kit';
import type { SignUpRequestModel } from '../../data_layer/models/sign_up_request_model';
import { ApiConstants } from '../network/api_constants';
import { AppNetwork } from '../network/app_network';
import type { ApiHttpResponse } from '../network/base_api_response_model';
import { NetworkConnection } from '../utils/internet_helper';
import { LogHelper } from '../utils/log_helper';
import { UtilHelper } from '../utils/util_helper';
import { BaseRepository } from './base_repository';

class TokenAnswerError extends Error {
  override name = 'TokenAnswerError';
}

/** Why a token answer could not be read, without quoting any of it. */
function describe(error: unknown): string {
  if (error instanceof RecordDecodeError || error instanceof TokenAnswerError) return error.message;
  if (error instanceof SyntaxError) return 'reply body is not JSON';
  return error instanceof Error ? error.name : typeof error;
}

/**
 * The backend calls of the session. The three token calls (sign-in, Google sign-in, sign-up)
 * read the backend's refusals too: "detail" as a text, or as a list whose first entry's "msg"
 * is the message. An answer carries the tokens only when the status is 2xx and there is no
 * "detail"; the holder still checks that an access token came.
 */
export class AuthRepository extends BaseRepository {
  constructor() {
    super('AuthRepository: ');
  }

  async doSignIn(email: string, password: string): Promise<ApiResponse<LoginResponseModel>> {
    // The device id is read first: the caller's connectivity check still covers the request.
    const covered = NetworkConnection.instance.carryCover();
    const deviceId = await UtilHelper.getId();
    return covered(() =>
      this.tokenCall(ApiConstants.login, {
        email_id: email,
        password,
        device_token_id: deviceId,
        device_type: 'android',
        is_notifiy: true,
      }),
    );
  }

  socialLogIn(
    socialId: string,
    email: string,
    name: string,
    photoUrl: string,
    idToken: string,
  ): Promise<ApiResponse<LoginResponseModel>> {
    return this.tokenCall(ApiConstants.socialLogin, {
      Email: email,
      Name: name,
      PhotoUrl: photoUrl,
      FirstName: name,
      LastName: '',
      IdToken: idToken,
      SocialType: 'GOOGLE',
      SocialId: socialId,
    });
  }

  doSignUp(request: SignUpRequestModel): Promise<ApiResponse<LoginResponseModel>> {
    return this.tokenCall(ApiConstants.users, request.toJson());
  }

  getProfileData(): Promise<ApiResponse<CurrentUserResponseModel>> {
    return this.fetch('GET', ApiConstants.currentUser, CurrentUserResponseModel);
  }

  getCartCountOrUserLocation(): Promise<ApiResponse<CartCountOrLocationModel>> {
    return this.fetch('GET', ApiConstants.cartAndLocation, CartCountOrLocationModel);
  }

  /** The answer's data is the reply object itself (no data when the reply is not an object). */
  async readNotification(id: string): Promise<ApiResponse<JsonObject>> {
    const json = await this.fetchObject('POST', ApiConstants.readNotification, { request: { id } });
    return json ? new ApiResponse<JsonObject>({ data: json }) : new ApiResponse<JsonObject>();
  }

  private async tokenCall(path: string, body: JsonObject): Promise<ApiResponse<LoginResponseModel>> {
    try {
      const result = await AppNetwork().request('POST', path, { request: body });
      if (!result.response) return new ApiResponse();
      return this.readTokenAnswer(result.response);
    } catch (error) {
      LogHelper.logError(`${this.tag}${describe(error)}`);
      return new ApiResponse();
    }
  }

  private readTokenAnswer(response: ApiHttpResponse): ApiResponse<LoginResponseModel> {
    // AppNetwork has already decoded a JSON body once (as UTF-8); only a body without a JSON
    // content type is parsed here.
    const value: unknown = response.decoded ? response.data : JSON.parse(response.text);
    if (!isJsonObject(value)) throw new TokenAnswerError('reply is not a JSON object');
    const detail = value['detail'];
    if (detail === undefined || detail === null) {
      if (!isSuccessStatus(response.statusCode)) return new ApiResponse();
      const answer = ApiResponse.fromJson(value, (json) => LoginResponseModel.fromJson(json));
      answer.success = true;
      return answer;
    }
    if (typeof detail === 'string') return new ApiResponse({ success: true, message: detail });
    return this.firstFieldMessage(detail);
  }

  /** The "msg" of the first entry of a "detail" list; an answer without success otherwise. */
  private firstFieldMessage(detail: unknown): ApiResponse<LoginResponseModel> {
    const first: unknown = Array.isArray(detail) ? detail[0] : undefined;
    if (!isJsonObject(first)) {
      LogHelper.logError(`${this.tag}"detail" is not a list of error objects`);
      return new ApiResponse();
    }
    const msg = first['msg'];
    if (msg === undefined || msg === null) return new ApiResponse();
    if (typeof msg !== 'string') {
      LogHelper.logError(`${this.tag}"detail[0].msg" is not a text`);
      return new ApiResponse();
    }
    return new ApiResponse({ success: true, message: msg });
  }
}
