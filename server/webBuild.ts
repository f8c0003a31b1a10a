// The web build as the service and the e2e static server both serve it: brotli (gzip for clients
// without it) through @fastify/compress, hashed files cached for a year, everything else (the
// page, the manifest, the favicon) checked again on every load.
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
): Promise<FastifyReply> {
  reply
    .type(WEB_CONTENT_TYPES[extname(file)] ?? 'application/octet-stream')
    .header('cache-control', cacheControlOf(file));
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
      if (file) return send(request, reply, file);
      if (!options.servesPage(request)) return options.notFound(reply);
      return send(request, reply, join(root, 'index.html'));
    });
  });
}
