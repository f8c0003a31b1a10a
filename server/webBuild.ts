// The web build as the service and the e2e static server both serve it: brotli (gzip for clients
// without it) through @fastify/compress, hashed files cached for a year, everything else (the
// page, the manifest, the favicon) checked again on every load.
import { existsSync } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import { basename, extname, join, resolve, sep } from 'node:path';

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

async function send(reply: FastifyReply, file: string): Promise<FastifyReply> {
  return reply
    .type(WEB_CONTENT_TYPES[extname(file)] ?? 'application/octet-stream')
    .header('cache-control', cacheControlOf(file))
    .send(await readFile(file));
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
      if (file) return send(reply, file);
      if (!options.servesPage(request)) return options.notFound(reply);
      return send(reply, join(root, 'index.html'));
    });
  });
}
