import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { WebSocket } from 'ws';

import type { ServiceContext } from './context';
import { sendError } from './http/errors';

/**
 * The live-event socket: `wss/?access_token=<token>&device=<id>`. Only a valid, unexpired
 * token is let in; the frames of the token's account reach it from then on.
 */
export async function socketRoutes(app: FastifyInstance, ctx: ServiceContext): Promise<void> {
  const preValidation = async (
    request: FastifyRequest,
    reply: FastifyReply,
  ): Promise<FastifyReply | void> => {
    const { access_token: token } = request.query as { access_token?: unknown };
    const email = typeof token === 'string' && token !== '' ? ctx.auth.verify(token) : null;
    if (email === null) return sendError(reply, 401, { message: 'Unauthenticated.' });
    request.accountEmail = email;
  };
  const handler = (socket: WebSocket, request: FastifyRequest): void => {
    ctx.hub.add(request.accountEmail, socket);
    // The app only listens; anything it sends is ignored.
    socket.on('message', () => undefined);
  };
  for (const url of ['/wss/', '/wss']) app.get(url, { websocket: true, preValidation }, handler);
}
