// The part of the REST client that the chat workers use, and what they read from the store.
import type { ChannelCode } from '../../config';
import type { Chat } from '../../mappers';
import type { ApiClient } from '../../services/apiClient';
import { LOGOUT_SUCCESS } from '../login/types';
import type { BotInfo, ContactInfo } from '../models';
import type { AppStoreState } from '../rootReducer';

import type { ChatState } from './reducer';
import { RESET_CHAT_HISTORY, RESET_CHATS, RESET_CHAT_PAGINATION } from './types';

export type ChatApi = Pick<
  ApiClient,
  | 'getChats'
  | 'getTgChats'
  | 'getVkChats'
  | 'getFbChats'
  | 'getWaChats'
  | 'getChatHistory'
  | 'sendText'
  | 'send'
  | 'openChat'
  | 'closeChat'
  | 'readChat'
  | 'getOpenChatsCount'
  | 'getFileLink'
>;

export const CHAT_LIST_METHOD = {
  tg: 'getTgChats',
  vk: 'getVkChats',
  fb: 'getFbChats',
  wa: 'getWaChats',
} as const satisfies Record<ChannelCode, keyof ChatApi>;

/** After one of these, a list answer that is still on its way belongs to a list that is gone. */
export const LIST_RESETS = [RESET_CHATS, RESET_CHAT_PAGINATION, LOGOUT_SUCCESS];

/** The same for a history answer. */
export const HISTORY_RESETS = [RESET_CHAT_HISTORY, LOGOUT_SUCCESS];

type State = Pick<AppStoreState, 'chat' | 'bot' | 'contact'>;

export const chatSlice = (state: State): ChatState => state.chat;

// Only the chat workers store the list, and always mapped entries.
export const heldChats = (state: State): Chat[] | null => state.chat.chats as Chat[] | null;

export const chosenBot = (state: State): BotInfo | null => state.bot.selectedChatBot;

export const selectedContact = (state: State): ContactInfo | null =>
  state.contact.selectedContactInfo;

export const pauseUntil = (state: State): number | null => state.contact.pauseUntil;
