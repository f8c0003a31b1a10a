/*
 * Registers the HTTP switches that tests and demos use to steer a running service: staging faults,
 * expiring tokens, cutting sockets, making a contact write, and reading back what was recorded. A
 * request first passes the onRequest hook, where refusal judges caller address, origin and content
 * type; only then does its handler run. The handlers hold no state of their own and work on the
 * shared ServiceContext, so a switch affects later requests of the whole service.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { CHANNEL_CODES, type ChannelCode } from './channels';
import type { JournalEntry, ServiceContext } from './context';
import type { ServiceStats } from './controlClient';
import { contactWrites } from './conversation';
import { invalid, notFound, sendError } from './http/errors';
import { type Fields, optionalInt, readFields, requireText } from './http/fields';
import type { MessageRecord } from './records';

/**
 * The last form is how an IPv6 socket that also takes IPv4 reports 127.0.0.1.
 */
const LOOPBACK = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);

/** The addresses a page of the service itself is served from; no other page may drive it. */
function ownOrigins(ctx: ServiceContext, request: FastifyRequest): Set<string> {
  // Read from the connection itself, so it is right even when the system picked the port.
  const port = request.socket.localPort;
  const own = new Set([
    `http://127.0.0.1:${port}`,
    `http://localhost:${port}`,
    `http://[::1]:${port}`,
  ]);
  try {
    own.add(new URL(ctx.origin).origin);
  } catch {
    // not known yet: only the listening addresses count
  }
  return own;
}

/**
 * Why a control request is refused, if it is: only loopback callers, a JSON body (a page of
 * another site can send a form or plain text without asking first, never JSON), and no page of
 * another origin.
 */
function refusal(ctx: ServiceContext, request: FastifyRequest): [number, string] | null {
  // A socket that is already gone has no remote address; the empty string is not in the set, so it
  // is refused.
  if (!LOOPBACK.has(request.socket.remoteAddress ?? '')) {
    return [403, 'The control routes answer loopback callers only.'];
  }
  const origin = request.headers.origin;
  // A missing Origin header passes, as clients other than browsers usually send none; the literal
  // "null" of an opaque origin is refused.
  if (origin !== undefined && !ownOrigins(ctx, request).has(origin)) {
    return [403, 'The control routes answer no page of another origin.'];
  }
  // Parameters are cut off: "application/json; charset=utf-8" counts as "application/json".
  const type = (request.headers['content-type'] ?? '').split(';')[0]?.trim().toLowerCase();
  // Holds for switches without fields too, which is why ControlClient posts an empty record to
  // them.
  if (request.method !== 'GET' && request.method !== 'HEAD' && type !== 'application/json') {
    return [415, 'The control routes take JSON bodies only (content-type: application/json).'];
  }
  return null;
}

function count(fields: Fields): number {
  return optionalInt(fields, 'count', 1, 1_000_000) ?? 1;
}

/** An API path as after "/api/"; a file's path ("/files/…") is kept from its "/". */
function apiPath(fields: Fields): string {
  const path = requireText(fields, 'path');
  if (path.startsWith('/files/')) return path;
  // "/api/telegram/chats", "api/telegram/chats" and "telegram/chats" all become "telegram/chats".
  // Faults compares paths exactly, apart from a trailing "*", so one spelling is needed.
  return path.replace(/^\/?(api\/)?/, '');
}

/** Switches that stage faults and events for tests and demos; loopback callers, JSON only. */
export async function controlRoutes(app: FastifyInstance, ctx: ServiceContext): Promise<void> {
  // Runs before the body is parsed; returning the sent reply ends the request there, while
  // returning nothing lets it go on.
  app.addHook('onRequest', async (request, reply) => {
    const refused = refusal(ctx, request);
    if (refused) return sendError(reply, refused[0], { message: refused[1] });
  });

  app.post('/reset', async () => {
    ctx.reset();
    return { success: true };
  });

  app.post('/expire-tokens', async () => {
    // Client credentials survive this, so a client can exchange them for a new token.
    ctx.auth.expireAll();
    return { success: true };
  });

  app.post('/fail', async (request) => {
    const fields = await readFields(request);
    const status = optionalInt(fields, 'status', 400, 599);
    if (status === null) throw invalid('status', 'The status field is required.');
    // Rules queue up: after a 500 and a 503 staged once each for one path, the first request gets
    // 500 and the next 503.
    ctx.faults.fail(apiPath(fields), status, count(fields));
    return { success: true };
  });

  app.post('/hang', async (request) => {
    const fields = await readFields(request);
    const ms = optionalInt(fields, 'ms', 0, 600_000);
    if (ms === null) throw invalid('ms', 'The ms field is required.');
    // Hangs add up, unlike failures: rules of 200 and 300 ms on the same path delay one request by
    // 500 ms, plus any latency.
    ctx.faults.hang(apiPath(fields), ms, count(fields));
    return { success: true };
  });

  app.post('/latency', async (request) => {
    const fields = await readFields(request);
    // Replaces the earlier latency; leaving ms out switches it off.
    ctx.faults.latency(optionalInt(fields, 'ms', 0, 600_000) ?? 0);
    return { success: true };
  });

  app.post('/drop-sockets', async () => {
    ctx.hub.dropAll();
    return { success: true };
  });

  app.post('/contact-writes', async (request): Promise<{ data: MessageRecord }> => {
    const fields = await readFields(request);
    // The cast checks nothing at run time; the lookup in CHANNEL_CODES below does, before the
    // value is used as a key.
    const channel = requireText(fields, 'channel') as ChannelCode;
    if (!CHANNEL_CODES.includes(channel))
      throw invalid('channel', 'The channel must be tg, vk, fb or wa.');
    const contactId = requireText(fields, 'contactId');
    for (const data of ctx.world.accounts.values()) {
      const entry = data.channels[channel].contacts.get(contactId);
      // The first account holding this contact id in the channel wins. Without a text,
      // contactWrites picks a simulated line by the length of the history.
      if (entry) return { data: contactWrites(ctx, data, channel, entry, fields.get('text')) };
    }
    throw notFound('Contact');
  });

  app.post('/clear-faults', async () => {
    // Keeps the request counts, which a reset of the faults would also drop.
    ctx.faults.clear();
    return { success: true };
  });

  app.get('/journal', async (): Promise<{ data: JournalEntry[] }> => ({ data: [...ctx.journal] }));

  app.get('/stats', async (): Promise<ServiceStats> => {
    const devices: unknown[] = [];
    const notifications: unknown[] = [];
    for (const data of ctx.world.accounts.values()) {
      const account = data.profile.email;
      for (const device of data.devices.values()) devices.push({ account, ...device });
      // Each account keeps its latest 50 notifications, so older ones are missing here after a
      // long run.
      for (const sent of data.notifications) notifications.push({ account, ...sent });
    }
    return {
      requests: { ...ctx.faults.requests },
      sockets: ctx.hub.counts(),
      devices,
      notifications,
    };
  });
}
