import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { ServiceContext } from './context';
import { sendError } from './http/errors';
import { webPage } from './web';
import { webBuildRoutes } from './webBuild';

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
    await webBuildRoutes(app, webRoot, {
      servesPage: (request) => wantsPage(request),
      notFound,
      // The page is served by the service itself; a public origin of another name is its too.
      serviceOrigins: () => [ctx.origin],
    });
  } else {
    app.get('/', async (_request, reply) =>
      reply.type('text/html; charset=utf-8').send(webPage('')),
    );
  }
}

/** A page address of the web app (routed on the client), not one of the service's own paths. */
function wantsPage(request: FastifyRequest): boolean {
  const reserved = /^\/(api|files|storage|media|web|wss|__control)(\/|$)/.test(request.url);
  const read = request.method === 'GET' || request.method === 'HEAD';
  return read && (request.headers.accept ?? '').includes('text/html') && !reserved;
}

/** Unknown addresses answer JSON 404 (page addresses of the web app are answered by its routes). */
export function installNotFound(app: FastifyInstance): void {
  app.setNotFoundHandler((_request, reply) => notFound(reply));
}
