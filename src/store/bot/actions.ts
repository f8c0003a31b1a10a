import type { Action, PayloadAction } from '@reduxjs/toolkit';

import type { ChannelCode } from '../../config';
import type { BotInfo, VariableInfo } from '../models';

import {
  GET_BOTS,
  RESET_CHAT_SELECTED_BOT,
  RESET_SELECTED_BOT,
  SET_BOT_VARIABLES,
  SET_BOTS,
  SET_CHAT_SELECTED_BOT,
  SET_SELECTED_BOT,
  SET_SELECTED_BOT_ID,
} from './types';

export const getBots = (): Action<typeof GET_BOTS> => ({ type: GET_BOTS });

export const setBots = (bots: BotInfo[]): PayloadAction<BotInfo[], typeof SET_BOTS> => ({
  type: SET_BOTS,
  payload: bots,
});

export const setSelectedBot = (
  bot: BotInfo | null,
): PayloadAction<BotInfo | null, typeof SET_SELECTED_BOT> => ({
  type: SET_SELECTED_BOT,
  payload: bot,
});

export interface BotKey {
  botId: string;
  /** Bots are keyed per channel: tg:5 and vk:5 are two bots. */
  channel?: ChannelCode;
}

/**
 * Selects the bot of that channel and id. Without a channel (an address from before the channel
 * was in it) the id must name one bot only.
 */
export const setSelectedBotId = (
  botId: string,
  channel?: ChannelCode,
): PayloadAction<BotKey, typeof SET_SELECTED_BOT_ID> => ({
  type: SET_SELECTED_BOT_ID,
  payload: channel === undefined ? { botId } : { botId, channel },
});

export const resetSelectedBot = (): Action<typeof RESET_SELECTED_BOT> => ({
  type: RESET_SELECTED_BOT,
});

export const setChatSelectedBot = (
  bot: BotInfo,
): PayloadAction<BotInfo, typeof SET_CHAT_SELECTED_BOT> => ({
  type: SET_CHAT_SELECTED_BOT,
  payload: bot,
});

export const resetChatSelectedBot = (): Action<typeof RESET_CHAT_SELECTED_BOT> => ({
  type: RESET_CHAT_SELECTED_BOT,
});

export const setBotVariables = (
  variables: VariableInfo[],
): PayloadAction<VariableInfo[], typeof SET_BOT_VARIABLES> => ({
  type: SET_BOT_VARIABLES,
  payload: variables,
});
