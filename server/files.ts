import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, resolve, sep } from 'node:path';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { ServiceContext } from './context';
import { sendError } from './http/errors';
import { webPage } from './web';

const TRANSLATIONS_DIR = join(__dirname, 'translations', 'files');

/** The seven translation files, read once: they never change while the service runs. */
export function loadTranslations(): Map<string, string> {
  const files = new Map<string, string>();
  for (const name of readdirSync(TRANSLATIONS_DIR)) {
    if (name.endsWith('.json')) files.set(name, readFileSync(join(TRANSLATIONS_DIR, name), 'utf8'));
  }
  return files;
}

function notFound(reply: FastifyReply): FastifyReply {
  return sendError(reply, 404, { message: 'Not found.' });
}

/** Translations, the media the demo messages point to, the web account pages and the web app. */
export async function fileRoutes(
  app: FastifyInstance,
  ctx: ServiceContext,
  webRoot: string | null,
): Promise<void> {
  const translations = loadTranslations();

  app.get('/files/mobile/translations/:file', async (request, reply) => {
    const { file } = request.params as { file: string };
    const body = translations.get(file);
    if (body === undefined) return notFound(reply);
    return reply
      .type('application/json; charset=utf-8')
      .header('cache-control', 'no-cache')
      .send(body);
  });

  const media = async (request: FastifyRequest, reply: FastifyReply) => {
    const path = decodeURIComponent(request.url.split('?')[0] as string).slice(1);
    const file = ctx.world.media.get(path);
    if (!file) return notFound(reply);
    return reply.type(file.type).header('cache-control', 'public, max-age=3600').send(file.body);
  };
  app.get('/storage/*', media);
  app.get('/media/*', media);

  app.get('/web/*', async (request, reply) => {
    const path = (request.params as { '*': string })['*'];
    return reply.type('text/html; charset=utf-8').send(webPage(path));
  });

  if (webRoot) {
    app.get('/*', async (request, reply) => {
      const file = await webFile(webRoot, request.url);
      if (!file) return webFallback(webRoot, request, reply);
      return reply.type(file.type).header('cache-control', 'no-cache').send(file.body);
    });
  } else {
    app.get('/', async (_request, reply) =>
      reply.type('text/html; charset=utf-8').send(webPage('')),
    );
  }
}

/** Content types of the files a web build holds. */
export const WEB_CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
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

/** A file of the web build, never one outside its folder. */
async function webFile(root: string, url: string): Promise<{ body: Buffer; type: string } | null> {
  let path: string;
  try {
    path = decodeURIComponent(url.split('?')[0] as string);
  } catch {
    return null;
  }
  const full = resolve(root, `.${path.endsWith('/') ? `${path}index.html` : path}`);
  if (full !== root && !full.startsWith(root + sep)) return null;
  const info = await stat(full).catch(() => null);
  if (!info?.isFile()) return null;
  return {
    body: await readFile(full),
    type: WEB_CONTENT_TYPES[extname(full)] ?? 'application/octet-stream',
  };
}

/** The web build's folder, when it holds a built app. */
export function webBuild(webRoot: string | undefined): string | null {
  if (!webRoot) return null;
  const root = resolve(webRoot);
  return existsSync(join(root, 'index.html')) ? root : null;
}

/**
 * Unknown addresses answer JSON 404, except page addresses of the web app, which routes on the
 * client and so gets its entry page for any of them.
 */
export function installNotFound(app: FastifyInstance, webRoot: string | null): void {
  app.setNotFoundHandler((request, reply) => webFallback(webRoot, request, reply));
}

async function webFallback(
  webRoot: string | null,
  request: FastifyRequest,
  reply: FastifyReply,
): Promise<FastifyReply> {
  const wantsPage =
    request.method === 'GET' && (request.headers.accept ?? '').includes('text/html');
  const reserved = /^\/(api|files|storage|media|web|wss|__control)(\/|$)/.test(request.url);
  if (!webRoot || !wantsPage || reserved) return notFound(reply);
  return reply.type('text/html; charset=utf-8').send(await readFile(join(webRoot, 'index.html')));
}
