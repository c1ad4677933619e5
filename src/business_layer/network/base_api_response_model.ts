import { ExceptionType } from './exception_type';

/** The server's answer as `AppNetwork` passes it on. */
export interface ApiHttpResponse {
  statusCode: number;
  /** Header names in lower case. */
  headers: Record<string, string>;
  /**
   * The body: the decoded JSON value when the content type says JSON (then `decoded` is true),
   * otherwise the body text.
   */
  data: unknown;
  /** Whether `data` was decoded from JSON; repositories then use it instead of decoding again. */
  decoded: boolean;
  /**
   * The body's text form: the JSON text of the body when it is a JSON object (characters beyond
   * ASCII written as themselves), otherwise the body text as received.
   */
  text: string;
}

/** The result of one request; `response` is present only with `noException`. */
export class BaseApiResponseModel {
  constructor(
    readonly exceptionType: ExceptionType,
    readonly response: ApiHttpResponse | null = null,
  ) {}
}
