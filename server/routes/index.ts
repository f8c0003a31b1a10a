/*
 * Puts one token check in front of all the API's route groups. The hook runs before the handlers,
 * and a route opts out through public in its config.
 */
import type { FastifyInstance } from 'fastify';

import { bearerToken } from '../auth';
import type { ServiceContext } from '../context';
import { sendError } from '../http/errors';

import { accountRoutes } from './account';
import { authRoutes } from './auth';
import { botRoutes } from './bots';
import { chatRoutes } from './chats';
import { contactRoutes } from './contacts';
import { deviceRoutes } from './devices';

/**
 * Widens Fastify's own config type, so that routes can set public and the hook can read it without
 * casts.
 */
declare module 'fastify' {
  interface FastifyContextConfig {
    /** Routes reached without a token: sign-in and the token exchange. */
    public?: boolean;
  }
}

/** The REST API; every route but sign-in needs `Authorization: Bearer <token>`. */
export async function apiRoutes(app: FastifyInstance, ctx: ServiceContext): Promise<void> {
  app.addHook('onRequest', async (request, reply) => {
    if (request.routeOptions.config.public) return;
    const token = bearerToken(request.headers.authorization);
    const email = token === null ? null : ctx.auth.verify(token);
    // A missing token and a rejected one get the same answer.
    if (email === null) return sendError(reply, 401, { message: 'Unauthenticated.' });
    // Tells later code whose account the request is for.
    request.accountEmail = email;
  });
  authRoutes(app, ctx);
  accountRoutes(app, ctx);
  botRoutes(app, ctx);
  contactRoutes(app, ctx);
  chatRoutes(app, ctx);
  deviceRoutes(app, ctx);
}
