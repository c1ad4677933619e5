import { RecordDecodeError, isJsonObject, type JsonObject } from './record_kit';

/** An HTTP status from 200 to 299: the reply carries what was asked for. */
export function isSuccessStatus(status: number): boolean {
  return status >= 200 && status <= 299;
}

/**
 * The common answer envelope: the server's "success" and "message" beside the record that the
 * caller's reader builds from the same top-level object. Built without arguments it is the
 * empty answer that stands for every failure.
 */
export class ApiResponse<T> {
  success: boolean | null;
  message: string | null;
  data: T | null;
  /** The HTTP status of the reply the answer was read from; null when unknown or no reply came. */
  httpStatus: number | null;

  constructor(init: { success?: boolean | null; message?: string | null; data?: T | null; httpStatus?: number | null } = {}) {
    this.success = init.success ?? null;
    this.message = init.message ?? null;
    this.data = init.data ?? null;
    this.httpStatus = init.httpStatus ?? null;
  }

  /**
   * The reply came with a status outside 200 to 299. Its record (an error body read by the same
   * table) may still carry the backend's message, but it never stands for the data asked for.
   */
  get hasErrorStatus(): boolean {
    return this.httpStatus !== null && !isSuccessStatus(this.httpStatus);
  }

  /**
   * Reads the envelope keys strictly ("success" bool, "status_code" integer, "message" text, each
   * may be absent or null) and the record from the whole object. Throws `RecordDecodeError` on
   * anything else, including an answer that is not a JSON object.
   */
  static fromJson<T>(json: unknown, fromJsonT: (json: JsonObject) => T): ApiResponse<T> {
    if (!isJsonObject(json)) throw new RecordDecodeError('ApiResponse: expected an object');
    const success = json['success'];
    if (success !== undefined && success !== null && typeof success !== 'boolean') {
      throw new RecordDecodeError('ApiResponse.success: expected a boolean');
    }
    const statusCode = json['status_code'];
    if (statusCode !== undefined && statusCode !== null && !(typeof statusCode === 'number' && Number.isInteger(statusCode))) {
      throw new RecordDecodeError('ApiResponse.status_code: expected an integer');
    }
    const message = json['message'];
    if (message !== undefined && message !== null && typeof message !== 'string') {
      throw new RecordDecodeError('ApiResponse.message: expected a text');
    }
    return new ApiResponse<T>({
      success: (success as boolean | undefined) ?? null,
      message: (message as string | undefined) ?? null,
      data: fromJsonT(json),
    });
  }
}
