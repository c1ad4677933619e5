/*
 * Checks how the files of a web build are sent: the compression chosen, the caching headers, the
 * page given for unknown paths and the reuse of earlier work. Each test gets a new temporary build
 * with a page, a script, a font and a picture, and `contents` keeps the bytes last written for
 * each path as the expected result. Most tests call the answering function directly, without a
 * socket. The last block repeats the main points through a running server, where the bytes on the
 * wire count.
 */
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'fs';
import { request as httpRequest } from 'http';
import type { AddressInfo } from 'net';
import { tmpdir } from 'os';
import { join } from 'path';
import { brotliDecompressSync, gunzipSync } from 'zlib';
import { startDevServer } from '../server';
import { chooseCoding, webFiles, type WebFileRequest } from '../web_files';

/**
 * The script and font names carry a 32-digit hexadecimal hash; the caching cases expect such paths
 * to be kept for a year, unlike index.html.
 */
const SCRIPT = '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
const FONT = 'assets/fonts/Face.0123456789abcdef0123456789abcdef.ttf';
const PICTURE = 'assets/images/splash.0123456789abcdef0123456789abcdef.png';
const PAGE = '<!DOCTYPE html><html><body><div id="root"></div></body></html>';

let root: string;
const contents: Record<string, Buffer> = {};

function put(path: string, body: Buffer): void {
  const file = join(root, path);
  // The parent folder is made first, as writing a file does not create it; `recursive` also
  // accepts a folder that already exists.
  mkdirSync(join(file, '..'), { recursive: true });
  writeFileSync(file, body);
  contents[path] = body;
}

beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'web-files-'));
  // Repeated so that compression has something to shrink, which the coding cases require of the
  // page too.
  put('index.html', Buffer.from(PAGE.repeat(20)));
  put(SCRIPT, Buffer.from('function add(a, b) { return a + b; }\n'.repeat(400)));
  // A font's tables repeat a lot; random bytes would not shrink.
  put(FONT, Buffer.from(Array.from({ length: 6000 }, (_, i) => (i * 7) % 64)));
  put(PICTURE, Buffer.from(Array.from({ length: 3000 }, () => Math.floor(Math.random() * 256))));
});
afterEach(() => rmSync(root, { recursive: true, force: true }));

function get(
  path: string,
  headers: Record<string, string> = {},
  method = 'GET',
): ReturnType<ReturnType<typeof webFiles>['answer']> {
  const req: WebFileRequest = { method, path, headers };
  // Each call makes a new instance, so nothing an instance keeps carries over. Tests about reuse
  // create their own and ask it twice.
  return webFiles(root).answer(req);
}

function decoded(body: Buffer, coding: string | undefined): Buffer {
  if (coding === 'br') return brotliDecompressSync(body);
  if (coding === 'gzip') return gunzipSync(body);
  return body;
}

describe('content coding by Accept-Encoding', () => {
  // The highest weight wins and br wins a tie: br at 0.5 loses to gzip at 0.8, but a plain list
  // gives br. Weight 0 rules a coding out, and * covers those not named, so "*;q=0.2, br;q=0"
  // leaves gzip at 0.2.
  test.each([
    [undefined, undefined],
    ['', undefined],
    ['gzip', 'gzip'],
    ['GZip', 'gzip'],
    ['x-gzip', 'gzip'],
    ['gzip, deflate, br, zstd', 'br'],
    ['br;q=0.5, gzip;q=0.8', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['gzip;q=0', undefined],
    ['*', 'br'],
    ['*;q=0.2, br;q=0', 'gzip'],
    ['identity', undefined],
    ['deflate, zstd', undefined],
  ])('%j answers with coding %j, and the body decodes to the file', async (accept, coding) => {
    // An undefined case leaves the header out, which differs from sending it empty; both must give
    // the plain file.
    const headers: Record<string, string> = accept === undefined ? {} : { 'accept-encoding': accept };
    for (const path of [SCRIPT, FONT, 'index.html']) {
      const answer = await get(path, headers);
      const body = answer.body as Buffer;
      expect(answer.status).toBe(200);
      expect(answer.headers?.['content-encoding']).toBe(coding);
      // Expected on plain answers too: a cache that stored one must know that another
      // Accept-Encoding can get different bytes.
      expect(answer.headers?.vary).toBe('Accept-Encoding');
      // The length is that of the bytes sent, after compression; the file's own size would make a
      // client wait for more.
      expect(answer.headers?.['content-length']).toBe(String(body.length));
      expect(decoded(body, coding).equals(contents[path])).toBe(true);
      if (coding) expect(body.length).toBeLessThan(contents[path].length);
    }
  });

  test('chooseCoding reads weights with spaces and ignores malformed ones', () => {
    expect(chooseCoding('br ; q = 0.1 , gzip ; q=0.9')).toBe('gzip');
    // A weight must be a number from 0 to 1. Were abc or 2 read as full weight, br would beat gzip
    // at 0.5 in this line and the next.
    expect(chooseCoding('br;q=abc, gzip;q=0.5')).toBe('gzip');
    expect(chooseCoding('br;q=2, gzip;q=0.5')).toBe('gzip');
    expect(chooseCoding(' , ,br')).toBe('br');
  });
});

describe('what goes as it is', () => {
  test('a picture is never compressed and does not vary by coding', async () => {
    const answer = await get(PICTURE, { 'accept-encoding': 'br, gzip' });
    expect(answer.headers?.['content-type']).toBe('image/png');
    expect(answer.headers?.['content-encoding']).toBeUndefined();
    // The picture has a single form whatever the client accepts, so caches need not keep one per
    // coding.
    expect(answer.headers?.vary).toBeUndefined();
    expect((answer.body as Buffer).equals(contents[PICTURE])).toBe(true);
  });

  test('a text file that compression would not shrink goes as it is', async () => {
    // A gzip header and trailer alone take 18 bytes, so a one-byte file can only grow. Vary stays,
    // because the choice was still open for this type.
    put('tiny.js', Buffer.from('1'));
    const answer = await get('tiny.js', { 'accept-encoding': 'br, gzip' });
    expect(answer.headers?.['content-encoding']).toBeUndefined();
    expect(answer.headers?.vary).toBe('Accept-Encoding');
    expect(String(answer.body)).toBe('1');
  });
});

describe('HEAD, caching and paths', () => {
  test('HEAD gives the headers of the GET without a body', async () => {
    const full = await get(SCRIPT, { 'accept-encoding': 'gzip' });
    const head = await get(SCRIPT, { 'accept-encoding': 'gzip' }, 'HEAD');
    // Equal headers include Content-Length and Content-Encoding, so HEAD has to report the
    // compressed size although it sends no bytes.
    expect(head.headers).toEqual(full.headers);
    expect(head.body).toBeUndefined();
  });

  // events/42 is not a file of the build and is answered with the app page, so it gets the page's
  // no-cache.
  test.each([
    [SCRIPT, 'public, max-age=31536000, immutable'],
    [FONT, 'public, max-age=31536000, immutable'],
    ['index.html', 'no-cache'],
    ['events/42', 'no-cache'],
  ])('%s is sent with Cache-Control %j', async (path, cacheControl) => {
    expect((await get(path)).headers?.['cache-control']).toBe(cacheControl);
  });

  // Covers an app route, parent folders written plainly and percent-encoded, and an escape that
  // cannot be decoded, which must lead to the page and not to an error.
  test.each(['events/42', '../../etc/passwd', '%2e%2e/%2e%2e/etc/passwd', 'bad%zzescape'])(
    '%s gets the app page, never a file outside the build',
    async (path) => {
      const answer = await get(path);
      expect(answer.headers?.['content-type']).toBe('text/html; charset=utf-8');
      expect(String(answer.body)).toBe(contents['index.html'].toString());
    },
  );

  test('a build without a page answers 404', async () => {
    // Unknown paths fall back on this page, so without it there is nothing left to send.
    rmSync(join(root, 'index.html'));
    expect((await get('events/42')).status).toBe(404);
  });

  test('a file rewritten by a new export is sent anew, not from what was kept', async () => {
    // Both requests go to one instance, so the second could be answered from what the first left
    // behind.
    const files = webFiles(root);
    const ask = () => files.answer({ method: 'GET', path: SCRIPT, headers: { 'accept-encoding': 'br' } });
    expect(brotliDecompressSync((await ask()).body as Buffer).equals(contents[SCRIPT])).toBe(true);
    // `put` also replaces the entry in `contents`, so the last comparison is against the new
    // script.
    put(SCRIPT, Buffer.from('const next = "build";\n'.repeat(300)));
    // Same size is no proof of the same file: the change time tells.
    const later = new Date(Date.now() + 5_000);
    // Two quick writes can end up with the same change time on a coarse file clock; setting it 5
    // seconds ahead makes the difference certain.
    utimesSync(join(root, SCRIPT), later, later);
    expect(brotliDecompressSync((await ask()).body as Buffer).equals(contents[SCRIPT])).toBe(true);
  });

  test('warming compresses every text file ahead, and answers match it', async () => {
    const files = webFiles(root);
    // Warming is awaited, so the request below comes after the work is done, and it asks the same
    // instance.
    await files.warm();
    const answer = await files.answer({ method: 'GET', path: FONT, headers: { 'accept-encoding': 'gzip' } });
    expect(gunzipSync(answer.body as Buffer).equals(contents[FONT])).toBe(true);
  });
});

describe('over HTTP', () => {
  // Node's http client leaves a compressed body as it came, so the tests see the real coding and
  // bytes.
  function fetchRaw(port: number, method: string, path: string, headers: Record<string, string>) {
    return new Promise<{ status: number; headers: Record<string, unknown>; body: Buffer }>((resolve, reject) => {
      const req = httpRequest({ host: '127.0.0.1', port, method, path, headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () =>
          resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
        );
        res.on('error', reject);
      });
      req.on('error', reject);
      req.end();
    });
  }

  test('the dev server sends the build compressed, and HEAD without a body', async () => {
    // The server is started inside the test because `root` is a new folder each time.
    const server = startDevServer({ port: 0, webRoot: root });
    await new Promise<void>((resolve) => server.once('listening', () => resolve()));
    const { port } = server.address() as AddressInfo;
    try {
      const got = await fetchRaw(port, 'GET', `/${SCRIPT}`, { 'accept-encoding': 'gzip, br' });
      // With equal weights br is chosen although the client names gzip first.
      expect(got.headers['content-encoding']).toBe('br');
      expect(got.headers['vary']).toBe('Accept-Encoding');
      expect(brotliDecompressSync(got.body).equals(contents[SCRIPT])).toBe(true);

      const head = await fetchRaw(port, 'HEAD', `/${SCRIPT}`, { 'accept-encoding': 'gzip' });
      expect(head.headers['content-encoding']).toBe('gzip');
      // Content-Length tells the size a GET would have, while the body that arrives is empty.
      expect(Number(head.headers['content-length'])).toBeGreaterThan(0);
      expect(head.body.length).toBe(0);
    } finally {
      // Closing in `finally` also covers a failed expectation, which would otherwise leave a
      // listening server behind, and it comes before afterEach removes the folder being served.
      await new Promise<void>((resolve) => server.close(() => resolve()));
    }
  });
});
