// The web build as the service and the e2e static server both serve it: brotli (gzip for clients
// without it) through @fastify/compress, hashed files cached for a year, everything else (the
// page, the manifest, the favicon) checked again on every load.
import { createHash } from 'node:crypto';
import { existsSync } from 'node:fs';
import { readdir, readFile, stat, writeFile } from 'node:fs/promises';
import { basename, extname, join, resolve, sep } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants as zlib, gzip } from 'node:zlib';

import fastifyCompress from '@fastify/compress';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

/** Content types of the files a web build holds. */
export const WEB_CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

export const IMMUTABLE = 'public, max-age=31536000, immutable';
export const REVALIDATE = 'no-cache';

// Metro names bundles `name-<32 hex>.js` and assets `name.<32 hex>.ext`: a new build, a new name.
const HASHED = /[.-][0-9a-f]{32}\.[a-z0-9]+$/i;

/** The cache header of a file of the build, by its name. */
export function cacheControlOf(path: string): string {
  return HASHED.test(basename(path)) ? IMMUTABLE : REVALIDATE;
}

/** The web build's folder, when it holds a built app. */
export function webBuild(webRoot: string | undefined): string | null {
  if (!webRoot) return null;
  const root = resolve(webRoot);
  return existsSync(join(root, 'index.html')) ? root : null;
}

/** A file of the web build, never one outside its folder. */
async function webFile(root: string, url: string): Promise<string | null> {
  let path: string;
  try {
    path = decodeURIComponent(url.split('?')[0] as string);
  } catch {
    return null;
  }
  const full = resolve(root, `.${path.endsWith('/') ? `${path}index.html` : path}`);
  if (full !== root && !full.startsWith(root + sep)) return null;
  const info = await stat(full).catch(() => null);
  return info?.isFile() ? full : null;
}

export interface WebBuildOptions {
  /** Whether a path that is no file gets the page (the app routes on the client). */
  servesPage(request: FastifyRequest): boolean;
  /** The answer for a path that is neither a file nor a page. */
  notFound(reply: FastifyReply): FastifyReply;
  /**
   * The http(s) origins the app talks to besides the page's own: the REST API, the file and media
   * hosts (their ws: and wss: forms are allowed for the live socket).
   */
  serviceOrigins?(): readonly string[];
}

const INLINE_SCRIPT = /<script(\s[^>]*)?>([\s\S]*?)<\/script>/gi;

/** The CSP hashes of the page's inline scripts (those without a src). */
export function inlineScriptHashes(html: string): string[] {
  const hashes: string[] = [];
  for (const [, attributes = '', body = ''] of html.matchAll(INLINE_SCRIPT)) {
    if (/\bsrc\s*=/i.test(attributes)) continue;
    hashes.push(`'sha256-${createHash('sha256').update(body, 'utf8').digest('base64')}'`);
  }
  return hashes;
}

function originsOf(list: readonly string[]): string[] {
  const origins = new Set<string>();
  for (const entry of list) {
    try {
      const url = new URL(entry);
      if (url.protocol === 'http:' || url.protocol === 'https:') origins.add(url.origin);
    } catch {
      // Not an address: left out.
    }
  }
  return [...origins];
}

/**
 * The page's Content-Security-Policy: its own scripts and the hashed inline ones only, the
 * service's hosts for requests, the socket and framed files, pictures and media from the web
 * (contacts' pictures live on the channels' own hosts), and no framing of the app by any site.
 */
export function contentSecurityPolicy(html: string, serviceOrigins: readonly string[]): string {
  const origins = originsOf(serviceOrigins);
  const sockets = origins.map((origin) => origin.replace(/^http/, 'ws'));
  const list = (...parts: string[]) => parts.filter((part) => part !== '').join(' ');
  return [
    `default-src 'self'`,
    `script-src ${list("'self'", ...inlineScriptHashes(html))}`,
    // react-native-web writes its styles into style elements at run time.
    `style-src 'self' 'unsafe-inline'`,
    `img-src ${list("'self'", 'data:', 'blob:', 'https:', ...origins)}`,
    `media-src ${list("'self'", 'blob:', 'https:', ...origins)}`,
    `font-src 'self' data:`,
    `connect-src ${list("'self'", ...origins, ...sockets)}`,
    // The PDF screen frames files read from the service as blobs.
    `frame-src ${list("'self'", 'blob:', ...origins)}`,
    `worker-src 'self' blob:`,
    `manifest-src 'self'`,
    `object-src 'none'`,
    `base-uri 'self'`,
    `form-action 'self'`,
    `frame-ancestors 'none'`,
  ].join('; ');
}

// Files worth compressing; pictures are compressed already.
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.css',
  '.json',
  '.webmanifest',
  '.svg',
  '.ttf',
  '.txt',
]);
const PRECOMPRESSED = [
  ['br', '.br'],
  ['gzip', '.gz'],
] as const;

/** Whether the client takes the encoding (named, or through `*`, and not with q=0). */
function accepts(header: string, encoding: string): boolean {
  return header
    .toLowerCase()
    .split(',')
    .some((part) => {
      const [name, ...params] = part.trim().split(';');
      const refused = params.some((param) => /^\s*q=0(\.0*)?\s*$/.test(param));
      return (name === encoding || name === '*') && !refused;
    });
}

async function send(
  request: FastifyRequest,
  reply: FastifyReply,
  file: string,
  options: WebBuildOptions,
): Promise<FastifyReply> {
  reply
    .type(WEB_CONTENT_TYPES[extname(file)] ?? 'application/octet-stream')
    .header('cache-control', cacheControlOf(file));
  if (extname(file) === '.html') {
    const html = await readFile(file, 'utf8');
    reply
      .header(
        'content-security-policy',
        contentSecurityPolicy(html, options.serviceOrigins?.() ?? []),
      )
      .header('x-frame-options', 'DENY')
      .header('x-content-type-options', 'nosniff')
      .header('referrer-policy', 'same-origin');
  }
  // The build's own compressed copies when it has them (npm run build:web makes them, at the
  // best ratio); @fastify/compress compresses the others as they are sent.
  const header = String(request.headers['accept-encoding'] ?? '');
  const written = (await stat(file)).mtimeMs;
  for (const [encoding, suffix] of PRECOMPRESSED) {
    if (!accepts(header, encoding)) continue;
    // A copy older than its file (the file was rebuilt since) is not sent.
    const copy = await stat(file + suffix).catch(() => null);
    if (!copy || copy.mtimeMs < written) continue;
    const body = await readFile(file + suffix).catch(() => null);
    if (body)
      return reply
        .header('content-encoding', encoding)
        .header('vary', 'accept-encoding')
        .send(body);
  }
  return reply.send(await readFile(file));
}

async function filesUnder(folder: string): Promise<string[]> {
  const entries = await readdir(folder, { withFileTypes: true, recursive: true });
  return entries
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name));
}

/** Writes a brotli (best quality) and a gzip copy beside each compressible file of the build. */
export async function precompressBuild(root: string): Promise<number> {
  const files = (await filesUnder(resolve(root))).filter((file) => COMPRESSIBLE.has(extname(file)));
  const brotli = promisify(brotliCompress);
  const gzipped = promisify(gzip);
  await Promise.all(
    files.map(async (file) => {
      const body = await readFile(file);
      const [br, gz] = await Promise.all([
        brotli(body, {
          params: {
            [zlib.BROTLI_PARAM_QUALITY]: zlib.BROTLI_MAX_QUALITY,
            [zlib.BROTLI_PARAM_SIZE_HINT]: body.length,
          },
        }),
        gzipped(body, { level: 9 }),
      ]);
      await writeFile(`${file}.br`, br);
      await writeFile(`${file}.gz`, gz);
    }),
  );
  return files.length;
}

/**
 * GET (and HEAD) of every path under `root`, compressed; registered in a scope of its own so that
 * the compression reaches only the web build's answers.
 */
export async function webBuildRoutes(
  app: FastifyInstance,
  root: string,
  options: WebBuildOptions,
): Promise<void> {
  await app.register(async (scope) => {
    await scope.register(fastifyCompress, { encodings: ['br', 'gzip'] });
    scope.get('/*', async (request, reply) => {
      const file = await webFile(root, request.url);
      if (file) return send(request, reply, file, options);
      if (!options.servesPage(request)) return options.notFound(reply);
      return send(request, reply, join(root, 'index.html'), options);
    });
  });
}
