// The web build alone, served the way the service serves it (server/webBuild.ts: the same
// compression and cache headers), with index.html for every other path so that the single-page
// app handles it.
import Fastify from 'fastify';

import { webBuild, webBuildRoutes } from '../../server/webBuild';

export interface StaticServer {
  url: string;
  close(): Promise<void>;
}

/** `serviceOrigins`: where the build's settings point (its API, files and socket). */
export async function startStaticServer(
  folder: string,
  port = 0,
  serviceOrigins: readonly string[] = [],
): Promise<StaticServer> {
  const root = webBuild(folder);
  if (!root) throw new Error(`no web build in ${folder} (index.html missing)`);
  const app = Fastify({ logger: false, forceCloseConnections: true });
  await webBuildRoutes(app, root, {
    servesPage: () => true,
    notFound: (reply) => reply.code(404).send(),
    serviceOrigins: () => serviceOrigins,
  });
  await app.listen({ host: '127.0.0.1', port });
  const address = app.server.address();
  const bound = typeof address === 'object' && address !== null ? address.port : port;
  return { url: `http://127.0.0.1:${bound}/`, close: () => app.close() };
}
