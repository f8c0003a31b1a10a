/*
 * Builds a small web build in a temporary folder and asks for its files over real HTTP, checking
 * encoding, caching and security headers. One set of cases runs against both the service and the
 * e2e static server, which read the same folder filled by the top-level beforeAll. A second build
 * is compressed beforehand, to check which stored copy a request gets and when a stale one is
 * passed over. Bodies arrive exactly as sent, so each test decodes them itself.
 */
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { startStaticServer } from '../../e2e/support/staticServer';
import { precompressBuild } from '../webBuild';

import { start } from './support';

interface Raw {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

/** A GET with exactly the headers given: fetch would ask for and undo the compression itself. */
function get(url: string, headers: Record<string, string> = {}): Promise<Raw> {
  return new Promise((resolve, reject) => {
    request(url, { headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      // The chunks stay buffers until the end, since compressed bytes can be split anywhere and
      // turning them into text would corrupt them.
      response.on('end', () =>
        resolve({
          status: response.statusCode ?? 0,
          headers: response.headers,
          body: Buffer.concat(chunks),
        }),
      );
      // Covers a connection that breaks during the body; the handler on the request covers one
      // that fails before any answer.
      response.on('error', reject);
    })
      .on('error', reject)
      .end();
  });
}

/**
 * Serves both as a path under the build folder and as a URL path, so it has no leading slash.
 */
const HASHED = '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
/**
 * 65 characters repeated 80 times make 5200 bytes, so the size check below wants a compressed body
 * under 1300.
 */
const SCRIPT = `${'console.log("a web build, long enough to be worth compressing");\n'.repeat(80)}`;
/**
 * The policy test hashes exactly this text, so the page must hold it between its script tags with
 * no added whitespace.
 */
const INLINE = "document.documentElement.dataset.appearance = 'dark';";

let root: string;
beforeAll(() => {
  root = mkdtempSync(join(tmpdir(), 'web-build-'));
  const folder = join(root, '_expo', 'static', 'js', 'web');
  mkdirSync(folder, { recursive: true });
  writeFileSync(join(root, HASHED), SCRIPT);
  // The 2000 trailing spaces give the page some bulk, since the tests expect it to come back
  // compressed.
  writeFileSync(
    join(root, 'index.html'),
    `<!doctype html><script>${INLINE}</script><script src="/${HASHED}" defer></script>` +
      `<div id="root"></div>${' '.repeat(2000)}`,
  );
  writeFileSync(join(root, 'manifest.webmanifest'), '{"name":"Vellumix Chatbots"}');
});
// Runs after the afterAll hooks of the describe blocks, so the servers reading this folder are
// closed first.
afterAll(() => rmSync(root, { recursive: true, force: true }));

// The service and the e2e suite's static server share the way they serve a build.
describe.each([
  [
    'the service',
    async () => {
      const service = await start({ webRoot: root });
      return { url: service.origin, service: service.origin, close: () => service.close() };
    },
  ],
  [
    'the static server',
    async () => ({
      ...(await startStaticServer(root, 0, ['http://127.0.0.1:18480/api/'])),
      service: 'http://127.0.0.1:18480/',
    }),
  ],
])('the web build served by %s', (_name, serve) => {
  // The url must end in a slash, because the tests append paths to it directly.
  let server: { url: string; service: string; close(): Promise<void> };
  beforeAll(async () => {
    // Started here and not in the table: the table is built while tests are collected, when root
    // is still undefined.
    server = await serve();
  });
  afterAll(() => server.close());

  test.each([
    ['br, gzip', 'br', brotliDecompressSync],
    ['gzip, deflate', 'gzip', gunzipSync],
    ['identity', 'uncompressed', (body: Buffer) => body],
  ] as const)(
    'a hashed script asked with accept-encoding "%s" answers %s, cached for a year',
    async (accept, encoding, decode) => {
      const answer = await get(server.url + HASHED, { 'accept-encoding': accept });
      expect(answer.status).toBe(200);
      // An uncompressed answer carries no content-encoding header, so its absence is mapped to the
      // name used in the table.
      expect(answer.headers['content-encoding'] ?? 'uncompressed').toBe(encoding);
      expect(answer.headers['cache-control']).toBe('public, max-age=31536000, immutable');
      expect(answer.headers['content-type']).toContain('javascript');
      expect(decode(answer.body).toString()).toBe(SCRIPT);
      if (encoding !== 'uncompressed') expect(answer.body.length).toBeLessThan(SCRIPT.length / 4);
    },
  );

  // No file exists at chats/history: it is an address routed on the client and must get the same
  // page as the root.
  test.each(['', 'index.html', 'chats/history'])(
    'the page at "/%s" is compressed and checked again on every load',
    async (path) => {
      // The service takes an address for a page only when the accept header includes text/html
      // (see wantsPage).
      const answer = await get(server.url + path, { accept: 'text/html', 'accept-encoding': 'br' });
      expect(answer.status).toBe(200);
      expect(answer.headers['cache-control']).toBe('no-cache');
      expect(answer.headers['content-encoding']).toBe('br');
      expect(brotliDecompressSync(answer.body).toString()).toContain('id="root"');
    },
  );

  test('the page allows its own and hashed inline scripts only, the service, and no framing', async () => {
    const answer = await get(`${server.url}chats`, { accept: 'text/html' });
    const policy = String(answer.headers['content-security-policy']);
    // Splits the policy into a map from directive name to its sources, so "object-src 'none'"
    // becomes object-src with the one-item list 'none', quotes included.
    const directives = new Map(
      policy.split(';').map((part) => {
        const [name = '', ...values] = part.trim().split(/\s+/);
        return [name, values] as const;
      }),
    );
    // A policy names an inline script by the base64 SHA-256 of its exact text.
    const hash = createHash('sha256').update(INLINE).digest('base64');
    // Compares the whole list in order, so any further source, such as 'unsafe-inline', fails the
    // test.
    expect(directives.get('script-src')).toEqual(["'self'", `'sha256-${hash}'`]);
    expect(directives.get('frame-ancestors')).toEqual(["'none'"]);
    expect(directives.get('object-src')).toEqual(["'none'"]);
    const service = server.service.replace(/\/$/, '');
    expect(directives.get('connect-src')).toEqual(
      expect.arrayContaining([service, service.replace(/^http/, 'ws')]),
    );
    expect(directives.get('frame-src')).toContain(service);
    expect(answer.headers['x-frame-options']).toBe('DENY');
    // Files other than the page carry no policy of their own.
    const script = await get(server.url + HASHED);
    expect(script.headers['content-security-policy']).toBeUndefined();
  });

  test('unhashed files of the build (the manifest) are checked again too', async () => {
    const answer = await get(`${server.url}manifest.webmanifest`);
    expect(answer.headers['cache-control']).toBe('no-cache');
    expect(answer.headers['content-type']).toContain('application/manifest+json');
  });
});

test('the API answers are not touched by the web build compression', async () => {
  const service = await start({ webRoot: root });
  try {
    const answer = await get(`${service.origin}files/mobile/translations/en.json`, {
      'accept-encoding': 'br',
    });
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBeUndefined();
  } finally {
    await service.close();
  }
});

// Uses a folder of its own, so the compressed copies never appear in the build the tests above
// share.
describe('a build with its compressed copies', () => {
  let copies: string;
  let service: { origin: string; close(): Promise<void> };
  beforeAll(async () => {
    copies = mkdtempSync(join(tmpdir(), 'web-copies-'));
    mkdirSync(join(copies, '_expo', 'static', 'js', 'web'), { recursive: true });
    writeFileSync(join(copies, HASHED), SCRIPT);
    writeFileSync(join(copies, 'index.html'), '<!doctype html><div id="root"></div>');
    // Must come after the files are written, as it makes the copies from them, and before the
    // service starts, so they are there whenever it looks.
    await precompressBuild(copies);
    service = await start({ webRoot: copies });
  });
  afterAll(async () => {
    await service.close();
    rmSync(copies, { recursive: true, force: true });
  });

  // A quality of 0 refuses an encoding, so the second row must fall back to gzip; "*" accepts any,
  // and br is expected then.
  test.each([
    ['br', 'br', '.br'],
    ['gzip, br;q=0', 'gzip', '.gz'],
    ['*', 'br', '.br'],
  ] as const)(
    'accept-encoding "%s" gets the %s copy as written',
    async (accept, encoding, suffix) => {
      const answer = await get(service.origin + HASHED, { 'accept-encoding': accept });
      expect(answer.headers['content-encoding']).toBe(encoding);
      expect(answer.headers['cache-control']).toBe('public, max-age=31536000, immutable');
      // Compares raw bytes with the copy on disk; comparing decoded text would also pass for a
      // body compressed afresh.
      expect(answer.body.equals(readFileSync(join(copies, HASHED + suffix)))).toBe(true);
    },
  );

  test('a copy older than its file (rebuilt since) is not sent', async () => {
    const page = join(copies, 'index.html');
    writeFileSync(page, `<!doctype html><div id="root">rebuilt</div>${' '.repeat(2000)}`);
    // Sets the modification time a minute ahead, so the page is clearly newer than its copy even
    // if both were written within the same clock tick.
    utimesSync(page, new Date(), new Date(Date.now() + 60_000));
    const answer = await get(service.origin, { accept: 'text/html', 'accept-encoding': 'br' });
    expect(brotliDecompressSync(answer.body).toString()).toContain('rebuilt');
  });

  test('a client that takes no encoding gets the file itself', async () => {
    // Both encodings are refused, so the plain script must come back although .br and .gz copies
    // lie beside it.
    const answer = await get(service.origin + HASHED, { 'accept-encoding': 'br;q=0, gzip;q=0' });
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(answer.body.toString()).toBe(SCRIPT);
  });
});
