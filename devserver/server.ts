import { createReadStream, existsSync, statSync } from 'fs';
import { createServer, type IncomingMessage, type ServerResponse } from 'http';
import { extname, join, normalize, resolve, sep } from 'path';
import { handle, isBackendPath } from './app';
import type { DevRequest, DevResponse } from './core/types';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.map': 'application/json',
};

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((done, fail) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => done(Buffer.concat(chunks)));
    req.on('error', fail);
  });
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

export function startDevServer(options: { port: number; host?: string; webRoot: string }) {
  const webRoot = resolve(options.webRoot);
  const server = createServer(async (req, res) => {
    try {
      const url = new URL(req.url ?? '/', 'http://localhost');
      const path = url.pathname.replace(/^\/+/, '');
      if (isBackendPath(path)) {
        const headers: Record<string, string> = {};
        Object.entries(req.headers).forEach(([k, v]) => {
          if (typeof v === 'string') headers[k.toLowerCase()] = v;
          else if (Array.isArray(v)) headers[k.toLowerCase()] = v.join(', ');
        });
        const request: DevRequest = {
          method: req.method ?? 'GET',
          path,
          query: url.searchParams,
          headers,
          body: await readBody(req),
        };
        send(res, await handle(request));
        return;
      }
      const file = staticFile(webRoot, path) ?? staticFile(webRoot, 'index.html');
      if (!file) {
        send(res, { status: 404, body: 'The web build is missing: run npm start.' });
        return;
      }
      res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' });
      createReadStream(file).pipe(res);
    } catch (error) {
      console.error('devserver: request failed', error instanceof Error ? error.message : error);
      if (!res.headersSent) send(res, { status: 500, body: { detail: 'dev server error' } });
      else res.end();
    }
  });
  server.listen(options.port, options.host ?? '127.0.0.1');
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
