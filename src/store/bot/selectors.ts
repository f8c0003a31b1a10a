// What screens and workers read from the bot slice.
import type { BotInfo, VariableInfo } from '../models';

import type { BotState } from './reducer';

type State = { bot: BotState };

export const selectBots = (state: State): BotInfo[] | null => state.bot.bots;

/** The bot whose contacts are shown. */
export const selectSelectedBot = (state: State): BotInfo | null => state.bot.selectedBot;

/** The bot that filters the chat list; none means all bots. */
export const selectChatSelectedBot = (state: State): BotInfo | null => state.bot.selectedChatBot;

export const selectBotVariables = (state: State): VariableInfo[] | null => state.bot.botVariables;
