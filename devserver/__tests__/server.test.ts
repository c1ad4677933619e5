/*
 * Starts one dev server on a free port over a temporary web root and talks to it through plain TCP
 * sockets, so headers and body bytes go out exactly as written. The cases cover which Host values
 * are answered, at what size a body is refused, and what the console shows of a password reset.
 * Server, port and web root are shared by the tests, while the backend state is reset before each
 * one. Requests go through one helper that collects the raw answer and cuts it into status,
 * headers and body.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'fs';
import type { Server } from 'http';
import { connect, type AddressInfo } from 'net';
import { tmpdir } from 'os';
import { join } from 'path';
import { lastResetToken } from '../auth';
import { DEMO_EMAIL } from '../fixtures/users';
import { MAX_BODY_BYTES, MAX_MULTIPART_BYTES, servesHost, startDevServer } from '../server';
import { resetState } from '../state';

let root: string;
let server: Server;
let port: number;

beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), 'devserver-'));
  writeFileSync(join(root, 'index.html'), '<!DOCTYPE html><html><body></body></html>');
  server = startDevServer({ port: 0, webRoot: root });
  // Port 0 lets the system pick a free port, which is known only once the server listens, so
  // address() must wait for this event.
  await new Promise<void>((resolve) => server.once('listening', () => resolve()));
  port = (server.address() as AddressInfo).port;
});

afterAll(async () => {
  // close() calls back only when the open connections have ended, so they are cut first; a
  // kept-alive one could otherwise hold up the teardown.
  server.closeAllConnections();
  await new Promise<void>((resolve) => server.close(() => resolve()));
  rmSync(root, { recursive: true, force: true });
});

// The server runs in this process, so the reset reaches the state it answers from: tokens and
// account changes of one test are gone in the next.
beforeEach(() => resetState());

interface Exchange {
  status: number;
  /**
   * The whole head in lower case, status line included, so tests must look for lower-case text.
   */
  headers: string;
  body: string;
  /** Whether the server closed the connection (it was asked to keep it open). */
  closed: boolean;
}

/**
 * One request over a raw socket, so the test controls the Host header and what part of the body
 * goes out: `head` lines (without the request line's CRLF), then `body` chunks, each written once
 * the one before has gone. Resolves with what came back once the socket closes or, for a
 * connection the server keeps open, shortly after the answer; rejects when no answer comes.
 */
function exchange(requestLine: string, headerLines: string[], body: Buffer[] = []): Promise<Exchange> {
  return new Promise((resolve, reject) => {
    const socket = connect(port, '127.0.0.1');
    const received: Buffer[] = [];
    let settleTimer: NodeJS.Timeout | null = null;
    // After 10 seconds without an end the socket is destroyed; its close event then runs `finish`,
    // which finds no status line and rejects.
    const noAnswer = setTimeout(() => socket.destroy(), 10_000);
    const finish = (closed: boolean) => {
      clearTimeout(noAnswer);
      if (settleTimer) clearTimeout(settleTimer);
      // latin1 maps each byte to one character, so the byte counts of the chunked coding are also
      // string offsets in `unchunked`.
      const text = Buffer.concat(received).toString('latin1');
      // Only the first blank line ends the head; later ones belong to the body and are put back by
      // the join below.
      const [head, ...rest] = text.split('\r\n\r\n');
      const status = Number(/^HTTP\/1\.[01] (\d{3})/.exec(head)?.[1] ?? 0);
      const headers = head.toLowerCase();
      const raw = rest.join('\r\n\r\n');
      // This makes 'close' fire on a later tick and call `finish` once more with `closed` true.
      // The promise is settled by then, so the second call changes nothing.
      socket.destroy();
      if (status === 0) reject(new Error(`no answer: ${JSON.stringify(text.slice(0, 200))}`));
      else resolve({ status, headers, body: headers.includes('transfer-encoding: chunked') ? unchunked(raw) : raw, closed });
    };
    socket.on('data', (chunk: Buffer) => {
      received.push(chunk);
      if (settleTimer) clearTimeout(settleTimer);
      // Each chunk restarts the wait. Silence for 300 ms counts as a connection kept open, while a
      // server that closes sooner gets there first through the 'close' handler.
      settleTimer = setTimeout(() => finish(false), 300);
    });
    socket.on('close', () => finish(true));
    // The server may stop reading and close while the body is still going out.
    socket.on('error', () => undefined);
    // Keep-alive is asked for explicitly because HTTP/1.0 closes by default; a close seen here is
    // then the server's own decision.
    socket.write(`${requestLine}\r\n${[...headerLines, 'Connection: keep-alive'].join('\r\n')}\r\n\r\n`);
    const next = (i: number) => {
      if (i < body.length && !socket.destroyed) socket.write(body[i], () => next(i + 1));
    };
    next(0);
  });
}

/**
 * Walks the chunks: a hexadecimal size, CRLF, that many characters, CRLF. For
 * "5\r\nhello\r\n0\r\n\r\n" the first line ends at 1, the data is 3 to 8 and `at` moves to 10,
 * where size 0 ends the loop with "hello".
 */
function unchunked(raw: string): string {
  let out = '';
  for (let at = 0; ; ) {
    const lineEnd = raw.indexOf('\r\n', at);
    const size = parseInt(raw.slice(at, lineEnd), 16);
    // The negated test also stops on NaN, which an empty or cut-off size line gives; `size <= 0`
    // would let it through and never end.
    if (!(size > 0)) return out;
    out += raw.slice(lineEnd + 2, lineEnd + 2 + size);
    at = lineEnd + 2 + size + 2;
  }
}

// HTTP/1.0, since Node itself refuses an HTTP/1.1 request without Host (400).
const get = (path: string, host: string | null) => exchange(`GET ${path} HTTP/1.0`, host === null ? [] : [`Host: ${host}`]);

describe('Host header', () => {
  test.each<[string | null, number]>([
    ['attacker.example', 421],
    ['attacker.example:PORT', 421],
    ['localhost.attacker.example:PORT', 421],
    ['127.0.0.1.attacker.example', 421],
    [null, 421],
    ['127.0.0.1:PORT', 200],
    ['localhost:PORT', 200],
    ['LOCALHOST', 200],
    ['app.localhost:PORT', 200],
    ['[::1]:PORT', 200],
    ['192.168.1.20:8080', 200],
    ['10.0.2.2:8080', 200],
  ])('Host %p answers %i, for the backend and for the web build', async (host, status) => {
    const header = host === null ? null : host.replace('PORT', String(port));
    // One path belongs to the backend and one to the web build, so the rule has to hold ahead of
    // both.
    for (const path of ['/health', '/']) {
      const answer = await get(path, header);
      expect([path, answer.status]).toEqual([path, status]);
    }
  });

  test.each([
    ['devbox.lan:8080', 'devbox.lan', true],
    ['DEVBOX.lan.', 'devbox.lan', true],
    ['devbox.lan', '0.0.0.0', false],
    ['other.lan:8080', 'devbox.lan', false],
    ['devbox.lan.attacker.example', 'devbox.lan', false],
    ['devbox.lan:8080:1', 'devbox.lan', false],
    ['', '127.0.0.1', false],
  ])('%s is served by a server started for HOST=%s: %s', (header, configured, served) => {
    expect(servesHost(header, configured)).toBe(served);
  });
});

describe('body caps', () => {
  const host = () => `Host: 127.0.0.1:${port}`;
  // `length` is the complete header line that frames the body, so a case can declare a size
  // without sending a byte.
  const post = (path: string, type: string, length: string, body: Buffer[] = []) =>
    exchange(`POST /${path} HTTP/1.1`, [host(), `Content-Type: ${type}`, length], body);
  /** `total` bytes as chunks of the chunked transfer coding, without the closing chunk. */
  const chunked = (total: number, size = 64 * 1024): Buffer[] => {
    const out: Buffer[] = [];
    for (let left = total; left > 0; left -= size) {
      const n = Math.min(size, left);
      out.push(Buffer.concat([Buffer.from(`${n.toString(16)}\r\n`), Buffer.alloc(n, 0x61), Buffer.from('\r\n')]));
    }
    return out;
  };
  /** A sign-in body of exactly `size` bytes. */
  const signInOf = (size: number): Buffer => {
    // The body with an empty password is 46 bytes and each x adds exactly one, so a size of 100
    // needs 54 of them. A size under 46 would make repeat() throw.
    const bare = JSON.stringify({ email_id: 'nobody@kivora.app', password: '' });
    return Buffer.from(JSON.stringify({ email_id: 'nobody@kivora.app', password: 'x'.repeat(size - bare.length) }));
  };

  // The cap follows the kind of body the route reads, not the type the client names: multipart
  // sent to the sign-in route still meets the 1 MB limit.
  test.each([
    ['a declared JSON body over 1 MB', 'identity/api/v1/login', 'application/json', MAX_BODY_BYTES + 1, false],
    ['a streamed JSON body over 1 MB', 'identity/api/v1/login', 'application/json', MAX_BODY_BYTES + 1, true],
    ['a streamed form over 1 MB', 'identity/api/v1/users/current', 'application/x-www-form-urlencoded', MAX_BODY_BYTES + 1, true],
    ['a multipart body over 1 MB on a JSON route', 'identity/api/v1/login', 'multipart/form-data; boundary=b', 2 * MAX_BODY_BYTES, true],
    ['a declared multipart body over 32 MB', 'events/api/v1/events/postform', 'multipart/form-data; boundary=b', MAX_MULTIPART_BYTES + 1, false],
  ])('%s answers 413 and the connection closes', async (_name, path, type, size, stream) => {
    // A streamed body states no total, so the server has to count while reading. A declared one is
    // refused on its Content-Length alone, as no body follows.
    const answer = stream
      ? await post(path, type, 'Transfer-Encoding: chunked', chunked(size))
      : await post(path, type, `Content-Length: ${size}`);
    expect([answer.status, answer.closed]).toEqual([413, true]);
    expect(answer.headers).toContain('connection: close');
    expect(JSON.parse(answer.body)).toEqual({ detail: 'Request body too large' });
  });

  test('a JSON body of exactly 1 MB is read', async () => {
    const body = signInOf(MAX_BODY_BYTES);
    expect(body.length).toBe(MAX_BODY_BYTES);
    const answer = await post('identity/api/v1/login', 'application/json', `Content-Length: ${body.length}`, [body]);
    // This detail comes from the sign-in route, which shows that a body right at the limit was
    // read and parsed.
    expect([answer.status, JSON.parse(answer.body)]).toEqual([404, { detail: 'user_not_found' }]);
  });

  test('a registration of several files of up to 3 MB is read', async () => {
    const file = Buffer.alloc(3 * 1024 * 1024, 0x61);
    // Gives the part's head, its value and the closing CRLF as separate buffers, so file bytes are
    // joined in without passing through a string.
    const part = (name: string, value: Buffer | string, fileName?: string) => [
      Buffer.from(`--b\r\nContent-Disposition: form-data; name="${name}"${fileName ? `; filename="${fileName}"` : ''}\r\n\r\n`),
      Buffer.isBuffer(value) ? value : Buffer.from(value),
      Buffer.from('\r\n'),
    ];
    const answers = JSON.stringify([{ IndexId: 1, FieldKey: 'sports_category_wa', FieldValue: '1011' }]);
    const body = Buffer.concat([
      ...part('id', '1000'),
      ...part('event_id', '101'),
      ...part('EventsRegistrationsFormsFields', answers),
      ...part('file_list', file, '1@a@a.pdf'),
      ...part('file_list', file, '1@b@b.pdf'),
      ...part('file_list', file, '1@c@c.pdf'),
      Buffer.from('--b--\r\n'),
    ]);
    expect(body.length).toBeGreaterThan(9 * 1024 * 1024);
    const answer = await post('events/api/v1/events/postform', 'multipart/form-data; boundary=b', `Content-Length: ${body.length}`, [body]);
    expect([answer.status, JSON.parse(answer.body).ResponseStatus]).toEqual([200, 1]);
  });
});

test('a reset request prints the link on the console, and no other line carries the token', async () => {
  const lines: string[] = [];
  // All four levels are captured, with arguments joined by spaces, so a token printed at another
  // level would be found too.
  const spies = (['log', 'info', 'warn', 'error'] as const).map((level) =>
    jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      lines.push(args.map(String).join(' '));
    }),
  );
  try {
    const body = Buffer.from(JSON.stringify({ Email_id: DEMO_EMAIL }));
    const answer = await exchange('POST /identity/api/v1/forgotpasswordrequest HTTP/1.1', [
      `Host: localhost:${port}`,
      'Content-Type: application/json',
      `Content-Length: ${body.length}`,
    ], [body]);
    expect(JSON.parse(answer.body)).toBe('success');
    // Runs the unknown-route logging while the token is live, so that its output is searched as
    // well.
    await exchange('GET /identity/api/v1/unknown-route HTTP/1.1', [`Host: localhost:${port}`]);
  } finally {
    spies.forEach((spy) => spy.mockRestore());
  }
  const token = lastResetToken(DEMO_EMAIL)!;
  const link = `http://localhost:${port}/reset-password?token=${token}`;
  // Exactly one captured line may hold the token, and its link uses the host and port that the
  // request's Host header named.
  expect(lines.filter((line) => line.includes(token))).toEqual([`devserver: password reset e-mail to ${DEMO_EMAIL}: ${link}`]);
});
