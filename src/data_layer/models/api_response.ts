import { RecordDecodeError, isJsonObject, type JsonObject } from './record_kit';

/**
 * The common answer envelope: the server's "success" and "message" beside the record that the
 * caller's reader builds from the same top-level object. Built without arguments it is the
 * empty answer that stands for every failure.
 */
export class ApiResponse<T> {
  success: boolean | null;
  message: string | null;
  data: T | null;

  constructor(init: { success?: boolean | null; message?: string | null; data?: T | null } = {}) {
    this.success = init.success ?? null;
    this.message = init.message ?? null;
    this.data = init.data ?? null;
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
