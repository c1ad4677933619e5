import { json, type DevHandler, type DevRequest, type DevResponse } from './types';

/**
 * The one content type a route reads its body in: the type the app sends it. "none" reads no
 * body (GET routes, and those that act on the path and query alone).
 */
export type BodyKind = 'json' | 'form' | 'multipart' | 'none';

export interface RouteOptions {
  /** Default: "none" for GET and HEAD, "json" for every other method. */
  body?: BodyKind;
  /** A test aid (mints money, reveals tokens, flips switches): app.ts answers it only for the tests. */
  testAid?: boolean;
}

interface RouteEntry {
  method: string;
  segments: string[];
  handler: DevHandler;
  body: BodyKind;
  testAid: boolean;
}

/** A route that matches a request; `params` is null when a segment's percent escape is malformed. */
export interface RouteMatch {
  handler: DevHandler;
  body: BodyKind;
  testAid: boolean;
  params: Record<string, string> | null;
}

const MEDIA_TYPES: Record<Exclude<BodyKind, 'none'>, string> = {
  json: 'application/json',
  form: 'application/x-www-form-urlencoded',
  multipart: 'multipart/form-data',
};

/** The media type of a Content-Type header, without its parameters, in lower case. */
export function mediaType(contentType: string | undefined): string {
  return (contentType ?? '').split(';')[0].trim().toLowerCase();
}

/** Routes by method and path pattern; ":name" segments capture, a final "*" takes the rest. */
export class Router {
  private routes: RouteEntry[] = [];

  add(method: string, pattern: string, handler: DevHandler, options: RouteOptions = {}): this {
    const upper = method.toUpperCase();
    this.routes.push({
      method: upper,
      segments: pattern.replace(/^\//, '').split('/'),
      handler,
      body: options.body ?? (upper === 'GET' || upper === 'HEAD' ? 'none' : 'json'),
      testAid: options.testAid ?? false,
    });
    return this;
  }

  get(pattern: string, handler: DevHandler, options?: RouteOptions): this {
    return this.add('GET', pattern, handler, options);
  }

  post(pattern: string, handler: DevHandler, options?: RouteOptions): this {
    return this.add('POST', pattern, handler, options);
  }

  put(pattern: string, handler: DevHandler, options?: RouteOptions): this {
    return this.add('PUT', pattern, handler, options);
  }

  patch(pattern: string, handler: DevHandler, options?: RouteOptions): this {
    return this.add('PATCH', pattern, handler, options);
  }

  delete(pattern: string, handler: DevHandler, options?: RouteOptions): this {
    return this.add('DELETE', pattern, handler, options);
  }

  /** The first route that matches the method and path, or null. */
  find(method: string, path: string): RouteMatch | null {
    const parts = path.split('/');
    const wanted = method.toUpperCase();
    for (const route of this.routes) {
      if (route.method !== wanted) continue;
      const params = match(route.segments, parts);
      if (params === undefined) continue;
      return { handler: route.handler, body: route.body, testAid: route.testAid, params };
    }
    return null;
  }

  /**
   * Runs a found route: 400 for a malformed escape in the path, 415 for a body in a type the
   * route does not read. An empty body passes, so the handler answers its own "missing" reply.
   */
  async run(found: RouteMatch, req: DevRequest): Promise<DevResponse> {
    if (found.params === null) return json(400, { detail: 'Malformed path' });
    if (found.body !== 'none' && req.body.length > 0 && mediaType(req.headers['content-type']) !== MEDIA_TYPES[found.body]) {
      return json(415, { detail: `Unsupported Media Type: send ${MEDIA_TYPES[found.body]}` });
    }
    return found.handler(req, found.params);
  }

  /** The answer of the matching route, or null when no route matches. */
  async dispatch(req: DevRequest): Promise<DevResponse | null> {
    const found = this.find(req.method, req.path);
    return found ? this.run(found, req) : null;
  }
}

function decoded(segment: string): string | null {
  try {
    return decodeURIComponent(segment);
  } catch {
    return null;
  }
}

/** The captured params; null when the route matches but a capture is badly escaped; undefined when it does not match. */
function match(pattern: string[], parts: string[]): Record<string, string> | null | undefined {
  const params: Record<string, string> = {};
  let malformed = false;
  for (let i = 0; i < pattern.length; i++) {
    const seg = pattern[i];
    if (seg === '*') {
      params['*'] = parts.slice(i).join('/');
      return malformed ? null : params;
    }
    if (i >= parts.length) return undefined;
    if (seg.startsWith(':')) {
      const value = decoded(parts[i]);
      if (value === null) malformed = true;
      else params[seg.slice(1)] = value;
    } else if (seg !== parts[i]) {
      return undefined;
    }
  }
  if (pattern.length !== parts.length) return undefined;
  return malformed ? null : params;
}
