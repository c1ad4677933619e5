/** One request as the handlers see it; the same shape whether it came over HTTP or in-process. */
export interface DevRequest {
  method: string;
  /** Path without the leading "/" and without the query, e.g. "events/api/v2/events". */
  path: string;
  query: URLSearchParams;
  headers: Record<string, string>;
  /** Raw body bytes (JSON, form-encoded or multipart). */
  body: Buffer;
}

export interface DevResponse {
  status: number;
  headers?: Record<string, string>;
  /** An object is sent as JSON; a string or Buffer as is. */
  body?: unknown;
}

export type DevHandler = (req: DevRequest, params: Record<string, string>) => DevResponse | Promise<DevResponse>;

export function json(status: number, body: unknown): DevResponse {
  return { status, headers: { 'content-type': 'application/json; charset=utf-8' }, body };
}

export function html(status: number, body: string): DevResponse {
  return { status, headers: { 'content-type': 'text/html; charset=utf-8' }, body };
}

/** The JSON body of a request, or undefined when it is not JSON. */
export function jsonBody(req: DevRequest): unknown {
  try {
    return req.body.length ? JSON.parse(req.body.toString('utf8')) : undefined;
  } catch {
    return undefined;
  }
}

/** The form-encoded body of a request. */
export function formBody(req: DevRequest): URLSearchParams {
  return new URLSearchParams(req.body.toString('utf8'));
}

export function bearerToken(req: DevRequest): string | null {
  const auth = req.headers['authorization'] ?? '';
  const m = /^Bearer (.+)$/.exec(auth);
  return m ? m[1] : null;
}
