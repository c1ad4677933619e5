import { createServer, type IncomingMessage, type ServerResponse } from 'http';
import { join } from 'path';
import { handle, isBackendPath } from './app';
import type { DevRequest, DevResponse } from './core/types';
import { webFiles } from './web_files';

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((done, fail) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => done(Buffer.concat(chunks)));
    req.on('error', fail);
  });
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

export function startDevServer(options: { port: number; host?: string; webRoot: string }) {
  const files = webFiles(options.webRoot);
  // Compressed in the background (zlib's thread pool), so the first page load need not wait for it.
  files.warm().catch((error: unknown) => {
    console.error('devserver: compressing the web build failed', error instanceof Error ? error.message : error);
  });
  const server = createServer(async (req, res) => {
    try {
      const url = new URL(req.url ?? '/', 'http://localhost');
      const path = url.pathname.replace(/^\/+/, '');
      if (isBackendPath(path)) {
        const request: DevRequest = {
          method: req.method ?? 'GET',
          path,
          query: url.searchParams,
          headers: headersOf(req),
          body: await readBody(req),
        };
        send(res, await handle(request));
        return;
      }
      send(res, await files.answer({ method: req.method ?? 'GET', path, headers: headersOf(req) }));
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
