import fastifyMultipart from '@fastify/multipart';
import fastifyWebsocket from '@fastify/websocket';
import Fastify from 'fastify';

import { AuthStore } from './auth';
import { type ServiceContext } from './context';
import { controlRoutes } from './control';
import { ControlClient } from './controlClient';
import { Faults } from './faults';
import { fileRoutes, installNotFound } from './files';
import { clientError, frameworkError, installErrorHandling, sendError } from './http/errors';
import { installFormParsing } from './http/fields';
import { SocketHub } from './hub';
import { apiRoutes } from './routes';
import { buildWorld, DEMO_ACCOUNTS, emptyWorld } from './seed';
import { startSimulator } from './simulator';
import { socketRoutes } from './socket';
import { webBuild } from './webBuild';

export { ControlClient };
export type { ServiceStats } from './controlClient';

export interface ServiceOptions {
  host?: string;
  /** 0 takes any free port. */
  port?: number;
  /** Turns on the `/__control/` switches (loopback callers only). */
  control?: boolean;
  /** Contacts write on their own now and then; `true` means every 20 seconds. */
  simulator?: boolean | { intervalMs: number };
  tokenLifetimeSec?: number;
  password?: string;
  /** Folder of the web build to serve at `/`. */
  webRoot?: string;
  /** Writes one line per request (method, path without its query, status, time). */
  log?: boolean;
  /** Address the media links in the demo data use, when the service is reached by another name. */
  publicOrigin?: string;
  /** How long a client may take; the defaults keep slow or idle clients from holding sockets. */
  timeouts?: Partial<ServiceTimeouts>;
}

export interface ServiceTimeouts {
  /** To receive a request's headers. */
  headersMs: number;
  /** To receive a whole request, body included. */
  requestMs: number;
  /** A socket with no traffic at all (longer than any staged hang). */
  idleMs: number;
  /** How often the two above are checked. */
  checkEveryMs: number;
}

export const DEFAULT_TIMEOUTS: ServiceTimeouts = {
  headersMs: 10_000,
  requestMs: 30_000,
  idleMs: 120_000,
  checkEveryMs: 1_000,
};

/**
 * The addresses use the bound host and port even when `publicOrigin` is set, and each ends in a
 * slash.
 */
export interface RunningService {
  origin: string;
  apiUrl: string;
  filesUrl: string;
  wsUrl: string;
  control: ControlClient;
  close(): Promise<void>;
}

export const DEFAULT_PASSWORD = 'demo-password';
const DEFAULT_SIMULATOR_MS = 20_000;

function hostForUrl(host: string): string {
  // Wildcard addresses only make sense for listening, so links use loopback instead. A bare IPv6
  // address needs brackets in a URL: `::1` becomes `[::1]`.
  if (host === '0.0.0.0' || host === '::' || host === '') return '127.0.0.1';
  return host.includes(':') ? `[${host}]` : host;
}

/** Starts the local chatbot service with fresh demo data and resolves once it listens. */
export async function startService(options: ServiceOptions = {}): Promise<RunningService> {
  const host = options.host ?? '127.0.0.1';
  const log = options.log ? (line: string) => console.log(line) : () => undefined;
  const timeouts = { ...DEFAULT_TIMEOUTS, ...options.timeouts };
  const app = Fastify({
    logger: false,
    connectionTimeout: timeouts.idleMs,
    requestTimeout: timeouts.requestMs,
    http: {
      headersTimeout: timeouts.headersMs,
      requestTimeout: timeouts.requestMs,
      connectionsCheckingInterval: timeouts.checkEveryMs,
    },
    forceCloseConnections: true,
    bodyLimit: 5 * 1024 * 1024,
    frameworkErrors: frameworkError,
    clientErrorHandler: clientError,
  });
  const closing = new AbortController();

  await app.register(fastifyWebsocket);
  await app.register(fastifyMultipart, { limits: { fileSize: 5 * 1024 * 1024, fields: 200 } });
  installFormParsing(app);
  installErrorHandling(app, log);
  app.decorateRequest('accountEmail', '');

  // The origin is known only once the port is; the routes read it through the context.
  const ctx: ServiceContext = {
    origin: '',
    apiUrl: '',
    world: emptyWorld(),
    auth: new AuthStore(
      options.password ?? DEFAULT_PASSWORD,
      options.tokenLifetimeSec ?? 3600,
      DEMO_ACCOUNTS[0]?.email ?? '',
    ),
    hub: new SocketHub(),
    faults: new Faults(),
    journal: [],
    log,
    reset: () => {
      ctx.world = buildWorld(ctx.origin, Date.now(), ctx.world.messageCounter);
      ctx.faults.reset();
      ctx.journal = [];
    },
    sleep: (ms) =>
      new Promise((resolve) => {
        if (closing.signal.aborted || ms <= 0) return resolve();
        // The listener goes with its wait: many hangs must not pile listeners on one signal.
        const stop = () => {
          clearTimeout(timer);
          resolve();
        };
        const timer = setTimeout(() => {
          closing.signal.removeEventListener('abort', stop);
          resolve();
        }, ms);
        closing.signal.addEventListener('abort', stop, { once: true });
      }),
  };

  app.addHook('onRequest', async (request, reply) => {
    const path = request.url.split('?')[0] as string;
    if (path.startsWith('/__control/')) return;
    const api = path.startsWith('/api/');
    const named = api ? path.slice('/api/'.length) : path;
    ctx.faults.count(named);
    // Files are named from "/" (a translation file); API paths as after "/api/".
    const verdict = ctx.faults.take(named, api);
    if (verdict.delayMs > 0) await ctx.sleep(verdict.delayMs);
    if (verdict.failStatus !== null) {
      return sendError(reply, verdict.failStatus, {
        message: `Staged failure (${verdict.failStatus}).`,
      });
    }
  });
  app.addHook('onResponse', async (request, reply) => {
    log(
      `${request.method} ${request.url.split('?')[0]} ${reply.statusCode} ${Math.round(reply.elapsedTime)}ms`,
    );
  });

  const webRoot = webBuild(options.webRoot);
  await app.register(async (api) => apiRoutes(api, ctx), { prefix: '/api' });
  await app.register(async (scope) => socketRoutes(scope, ctx));
  await fileRoutes(app, ctx, webRoot);
  if (options.control) {
    await app.register(async (scope) => controlRoutes(scope, ctx), { prefix: '/__control' });
  }
  installNotFound(app);

  let stopSimulator: (() => void) | null = null;
  app.addHook('onClose', async () => {
    closing.abort();
    stopSimulator?.();
    ctx.hub.closeAll();
  });

  await app.listen({ host, port: options.port ?? 8080 });
  const address = app.server.address();
  const port =
    typeof address === 'object' && address !== null ? address.port : (options.port ?? 8080);
  const origin = `http://${hostForUrl(host)}:${port}/`;
  ctx.origin = options.publicOrigin ? options.publicOrigin.replace(/\/?$/, '/') : origin;
  ctx.apiUrl = `${ctx.origin}api/`;
  ctx.reset();

  if (options.simulator) {
    const intervalMs =
      options.simulator === true ? DEFAULT_SIMULATOR_MS : options.simulator.intervalMs;
    stopSimulator = startSimulator(ctx, intervalMs);
  }

  return {
    origin,
    apiUrl: `${origin}api/`,
    filesUrl: origin,
    wsUrl: origin.replace(/^http/, 'ws'),
    control: new ControlClient(origin),
    close: () => app.close(),
  };
}
