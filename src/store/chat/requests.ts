// What the chat workers ask of the service: the part of the REST client they use (tests hand in
// their own), the list method of each channel, and the actions after which an answer still on its
// way belongs to a list that is gone.
import type { ChannelCode } from '../../config';
import type { ApiClient } from '../../services/apiClient';
import { LOGOUT_SUCCESS } from '../login/types';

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
  | 'getTgOpenChatsCount'
  | 'getVkOpenChatsCount'
  | 'getFbOpenChatsCount'
  | 'getWaOpenChatsCount'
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
