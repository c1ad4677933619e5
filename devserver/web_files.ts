/**
 * The web build's files, as the dev server sends them: text and font files compressed with
 * brotli or gzip when the request's Accept-Encoding takes it, each file compressed once and kept.
 */
import { existsSync, promises as fs, statSync } from 'fs';
import { extname, join, normalize, resolve, sep } from 'path';
import { promisify } from 'util';
import { brotliCompress, constants as zlib, gzip } from 'zlib';
import type { DevResponse } from './core/types';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
  '.map': 'application/json',
};

/** Files that shrink when compressed; pictures are compressed already. */
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.svg', '.ttf', '.ico', '.map']);

export type ContentCoding = 'br' | 'gzip';

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

const COMPRESSORS: Record<ContentCoding, (body: Buffer) => Promise<Buffer>> = {
  // Each file is compressed once, so the slowest and smallest setting pays off.
  br: (body) =>
    brotli(body, {
      params: { [zlib.BROTLI_PARAM_QUALITY]: zlib.BROTLI_MAX_QUALITY, [zlib.BROTLI_PARAM_SIZE_HINT]: body.length },
    }),
  gzip: (body) => gzipped(body, { level: zlib.Z_BEST_COMPRESSION }),
};

/**
 * The export names its scripts and assets after a hash of their content, so a name always holds
 * the same bytes; the page itself (and anything else) is asked for anew each time.
 */
const CONTENT_HASHED = /[.-][0-9a-f]{32}\.[a-z0-9]+$/;

export function cacheControlFor(file: string): string {
  return CONTENT_HASHED.test(file) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

/** Preferred first when the request takes several with the same weight. */
const PREFERENCE: readonly ContentCoding[] = ['br', 'gzip'];

/**
 * The coding to send for an Accept-Encoding value, or null for the file as it is: the highest
 * weighted of brotli and gzip the request takes (by name or by "*"), brotli on a tie.
 */
export function chooseCoding(acceptEncoding: string | undefined): ContentCoding | null {
  if (!acceptEncoding) return null;
  const weights = new Map<string, number>();
  for (const part of acceptEncoding.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => /^\s*q\s*=\s*(.*?)\s*$/.exec(p)).find((m) => m !== null);
    // A weight that is no number between 0 and 1 rules its coding out.
    const weight = q ? (/^(0(\.\d{0,3})?|1(\.0{0,3})?)$/.test(q[1]) ? Number(q[1]) : 0) : 1;
    weights.set(name.trim() === 'x-gzip' ? 'gzip' : name.trim(), weight);
  }
  let best: ContentCoding | null = null;
  let bestWeight = 0;
  for (const coding of PREFERENCE) {
    const weight = weights.get(coding) ?? weights.get('*') ?? 0;
    if (weight > bestWeight) {
      best = coding;
      bestWeight = weight;
    }
  }
  return best;
}

/** A file of the web build, never outside its folder. */
function staticFile(webRoot: string, path: string): string | null {
  const decoded = (() => {
    try {
      return decodeURIComponent(path);
    } catch {
      return null;
    }
  })();
  if (decoded === null || decoded.includes('\0')) return null;
  const file = normalize(join(webRoot, decoded));
  if (file !== webRoot && !file.startsWith(webRoot + sep)) return null;
  return existsSync(file) && statSync(file).isFile() ? file : null;
}

interface Kept {
  /** size and change time of the file the bodies were made from */
  version: string;
  body: Promise<Buffer>;
  coded: Partial<Record<ContentCoding, Promise<Buffer>>>;
}

export interface WebFileRequest {
  method: string;
  /** Path without the leading "/" and without the query. */
  path: string;
  /** Header names in lower case. */
  headers: Record<string, string>;
}

/**
 * Answers requests for the files of the web build in `webRoot`; a path that names no file gets
 * the app's page (the app reads its own address), and a build without one a 404.
 */
export function webFiles(webRoot: string): {
  answer(req: WebFileRequest): Promise<DevResponse>;
  warm(): Promise<void>;
} {
  const root = resolve(webRoot);
  const kept = new Map<string, Kept>();

  function keptFor(file: string): Kept {
    const info = statSync(file);
    const version = `${info.size}:${info.mtimeMs}`;
    let entry = kept.get(file);
    if (!entry || entry.version !== version) {
      entry = { version, body: fs.readFile(file), coded: {} };
      kept.set(file, entry);
      // A failed read is not kept: the next request reads again.
      const failed = entry;
      entry.body.catch(() => kept.get(file) === failed && kept.delete(file));
    }
    return entry;
  }

  async function encoded(entry: Kept, coding: ContentCoding): Promise<Buffer | null> {
    entry.coded[coding] ??= entry.body.then(COMPRESSORS[coding]);
    const [plain, coded] = await Promise.all([entry.body, entry.coded[coding]]);
    // A file that does not shrink goes as it is.
    return coded.length < plain.length ? coded : null;
  }

  async function filesUnder(dir: string): Promise<string[]> {
    const entries = await fs.readdir(dir, { withFileTypes: true });
    const nested = await Promise.all(
      entries.map((e) => (e.isDirectory() ? filesUnder(join(dir, e.name)) : Promise.resolve([join(dir, e.name)]))),
    );
    return nested.flat();
  }

  return {
    /** Compresses every compressible file of the build ahead of its first request. */
    async warm() {
      if (!existsSync(root)) return;
      const files = (await filesUnder(root)).filter((file) => COMPRESSIBLE.has(extname(file)));
      await Promise.all(files.map((file) => Promise.all(PREFERENCE.map((coding) => encoded(keptFor(file), coding)))));
    },

    async answer(req) {
      const file = staticFile(root, req.path) ?? staticFile(root, 'index.html');
      if (!file) return { status: 404, body: 'The web build is missing: run npm start.' };
      const ext = extname(file);
      const headers: Record<string, string> = {
        'content-type': TYPES[ext] ?? 'application/octet-stream',
        'cache-control': cacheControlFor(file),
      };
      const entry = keptFor(file);
      let body = await entry.body;
      if (COMPRESSIBLE.has(ext)) {
        headers.vary = 'Accept-Encoding';
        const coding = chooseCoding(req.headers['accept-encoding']);
        const coded = coding ? await encoded(entry, coding) : null;
        if (coding && coded) {
          headers['content-encoding'] = coding;
          body = coded;
        }
      }
      headers['content-length'] = String(body.length);
      return { status: 200, headers, body: req.method === 'HEAD' ? undefined : body };
    },
  };
}
