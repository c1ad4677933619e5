import { ApiResponse, isSuccessStatus } from '../../data_layer/models/api_response';
import { RecordDecodeError, isJsonObject, type JsonObject } from '../../data_layer/models/record_kit';
import { PathValueError } from '../network/api_constants';
import { AppNetwork, type RequestOptions } from '../network/app_network';
import type { ApiHttpResponse } from '../network/base_api_response_model';
import { LogHelper } from '../utils/log_helper';

/** A record class of the kit, or a function that reads the record from the reply object. */
export type RecordReader<T> =
  | ((new (...args: never[]) => T) & { readonly isRecordClass: true; fromJson(json: unknown): unknown })
  | ((json: JsonObject) => T);

/** A path, or a builder of it (a builder that throws ends the call before anything is sent). */
export type PathSource = string | (() => string);

class ReplyShapeError extends Error {
  override name = 'ReplyShapeError';
}

/** What a failure was, in words that quote nothing of the request or the reply. */
function describeFailure(error: unknown): string {
  if (error instanceof RecordDecodeError || error instanceof PathValueError || error instanceof ReplyShapeError) {
    return error.message;
  }
  if (error instanceof SyntaxError) return 'reply body is not JSON';
  return error instanceof Error ? error.name : typeof error;
}

function readWith<T>(reader: RecordReader<T>, json: JsonObject): T {
  const asClass = reader as { isRecordClass?: boolean; fromJson?: (json: unknown) => unknown };
  if (asClass.isRecordClass === true && typeof asClass.fromJson === 'function') return asClass.fromJson(json) as T;
  return (reader as (json: JsonObject) => T)(json);
}

/**
 * The call pattern every repository operation follows: build the path, send it through
 * `AppNetwork`, answer an empty `ApiResponse` when no response came, otherwise read the reply
 * object into the envelope and the record. An error status with a JSON object is read too (a
 * refusal's message lives there) and the answer keeps the status, so the holders never take it
 * for the data asked for. Any failure on the way leaves one error line (the tag and what failed)
 * and gives the empty answer; nothing is thrown.
 *
 *   getAllEventsList() {
 *     return this.fetch('GET', ApiConstants.allEvents, EventListResponseModel);
 *   }
 *   getRegistrationForm(eventId: number) {
 *     return this.fetch('GET', () => ApiConstants.getRegistrationForm(eventId), RegistrationResponseModel);
 *   }
 *   addMembers(request: AddMemberRequestModel) {
 *     return this.fetch('POST', ApiConstants.addMembers, AppliedCouponResponseModel, { request });
 *   }
 */
export class BaseRepository {
  /** The reply object that the latest call decoded. */
  lastResponse: JsonObject | null = null;

  constructor(readonly tag: string) {}

  protected async fetch<T>(method: string, path: PathSource, reader: RecordReader<T>, options?: RequestOptions): Promise<ApiResponse<T>> {
    try {
      const response = await this.send(method, path, options);
      if (!response) return new ApiResponse<T>();
      const json = this.decodeObject(response);
      this.lastResponse = json;
      const answer = ApiResponse.fromJson(json, (object) => readWith(reader, object));
      answer.httpStatus = response.statusCode;
      return answer;
    } catch (error) {
      LogHelper.logError(`${this.tag}${describeFailure(error)}`);
      return new ApiResponse<T>();
    }
  }

  /**
   * The reply body as text; the envelope keys are not read. Only a 2xx reply counts: an error
   * page or an error object is no text to keep.
   */
  protected async fetchText(method: string, path: PathSource, options?: RequestOptions): Promise<ApiResponse<string>> {
    try {
      const response = await this.send(method, path, options);
      if (!response) return new ApiResponse<string>();
      if (!isSuccessStatus(response.statusCode)) throw new ReplyShapeError(`reply status ${response.statusCode}`);
      return new ApiResponse<string>({ data: response.text, httpStatus: response.statusCode });
    } catch (error) {
      LogHelper.logError(`${this.tag}${describeFailure(error)}`);
      return new ApiResponse<string>();
    }
  }

  /** The reply object of a 2xx reply, or null; for operations that read the reply themselves. */
  protected async fetchObject(method: string, path: PathSource, options?: RequestOptions): Promise<JsonObject | null> {
    try {
      const response = await this.send(method, path, options);
      if (!response) return null;
      if (!isSuccessStatus(response.statusCode)) throw new ReplyShapeError(`reply status ${response.statusCode}`);
      const json = this.decodeObject(response);
      this.lastResponse = json;
      return json;
    } catch (error) {
      LogHelper.logError(`${this.tag}${describeFailure(error)}`);
      return null;
    }
  }

  private async send(method: string, path: PathSource, options?: RequestOptions): Promise<ApiHttpResponse | null> {
    const resolved = typeof path === 'function' ? path() : path;
    const result = await AppNetwork().request(method, resolved, options);
    return result.response;
  }

  /** The reply as a JSON object, decoded once (AppNetwork already decoded a JSON-typed body). */
  private decodeObject(response: ApiHttpResponse): JsonObject {
    const value: unknown = response.decoded ? response.data : JSON.parse(response.text);
    if (!isJsonObject(value)) {
      throw new ReplyShapeError(`reply is not a JSON object (${Array.isArray(value) ? 'a list' : value === null ? 'null' : typeof value})`);
    }
    return value;
  }
}
