/*
 * Signs a user in with two steps: remote-login checks e-mail and password, and access_token trades
 * credentials or a social code for a token. Both handlers only read and check fields; ctx.auth
 * decides. Both routes carry public: true, which the hook in index.ts reads to let them through,
 * as the caller has no token yet.
 */
import type { FastifyInstance } from 'fastify';

import type { ServiceContext } from '../context';
import { invalid, ServiceError } from '../http/errors';
import { readFields, requireText } from '../http/fields';
import type { LoginAnswer, SocialTokenAnswer, TokenAnswer } from '../records';

export function authRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  /** Checks e-mail and password and hands out the credentials that later tokens are asked with. */
  app.post(
    '/userapi/remote-login',
    { config: { public: true } },
    async (request): Promise<LoginAnswer> => {
      const fields = await readFields(request);
      const email = requireText(fields, 'email');
      const password = fields.get('password') ?? '';
      // Only an empty or missing password is refused here; one made of spaces goes on to login.
      if (password === '') throw invalid('password', 'The password field is required.');
      return ctx.auth.login(email, password, new Set(ctx.world.accounts.keys()));
    },
  );

  /** Exchanges saved credentials, or a Google or Apple code, for an access token. */
  app.post(
    '/oauth/access_token',
    { config: { public: true } },
    async (request): Promise<TokenAnswer | SocialTokenAnswer> => {
      const fields = await readFields(request);
      const grant = requireText(fields, 'grant_type');
      // Each grant requires its own fields, so a google request needs code but no client_id.
      switch (grant) {
        case 'client_credentials':
          return ctx.auth.exchangeCredentials(
            requireText(fields, 'client_id'),
            requireText(fields, 'client_secret'),
          );
        case 'google':
        case 'apple':
          return ctx.auth.exchangeCode(grant, requireText(fields, 'code'));
        default:
          throw new ServiceError(400, `The grant type "${grant}" is not supported.`, {
            grant_type: ['Use client_credentials, google or apple.'],
          });
      }
    },
  );
}
