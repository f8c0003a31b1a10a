/*
 * Checks how the bot reducer changes its slice. Each row gives a name, the fields that differ from
 * the initial state, the action, and the fields expected to change. An empty last part therefore
 * means that the slice must stay as it was.
 */
import { bot, variable } from '../../../../test/fixtures';
import { testReducerCases } from '../../../../test/support/reduce';
import * as botActions from '../actions';
import { botReducer, initialBotState } from '../reducer';
import type { BotState } from '../reducer';

const tgBot = bot();
const vkBot = bot({ botId: 'b2', channel: 'vk' });
const vars = [variable()];

describe('bot', () => {
  // All four fields are filled, so a reset that cleared more than its own fields would show.
  // Dropping the selection must leave the list and the chat-list bot alone.
  const full: BotState = {
    bots: [tgBot, vkBot],
    selectedBot: tgBot,
    botVariables: vars,
    selectedChatBot: vkBot,
  };

  testReducerCases<BotState>(botReducer, initialBotState, [
    ['stores the bots', {}, botActions.setBots([tgBot, vkBot]), { bots: [tgBot, vkBot] }],
    ['an empty load stores an empty list', { bots: [tgBot] }, botActions.setBots([]), { bots: [] }],
    ['selects a bot', {}, botActions.setSelectedBot(vkBot), { selectedBot: vkBot }],
    [
      'selects none',
      { selectedBot: vkBot },
      botActions.setSelectedBot(null),
      { selectedBot: null },
    ],
    [
      'dropping the selection drops its variables',
      full,
      botActions.resetSelectedBot(),
      { selectedBot: null, botVariables: null },
    ],
    [
      'chooses the chat-list bot',
      {},
      botActions.setChatSelectedBot(vkBot),
      { selectedChatBot: vkBot },
    ],
    ['all bots again', full, botActions.resetChatSelectedBot(), { selectedChatBot: null }],
    ['stores the variables', {}, botActions.setBotVariables(vars), { botVariables: vars }],
    ['the id of a bot is only for the worker', full, botActions.setSelectedBotId('b2'), {}],
  ]);
});
