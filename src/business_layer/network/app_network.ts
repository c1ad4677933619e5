/*
 * Sends REST requests through one axios client and turns each outcome, failures included, into a
 * `BaseApiResponseModel` instead of a throw. A request passes the connectivity check, gets its
 * headers, and goes out under a watchdog whose single timer is re-armed by axios progress events.
 * An answer is decoded and then sorted by status; a rejection is mapped to an `ExceptionType`,
 * with the watchdog's expiry looked at first. A 401 while signed in also starts a delayed
 * session-expired notice that the caller does not wait for. The client and the test adapter live
 * at module level, so callers of `AppNetwork()` share them.
 */
import {
  create,
  isAxiosError,
  isCancel,
  toFormData,
  type AxiosAdapter,
  type AxiosInstance,
  type AxiosProgressEvent,
  type AxiosResponse,
  type RawAxiosRequestHeaders,
} from 'axios';
import { PreferenceKeys, getPreferences } from '../../data_layer/local_db/preferences';
import { UserStateStoreHelper } from '../../data_layer/local_db/user_state_store_helper';
import { deviceLocale } from '../../platform/device_locale';
import { BaseProvider } from '../providers/base_provider';
import { FlavorConfig } from '../utils/flavor_config';
import { NetworkConnection } from '../utils/internet_helper';
import { LogHelper } from '../utils/log_helper';
import { notifySessionExpired } from '../utils/session_events';
import { UtilHelper } from '../utils/util_helper';
import { BaseApiResponseModel, type ApiHttpResponse } from './base_api_response_model';
import { ExceptionType } from './exception_type';

export const CONNECT_TIMEOUT_MS = 30_000;
export const SEND_TIMEOUT_MS = 30_000;
export const RECEIVE_TIMEOUT_MS = 60_000;
export const MAX_REDIRECTS = 5;
export const SESSION_EXPIRED_DIALOG_DELAY_MS = 150;

export interface RequestOptions {
  /** The body: a JSON value, a record (sent as its `toJson`), or form data / a plain map for multipart. */
  request?: unknown;
  /**
   * Just a literal `true` switches to multipart; it decides both the body encoding and the
   * Content-Type header.
   */
  isMultipartEnabled?: boolean;
}

// Header values that never reach the log.
const SECRET_HEADERS = new Set(['authorization', 'fcm_token', 'x-api-key']);
/**
 * Certificate failures that `failure` reports as `otherException`; an axios code in neither this
 * set nor the next one ends as `socketException`.
 */
const CERTIFICATE_CODES = new Set([
  'CERT_HAS_EXPIRED',
  'CERT_NOT_YET_VALID',
  'CERT_UNTRUSTED',
  'DEPTH_ZERO_SELF_SIGNED_CERT',
  'SELF_SIGNED_CERT_IN_CHAIN',
  'UNABLE_TO_GET_ISSUER_CERT_LOCALLY',
  'UNABLE_TO_VERIFY_LEAF_SIGNATURE',
  'ERR_TLS_CERT_ALTNAME_INVALID',
]);
/**
 * Consulted for axios errors, whereas `SOCKET_CODES` is for errors that did not come from axios.
 * ECONNRESET is in both, so it gives `otherException` in the first case and `socketException` in
 * the second.
 */
const CONNECTION_CODES = new Set(['ERR_NETWORK', 'ECONNREFUSED', 'ECONNRESET', 'ENOTFOUND', 'EAI_AGAIN', 'EHOSTUNREACH', 'ENETUNREACH']);
const SOCKET_CODES = new Set(['EPIPE', 'ECONNRESET', 'ENOTCONN', 'ESOCKET', 'ENETDOWN']);

type Phase = 'connect' | 'send' | 'receive';

/**
 * The three time limits on a client that has a single one. Connect: 30 s until the first sign of
 * the exchange (upload progress, or the first bytes of the answer). Send: 30 s without upload
 * progress while the body goes out. Receive: 60 s without download progress. A request without
 * a body gives no sign of its connection, so its connect and receive windows run together: it
 * ends 60 s after it went out when no answer comes (the transport reports a connection that
 * cannot be made by itself).
 */
class RequestWatchdog {
  /**
   * Stays null unless the watchdog itself ended the request, which is how `failure` tells a time
   * limit from another cancellation.
   */
  expired: Phase | null = null;
  private phase: Phase;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    hasBody: boolean,
    private readonly abort: () => void,
  ) {
    // The timer starts in the constructor, so the watchdog has to be created right before the
    // request goes out.
    this.phase = hasBody ? 'connect' : 'receive';
    this.arm(hasBody ? CONNECT_TIMEOUT_MS : RECEIVE_TIMEOUT_MS);
  }

  uploaded(event: AxiosProgressEvent): void {
    if (this.expired) return;
    // With 500 of 1000 bytes sent the phase is `send` and 30 s start afresh; at 1000 of 1000 it
    // becomes `receive` with 60 s. An unknown total counts as not done, so the send window applies
    // until the first download event.
    const done = event.total !== undefined && event.total > 0 && event.loaded >= event.total;
    this.phase = done ? 'receive' : 'send';
    this.arm(done ? RECEIVE_TIMEOUT_MS : SEND_TIMEOUT_MS);
  }

  downloaded(): void {
    // A progress event arriving after expiry must not arm a new timer or change the recorded
    // phase.
    if (this.expired) return;
    this.phase = 'receive';
    this.arm(RECEIVE_TIMEOUT_MS);
  }

  stop(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }

  private arm(ms: number): void {
    // Clearing first keeps at most one timer pending; a leftover one would abort a request that is
    // still making progress.
    this.stop();
    this.timer = setTimeout(() => this.expire(), ms);
  }

  private expire(): void {
    this.timer = null;
    // Recorded before the abort, because the abort rejects the request and its catch block reads
    // this field.
    this.expired = this.phase;
    this.abort();
  }
}

function isJsonContentType(contentType: string | undefined): boolean {
  if (!contentType) return false;
  // Parameters and case are dropped, so `Application/JSON; charset=utf-8` counts as JSON, and so
  // does `application/problem+json` through its suffix.
  const type = contentType.split(';')[0].trim().toLowerCase();
  return type === 'application/json' || type === 'text/json' || type.endsWith('+json');
}

function isFormData(value: unknown): value is FormData {
  // The `typeof` test avoids a ReferenceError in a runtime that has no global FormData.
  return typeof FormData !== 'undefined' && value instanceof FormData;
}

/**
 * Converts the top level only: `JSON.stringify` knows `toJSON`, not `toJson`, so a record's own
 * `toJson` has to convert the records nested in it.
 */
function plainOf(value: unknown): unknown {
  const withToJson = value as { toJson?: () => unknown } | null;
  return withToJson && typeof withToJson === 'object' && typeof withToJson.toJson === 'function' ? withToJson.toJson() : value;
}

/** A failure described by kind only: error messages may quote what they were parsing. */
function describe(error: unknown): string {
  if (isAxiosError(error)) return `${error.code ?? 'ERR'} ${error.message}`;
  if (error instanceof Error) {
    const code = (error as { code?: unknown }).code;
    return typeof code === 'string' ? `${error.name} ${code}` : error.name;
  }
  return typeof error;
}

/**
 * Names are lower-cased so that lookups such as `content-type` work whatever case the transport
 * delivers; repeated headers held as an array are joined with a comma.
 */
function headerMap(headers: AxiosResponse['headers'] | undefined): Record<string, string> {
  const out: Record<string, string> = {};
  if (!headers) return out;
  const plain = typeof (headers as { toJSON?: () => unknown }).toJSON === 'function' ? (headers as { toJSON: () => unknown }).toJSON() : headers;
  Object.entries(plain as Record<string, unknown>).forEach(([k, v]) => {
    if (v === undefined || v === null) return;
    out[k.toLowerCase()] = Array.isArray(v) ? v.join(', ') : String(v);
  });
  return out;
}

function delay(ms: number): Promise<void> {
  return new Promise((done) => setTimeout(done, ms));
}

/** Signals an answer body that should be JSON and is not (an unclassified client failure). */
class ReplyFormatError extends Error {
  override name = 'ReplyFormatError';
}

// A test transport outlives a rebuilt client, so no test reaches the real network by accident.
let adapterOverride: AxiosAdapter | null = null;

export class AppNetworkClient extends BaseProvider {
  readonly client: AxiosInstance;
  private readonly baseUrl: string;
  private readonly apiKey: string;
  /**
   * Captured before an override is applied, so `useAdapter(null)` can return to the real
   * transport.
   */
  private readonly defaultAdapter: AxiosInstance['defaults']['adapter'];

  constructor() {
    super();
    const values = FlavorConfig.instance.values;
    this.baseUrl = values.baseUrl;
    this.apiKey = values.apiKey;
    this.client = create({
      baseURL: this.baseUrl,
      maxRedirects: MAX_REDIRECTS,
      // The body is decoded here, once, so a reply that should be JSON and is not is told apart.
      responseType: 'text',
      transformResponse: [(data: unknown) => data],
      // Makes axios resolve for each status, so HTTP errors are sorted in `answer` and the catch
      // in `send` is left with transport and decoding failures.
      validateStatus: () => true,
      timeout: 0,
    });
    this.defaultAdapter = this.client.defaults.adapter;
    if (adapterOverride) this.client.defaults.adapter = adapterOverride;
  }

  /** Test hook: send through another adapter (the dev server in-process); null restores. */
  useAdapter(adapter: AxiosAdapter | null): void {
    adapterOverride = adapter;
    this.client.defaults.adapter = adapter ?? this.defaultAdapter;
  }

  /** One request; never throws. */
  async request(method: string, path: string, options: RequestOptions = {}): Promise<BaseApiResponseModel> {
    // Taken before anything is awaited: the cover belongs to the caller that has just checked.
    const checked = NetworkConnection.instance.takeCover();
    // Log lines use this form, since a query string may carry user values such as a device id.
    const safePath = LogHelper.withoutQuery(path);
    try {
      // A caller that has just checked the connection is not made to wait for a second check.
      if (!checked) {
        let online: boolean;
        try {
          online = await NetworkConnection.instance.checkInternetConnection();
        } catch (error) {
          LogHelper.logError(`Socket Exception ====> ${safePath} connectivity check failed: ${describe(error)}`);
          // A check that fails is treated like being offline: nothing is sent and the caller gets
          // the same exception type.
          return new BaseApiResponseModel(ExceptionType.socketException);
        }
        if (!online) return new BaseApiResponseModel(ExceptionType.socketException);
      }

      LogHelper.logData(LogHelper.withoutQuery(this.baseUrl + path));
      const multipart = options.isMultipartEnabled === true;
      const headers = await this.buildHeaders(multipart);
      LogHelper.logData(`Headers===>${this.describeHeaders(headers)}`);
      // The `await` matters: without it a rejection, for example from a `toJson` that throws while
      // the body is built, would bypass this catch and reach the caller.
      return await this.send(method, path, safePath, headers, options.request, multipart);
    } catch (error) {
      LogHelper.logError(`Other Exception ====> ${safePath} ${describe(error)}`);
      return new BaseApiResponseModel(ExceptionType.otherException);
    }
  }

  private async buildHeaders(multipart: boolean): Promise<Record<string, string>> {
    const token = await UserStateStoreHelper.getAccessToken();
    const prefs = await getPreferences();
    const locale = prefs.getString(PreferenceKeys.locale);
    const fcmToken = prefs.getString(PreferenceKeys.fcmToken);
    const loggedIn = await UserStateStoreHelper.isLoggedIn();
    const deviceId = await UtilHelper.getId();
    // A stored locale wins over the device's: a stored `ar` gives 1 and `en` gives 0, and the
    // device is asked only when nothing is stored.
    const langId = locale !== null ? (locale.includes('ar') ? 1 : 0) : deviceLocale.localeName() === 'ar' ? 1 : 0;

    const headers: Record<string, string> = {};
    // Signed in means the flag and a token; a flag alone never sends an empty bearer.
    if (loggedIn && token !== '') headers['Authorization'] = `Bearer ${token}`;
    headers['x-api-key'] = this.apiKey;
    // Values that may be null are left out; otherwise the header would carry the text "null".
    if (deviceId !== null) headers['device_id'] = deviceId;
    headers['langId'] = String(langId);
    headers['device_type'] = 'android';
    if (fcmToken !== null) headers['fcm_token'] = fcmToken;
    headers['Content-Type'] = multipart ? 'multipart/form-data' : 'application/json';
    return headers;
  }

  private describeHeaders(headers: Record<string, string>): string {
    // Names stay visible with their values masked, so the log still shows whether a token was
    // attached. Lower-casing is needed because `Authorization` is stored capitalised and the set
    // is not.
    const parts = Object.entries(headers).map(([k, v]) => (SECRET_HEADERS.has(k.toLowerCase()) ? `${k}: <hidden>` : `${k}: ${v}`));
    return `{${parts.join(', ')}}`;
  }

  private async send(
    method: string,
    path: string,
    safePath: string,
    headers: Record<string, string>,
    request: unknown,
    multipart: boolean,
  ): Promise<BaseApiResponseModel> {
    // Stays undefined for a null or undefined request, which selects the watchdog's window without
    // a body. Other falsy values, such as 0 or false, are still sent as JSON.
    let data: unknown;
    if (request !== undefined && request !== null) {
      if (multipart) data = isFormData(request) ? request : toFormData(plainOf(request) as object);
      else data = JSON.stringify(plainOf(request));
    }
    const controller = new AbortController();
    // Each request has its own controller and watchdog, so one request running out of time does
    // not abort another.
    const watchdog = new RequestWatchdog(data !== undefined, () => controller.abort());
    try {
      const response = await this.client.request<unknown>({
        method,
        url: path,
        data,
        headers: headers as RawAxiosRequestHeaders,
        signal: controller.signal,
        onUploadProgress: (event) => {
          watchdog.uploaded(event);
          // The total is missing when the length is unknown, and zero would divide by zero, so
          // both skip the log line. 250 of 1000 bytes logs 25%.
          if (multipart && event.total) LogHelper.logData(`${Math.round((event.loaded / event.total) * 100)}% total sent`);
        },
        onDownloadProgress: (event) => {
          watchdog.downloaded();
          if (event.total) LogHelper.logData(`${Math.round((event.loaded / event.total) * 100)}% total received`);
        },
      });
      // The body is complete by now; a timer left running could still fire while `answer` awaits
      // the sign-in state.
      watchdog.stop();
      // Awaited inside the try so that a `ReplyFormatError` thrown while decoding is classified by
      // `failure`.
      return await this.answer(safePath, response);
    } catch (error) {
      watchdog.stop();
      return this.failure(safePath, error, watchdog.expired);
    }
  }

  private async answer(safePath: string, response: AxiosResponse<unknown>): Promise<BaseApiResponseModel> {
    const headers = headerMap(response.headers);
    const raw = response.data;
    const bodyText = typeof raw === 'string' ? raw : raw === undefined || raw === null ? '' : String(raw);
    let body: ApiHttpResponse;
    // A blank body is not parsed even when labelled JSON, so an empty 204 is a normal answer and
    // not a format error.
    if (isJsonContentType(headers['content-type']) && bodyText.trim() !== '') {
      let value: unknown;
      try {
        value = JSON.parse(bodyText);
      } catch {
        // Thrown before the status is looked at, so a 500 whose JSON is broken ends as
        // `socketException`, not `apiException`.
        throw new ReplyFormatError('reply body is not valid JSON');
      }
      const isObject = typeof value === 'object' && value !== null && !Array.isArray(value);
      // For an object, `text` is serialised again, so `{ "a": 1 }` becomes `{"a":1}`; arrays and
      // single values keep the text as received. `decoded` tells a parsed JSON string from a plain
      // text body.
      body = { statusCode: response.status, headers, data: value, decoded: true, text: isObject ? JSON.stringify(value) : bodyText };
    } else {
      body = { statusCode: response.status, headers, data: bodyText, decoded: false, text: bodyText };
    }

    const status = response.status;
    if (status >= 200 && status <= 299) return new BaseApiResponseModel(ExceptionType.noException, body);

    LogHelper.logError(`Api Error Response Message ====> ${safePath} status ${status}`);
    // These two statuses drop the body. Others outside 2xx, such as 404 or 422, come back with
    // `noException` and their body, so callers must check `statusCode` themselves.
    if (status === 500 || status === 502) return new BaseApiResponseModel(ExceptionType.apiException);
    // Not awaited, so the caller gets its 401 answer without the dialog delay. A 401 while signed
    // out, such as a refused login, starts no notice.
    if (status === 401 && (await UserStateStoreHelper.isLoggedIn())) void this.sessionExpired();
    return new BaseApiResponseModel(ExceptionType.noException, body);
  }

  private failure(safePath: string, error: unknown, expired: Phase | null): BaseApiResponseModel {
    const line = (start: string) => LogHelper.logError(`${start}${safePath} ${describe(error)}`);
    // The expiry checks come first because an abort by the watchdog surfaces as a cancellation and
    // would otherwise be reported as `cancelException`.
    if (expired === 'connect') {
      line('Connection timeout ====> ');
      return new BaseApiResponseModel(ExceptionType.timeOutException);
    }
    if (expired === 'send') {
      line('Send Timeout Error ====> ');
      return new BaseApiResponseModel(ExceptionType.timeOutException);
    }
    if (expired === 'receive') {
      line('Receive Timeout Error ====> ');
      return new BaseApiResponseModel(ExceptionType.timeOutException);
    }
    if (error instanceof ReplyFormatError) {
      // Logs the message itself, which is a fixed text here; `describe` would reduce this error to
      // its name.
      LogHelper.logError(`Other Error ====> ${safePath} ${error.message}`);
      return new BaseApiResponseModel(ExceptionType.socketException);
    }
    if (isCancel(error)) {
      line('Request cancelled ====>');
      return new BaseApiResponseModel(ExceptionType.cancelException);
    }
    if (isAxiosError(error)) {
      const code = error.code ?? '';
      if (code === 'ERR_CANCELED') {
        line('Request cancelled ====>');
        return new BaseApiResponseModel(ExceptionType.cancelException);
      }
      if (code === 'ECONNABORTED' || code === 'ETIMEDOUT') {
        line('Timeout Exception ====> ');
        return new BaseApiResponseModel(ExceptionType.timeOutException);
      }
      // A refused connection or an expired certificate ends here as `otherException`; axios errors
      // with another code, or none, fall through to `socketException`.
      if (CERTIFICATE_CODES.has(code) || CONNECTION_CODES.has(code)) {
        line('Api Other Error ====> ');
        return new BaseApiResponseModel(ExceptionType.otherException);
      }
      line('Other Error ====> ');
      return new BaseApiResponseModel(ExceptionType.socketException);
    }
    const name = error instanceof Error ? error.name : '';
    // Anything can be thrown, null included, hence the optional access and the string test further
    // down.
    const code = (error as { code?: unknown } | null)?.code;
    if (name === 'TimeoutError') {
      line('Timeout Exception ====> ');
      return new BaseApiResponseModel(ExceptionType.timeOutException);
    }
    if (typeof code === 'string' && SOCKET_CODES.has(code)) {
      line('Socket Exception ====> ');
      return new BaseApiResponseModel(ExceptionType.socketException);
    }
    line('Other Exception ====> ');
    return new BaseApiResponseModel(ExceptionType.otherException);
  }

  private async sessionExpired(): Promise<void> {
    // Started without an await, so an error has to be caught here or it would become an unhandled
    // rejection.
    try {
      await delay(SESSION_EXPIRED_DIALOG_DELAY_MS);
      // The user may have signed out meanwhile (the Ok of an earlier dialog): no dialog then.
      if (!(await UserStateStoreHelper.isLoggedIn())) return;
      notifySessionExpired();
    } catch (error) {
      LogHelper.logError(error);
    }
  }
}

/**
 * Flavor values are read when the client is built, so a flavor change after the first call has no
 * effect until this is cleared.
 */
let instance: AppNetworkClient | undefined;

/** The one HTTP client of the REST backend, built at the first call. */
export function AppNetwork(): AppNetworkClient {
  instance ??= new AppNetworkClient();
  return instance;
}

/** Test hook: the next `AppNetwork()` builds a new client (with the current flavor values). */
AppNetwork.resetForTests = (): void => {
  instance = undefined;
};
