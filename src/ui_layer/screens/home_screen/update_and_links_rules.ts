/** Version check and deep-link reading of the Discover page: pure decisions, no I/O. */

const WHOLE = /^\d+$/;

/**
 * Whether the server's version is newer than the installed one, part by part as whole numbers.
 * A part the installed version lacks counts 0; a part on either side that is not a whole number
 * means no prompt.
 */
export function compareVersions(server: string, installed: string): boolean {
  const mine = installed.split('.');
  const theirs = server.split('.');
  for (let i = 0; i < theirs.length; i++) {
    const s = theirs[i]!;
    const m = i < mine.length ? mine[i]! : '0';
    if (!WHOLE.test(s) || !WHOLE.test(m)) return false;
    const a = BigInt(s);
    const b = BigInt(m);
    if (a > b) return true;
    if (a < b) return false;
  }
  return false;
}

/** Whether the list's announcement asks for the update prompt. */
export function needsUpdate(announced: string | null | undefined, installed: string | null | undefined): boolean {
  if (announced === null || announced === undefined || announced === 'null') return false;
  if (installed === null || installed === undefined) return false;
  return compareVersions(announced, installed);
}

export type DeepLink = { kind: 'resetPassword'; token: string } | { kind: 'event'; eventId: number };

export interface LinkSources {
  /** The app's own scheme, without ":". */
  scheme: string;
  /** Hosts whose http(s) links count (the web site's; host[:port], lower-case). */
  hosts: readonly string[];
}

const URI = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)([^?#]*)(?:\?([^#]*))?(?:#.*)?$/i;

function queryParameters(query: string): Map<string, string> | null {
  const params = new Map<string, string>();
  if (query === '') return params;
  for (const pair of query.split('&')) {
    if (pair === '') continue;
    const at = pair.indexOf('=');
    const rawKey = at < 0 ? pair : pair.slice(0, at);
    const rawValue = at < 0 ? '' : pair.slice(at + 1);
    try {
      const key = decodeURIComponent(rawKey.replace(/\+/g, ' '));
      // The first occurrence counts.
      if (!params.has(key)) params.set(key, decodeURIComponent(rawValue.replace(/\+/g, ' ')));
    } catch {
      return null;
    }
  }
  return params;
}

function fromAllowedSource(scheme: string, authority: string, sources: LinkSources): boolean {
  const s = scheme.toLowerCase();
  if (s === sources.scheme.toLowerCase()) return true;
  if (s !== 'https' && s !== 'http') return false;
  // A user part could make a foreign host look like ours.
  if (authority.includes('@')) return false;
  const host = authority.toLowerCase();
  const bare = host.replace(/:\d+$/, '');
  return sources.hosts.some((h) => h === host || h === bare);
}

const CANONICAL_ID = /^(0|[1-9]\d*)$/;

/**
 * What a link asks for: a password reset with its token, or an event by id; null for anything
 * else (another app's scheme or host, no event id, an id not written in plain decimal).
 */
export function parseDeepLink(link: string | null | undefined, sources: LinkSources): DeepLink | null {
  if (!link) return null;
  const m = URI.exec(link.trim());
  if (!m) return null;
  const [, scheme, authority, , query] = m;
  if (!fromAllowedSource(scheme!, authority!, sources)) return null;
  const params = queryParameters(query ?? '');
  if (!params) return null;
  if (link.toLowerCase().includes('reset-password?token')) {
    return { kind: 'resetPassword', token: params.get('token') ?? '' };
  }
  const id = params.get('eventId');
  if (id === undefined || !CANONICAL_ID.test(id)) return null;
  const eventId = Number(id);
  return Number.isSafeInteger(eventId) ? { kind: 'event', eventId } : null;
}

/** host[:port] of an address, lower-case; null when it has none. */
export function hostOfUrl(url: string): string | null {
  const m = URI.exec(url.trim());
  if (!m || m[2] === '' || m[2]!.includes('@')) return null;
  return m[2]!.toLowerCase();
}
