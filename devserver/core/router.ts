import type { DevHandler, DevRequest, DevResponse } from './types';

interface RouteEntry {
  method: string;
  segments: string[];
  handler: DevHandler;
}

/** Routes by method and path pattern; ":name" segments capture, a final "*" takes the rest. */
export class Router {
  private routes: RouteEntry[] = [];

  add(method: string, pattern: string, handler: DevHandler): this {
    this.routes.push({ method: method.toUpperCase(), segments: pattern.replace(/^\//, '').split('/'), handler });
    return this;
  }

  get(pattern: string, handler: DevHandler): this {
    return this.add('GET', pattern, handler);
  }

  post(pattern: string, handler: DevHandler): this {
    return this.add('POST', pattern, handler);
  }

  put(pattern: string, handler: DevHandler): this {
    return this.add('PUT', pattern, handler);
  }

  patch(pattern: string, handler: DevHandler): this {
    return this.add('PATCH', pattern, handler);
  }

  delete(pattern: string, handler: DevHandler): this {
    return this.add('DELETE', pattern, handler);
  }

  /** The answer of the matching route, or null when no route matches. */
  async dispatch(req: DevRequest): Promise<DevResponse | null> {
    const parts = req.path.split('/');
    for (const route of this.routes) {
      if (route.method !== req.method.toUpperCase()) continue;
      const params = match(route.segments, parts);
      if (params) return route.handler(req, params);
    }
    return null;
  }
}

function match(pattern: string[], parts: string[]): Record<string, string> | null {
  const params: Record<string, string> = {};
  for (let i = 0; i < pattern.length; i++) {
    const seg = pattern[i];
    if (seg === '*') {
      params['*'] = parts.slice(i).join('/');
      return params;
    }
    if (i >= parts.length) return null;
    if (seg.startsWith(':')) {
      params[seg.slice(1)] = decodeURIComponent(parts[i]);
    } else if (seg !== parts[i]) {
      return null;
    }
  }
  return pattern.length === parts.length ? params : null;
}
