/*
 * Serves read-only views of one channel of the caller's account: its bots, its open chat count and
 * one bot's variables. The channel comes from the path and the account from the request, and the
 * views module shapes bots and counts.
 */
import type { FastifyInstance } from 'fastify';

import { accountOf, channelParam, type ServiceContext } from '../context';
import { notFound } from '../http/errors';
import { optionalFlag, queryFields, requireText } from '../http/fields';
import type { BotListAnswer, OpenChatsCountAnswer, VariableListAnswer } from '../records';
import { findBot } from '../state';
import { botView, openChatCount } from '../views';

export function botRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  /** The channel's bots, with their statistics when `with_stats` is set. */
  app.get('/:channel/bots', async (request): Promise<BotListAnswer> => {
    const channel = channelParam(request);
    const state = accountOf(ctx, request).channels[channel];
    // Comparing with true makes a missing flag count as off.
    const withStats = optionalFlag(queryFields(request), 'with_stats') === true;
    // The bots come in one piece, so next is null.
    return {
      data: state.bots.map((bot) => botView(state, bot, withStats, channel === 'wa')),
      links: { next: null },
    };
  });

  /** How many chats of the channel are open. */
  app.get('/:channel/bots/openedChatsCount', async (request): Promise<OpenChatsCountAnswer> => {
    const channel = channelParam(request);
    return { data: { count: openChatCount(accountOf(ctx, request).channels[channel]) } };
  });

  /** The variables of one bot. */
  app.get('/:channel/variables', async (request): Promise<VariableListAnswer> => {
    const channel = channelParam(request);
    const data = accountOf(ctx, request);
    const botId = requireText(queryFields(request), 'bot_id');
    // An unknown bot ends in not found, while a known bot without variables gets an empty list
    // below.
    if (!findBot(data, channel, botId)) throw notFound('Bot');
    return { data: data.channels[channel].variables.get(botId) ?? [] };
  });
}
