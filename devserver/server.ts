import { createServer, type IncomingMessage, type ServerResponse } from 'http';
import { isIP } from 'net';
import { join } from 'path';
import { bodyKindOf, handle, isBackendPath } from './app';
import { mediaType } from './core/router';
import type { DevRequest, DevResponse } from './core/types';
import { setResetMailer } from './routes/identity';
import { webFiles } from './web_files';

/** Body caps: JSON and forms, and the multipart routes (a registration may carry several 3 MB files). */
export const MAX_BODY_BYTES = 1024 * 1024;
export const MAX_MULTIPART_BYTES = 32 * 1024 * 1024;

/** A body over its cap: the reading stopped and the request answers 413. */
class BodyTooLarge extends Error {}

function readBody(req: IncomingMessage, limit: number): Promise<Buffer> {
  return new Promise((done, fail) => {
    const chunks: Buffer[] = [];
    let size = 0;
    const onData = (c: Buffer) => {
      size += c.length;
      if (size > limit) {
        // Nothing more is kept; what still arrives is dropped until the connection closes.
        req.off('data', onData);
        req.on('data', () => undefined);
        fail(new BodyTooLarge());
        return;
      }
      chunks.push(c);
    };
    req.on('data', onData);
    req.on('end', () => done(Buffer.concat(chunks)));
    req.on('error', fail);
  });
}

function bodyLimit(method: string, path: string, contentType: string | undefined): number {
  return bodyKindOf(method, path) === 'multipart' && mediaType(contentType) === 'multipart/form-data'
    ? MAX_MULTIPART_BYTES
    : MAX_BODY_BYTES;
}

function headersOf(req: IncomingMessage): Record<string, string> {
  const headers: Record<string, string> = {};
  Object.entries(req.headers).forEach(([k, v]) => {
    if (typeof v === 'string') headers[k.toLowerCase()] = v;
    else if (Array.isArray(v)) headers[k.toLowerCase()] = v.join(', ');
  });
  return headers;
}

function send(res: ServerResponse, answer: DevResponse): void {
  const headers = { ...(answer.headers ?? {}) };
  let body: Buffer | string = '';
  if (Buffer.isBuffer(answer.body) || typeof answer.body === 'string') body = answer.body;
  else if (answer.body !== undefined) {
    body = JSON.stringify(answer.body);
    headers['content-type'] ??= 'application/json; charset=utf-8';
  }
  res.writeHead(answer.status, headers);
  res.end(body);
}

/** 413, and the connection closes after it (the rest of the body is never read). */
function refuseTooLarge(res: ServerResponse): void {
  send(res, { status: 413, headers: { connection: 'close' }, body: { detail: 'Request body too large' } });
}

/**
 * The name of a Host header, without its port, in lower case ("[::1]:8080" gives "::1"); null
 * when the header is missing or is not a host[:port].
 */
function hostName(header: string | undefined): string | null {
  const m = /^(?:\[([0-9a-f:.]+)\]|([^\s:[\]]+))(?::\d*)?$/i.exec((header ?? '').trim());
  if (!m) return null;
  return (m[1] ?? m[2]).toLowerCase().replace(/\.$/, '');
}

/**
 * Whether the server answers a request for this Host: an IP address, "localhost" or a name
 * under it, or the host it was started for. Anything else is a name that someone else's DNS
 * points at this machine (DNS rebinding), so a web page cannot drive the demo backend.
 */
export function servesHost(header: string | undefined, configuredHost: string): boolean {
  const name = hostName(header);
  if (name === null) return false;
  if (isIP(name) !== 0 || name === 'localhost' || name.endsWith('.localhost')) return true;
  const own = hostName(configuredHost);
  return own !== null && name === own;
}

/** The reset e-mail of the demo: its link on the server's console, as a local mail catcher shows it. */
function printResetMail(email: string, link: string): void {
  console.log(`devserver: password reset e-mail to ${email}: ${link}`);
}

export function startDevServer(options: { port: number; host?: string; webRoot: string }) {
  const host = options.host ?? '127.0.0.1';
  const files = webFiles(options.webRoot);
  setResetMailer(printResetMail);
  // Compressed in the background (zlib's thread pool), so the first page load need not wait for it.
  files.warm().catch((error: unknown) => {
    console.error('devserver: compressing the web build failed', error instanceof Error ? error.message : error);
  });
  const server = createServer(async (req, res) => {
    try {
      if (!servesHost(req.headers.host, host)) {
        send(res, { status: 421, body: { detail: 'Misdirected Request' } });
        return;
      }
      const url = new URL(req.url ?? '/', 'http://localhost');
      const path = url.pathname.replace(/^\/+/, '');
      const method = req.method ?? 'GET';
      if (isBackendPath(path)) {
        const headers = headersOf(req);
        const limit = bodyLimit(method, path, headers['content-type']);
        const declared = Number(headers['content-length'] ?? 0);
        if (declared > limit) {
          refuseTooLarge(res);
          return;
        }
        const request: DevRequest = { method, path, query: url.searchParams, headers, body: await readBody(req, limit) };
        send(res, await handle(request));
        return;
      }
      send(res, await files.answer({ method, path, headers: headersOf(req) }));
    } catch (error) {
      if (error instanceof BodyTooLarge) {
        if (!res.headersSent) refuseTooLarge(res);
        return;
      }
      console.error('devserver: request failed', error instanceof Error ? error.message : error);
      if (!res.headersSent) send(res, { status: 500, body: { detail: 'dev server error' } });
      else res.end();
    }
  });
  server.listen(options.port, host);
  return server;
}

if (require.main === module) {
  const port = Number(process.env.PORT ?? 8080);
  const host = process.env.HOST ?? '127.0.0.1';
  const webRoot = process.env.WEB_ROOT ?? join(__dirname, '..', 'dist', 'web');
  startDevServer({ port, host, webRoot }).on('listening', () => {
    console.log(`Kivora dev server: http://${host}:${port}/`);
  });
}
