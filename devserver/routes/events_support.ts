/**
 * Small helpers shared by the route modules: the reply envelope, the sign-in answers, the language
 * of a request, serving addresses, JSON lists inside texts and multipart forms.
 *
 * Signed-in routes resolve their user with auth.ts `userForToken(req)` and answer
 * `notAuthenticated()` without one; routes guests use too answer `refuseStaleToken(req)` first.
 */
import { hasUnknownToken } from '../auth';
import { json, type DevRequest, type DevResponse } from '../core/types';

/** The backend's reply: the envelope keys beside the record's own keys. */
export function ok(body: Record<string, unknown>, message = 'Success'): DevResponse {
  return json(200, { success: true, status_code: 200, message, ...body });
}

/** A status reply (ResponseStatus/ResponseMessage) with its HTTP status. */
export function statusReply(
  httpStatus: number,
  responseStatus: number,
  responseMessage: string,
  extra: Record<string, unknown> = {},
): DevResponse {
  return json(httpStatus, {
    success: responseStatus === 1,
    status_code: httpStatus,
    message: responseMessage,
    ResponseStatus: responseStatus,
    ResponseMessage: responseMessage,
    ...extra,
  });
}

export function notFound(detail: string): DevResponse {
  return json(404, { detail });
}

export function unprocessable(detail: string): DevResponse {
  return json(422, { detail });
}

/** The backend's answer to a request without a valid session. */
export function notAuthenticated(): DevResponse {
  return json(401, { detail: 'Not authenticated' });
}

/**
 * For routes guests use too: the 401 answer when the request carries a token the server does not
 * know (signed out elsewhere, deleted account, restarted server), else null.
 */
export function refuseStaleToken(req: DevRequest): DevResponse | null {
  return hasUnknownToken(req) ? notAuthenticated() : null;
}

/** Whether the app asked for Arabic texts ("langId" 1). */
export function wantsArabic(req: DevRequest): boolean {
  return (req.headers['langid'] ?? '').trim() === '1';
}

export function localized(req: DevRequest, english: string, arabic: string): string {
  return wantsArabic(req) ? arabic : english;
}

/** A whole decimal number, or null (so "07" reads 7, and "7.0", "x" or "" read null). */
export function parseWhole(text: string | null | undefined): number | null {
  if (text === null || text === undefined || !/^-?\d+$/.test(text.trim())) return null;
  const n = Number(text.trim());
  return Number.isSafeInteger(n) ? n : null;
}

/** The address the app reached the server by, for links to the server's own pictures. */
export function originOf(req: DevRequest): string {
  const host = req.headers['host'];
  const proto = (req.headers['x-forwarded-proto'] ?? 'http').split(',')[0].trim();
  return host && /^[\w.:[\]-]+$/.test(host) ? `${proto === 'https' ? 'https' : 'http'}://${host}` : 'http://127.0.0.1:8080';
}

/** A deep copy of `value` with every "{origin}" in its texts replaced by `origin`. */
export function withOrigin<T>(value: T, origin: string): T {
  return JSON.parse(JSON.stringify(value), (_key, v: unknown) =>
    typeof v === 'string' ? v.split('{origin}').join(origin) : v,
  ) as T;
}

/**
 * The objects of a JSON array sent as a text, each read by `read`; null when the text is not a
 * JSON array, an element is not an object, or `read` refuses one (answers null).
 */
export function jsonObjectList<T>(text: string, read: (element: Record<string, unknown>) => T | null): T[] | null {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (!Array.isArray(value)) return null;
  const items: T[] = [];
  for (const element of value) {
    if (typeof element !== 'object' || element === null) return null;
    const item = read(element as Record<string, unknown>);
    if (item === null) return null;
    items.push(item);
  }
  return items;
}

/** One part of a multipart form. */
export interface FormPart {
  name: string;
  /** Present for file parts. */
  fileName?: string;
  contentType?: string;
  data: Buffer;
}

/**
 * The parts of a multipart/form-data body, in their order; null when the request is not
 * multipart or its body is malformed.
 */
export function multipartParts(req: DevRequest): FormPart[] | null {
  const type = req.headers['content-type'] ?? '';
  const m = /^multipart\/form-data\s*;.*\bboundary=(?:"([^"]+)"|([^;]+))/i.exec(type);
  if (!m) return null;
  const boundary = Buffer.from(`--${(m[1] ?? m[2]).trim()}`);
  const body = req.body;
  const parts: FormPart[] = [];
  let start = body.indexOf(boundary);
  if (start < 0) return null;
  for (;;) {
    start += boundary.length;
    // "--" after a boundary closes the form.
    if (body.subarray(start, start + 2).toString() === '--') return parts;
    if (body.subarray(start, start + 2).toString() === '\r\n') start += 2;
    const headerEnd = body.indexOf('\r\n\r\n', start);
    if (headerEnd < 0) return null;
    const next = body.indexOf(boundary, headerEnd + 4);
    if (next < 0) return null;
    const headers = body.subarray(start, headerEnd).toString('utf8').split('\r\n');
    // The part's content ends with the CRLF that precedes the next boundary.
    const data = body.subarray(headerEnd + 4, next - 2);
    const part = partHeaders(headers);
    if (!part) return null;
    parts.push({ ...part, data: Buffer.from(data) });
    start = next;
  }
}

function partHeaders(lines: string[]): Omit<FormPart, 'data'> | null {
  let name: string | undefined;
  let fileName: string | undefined;
  let contentType: string | undefined;
  for (const line of lines) {
    const [key, ...rest] = line.split(':');
    const value = rest.join(':').trim();
    if (/^content-disposition$/i.test(key.trim())) {
      name = /\bname="([^"]*)"/i.exec(value)?.[1];
      fileName = /\bfilename="([^"]*)"/i.exec(value)?.[1];
    } else if (/^content-type$/i.test(key.trim())) {
      contentType = value;
    }
  }
  return name === undefined ? null : { name, fileName, contentType };
}
