import type { Action, PayloadAction } from '@reduxjs/toolkit';

import type { ChannelCode } from '../../config';
import type { ChatFilter } from '../../mappers';
import type { Chat, ChatMessage } from '../models';
import type { PagedList } from '../pagedList';

import type { ChannelPagings } from './channelPaging';
import {
  CATCH_UP_CHATS,
  CLOSE_CHAT,
  GET_ALL_CHATS,
  REFRESH_CHAT_LIST,
  GET_CHAT_HISTORY,
  GET_FILE_LINK,
  GET_OPEN_CHAT_COUNT,
  OPEN_CHAT,
  PREFETCH_NEWEST_PAGES,
  READ_CHAT,
  RESET_CHAT_HISTORY,
  RESET_CHAT_PAGINATION,
  RESET_CHATS,
  RETRY_CHAT_LIST,
  SEND_TEXT,
  SET_CHAT_FILTER,
  SET_CHAT_HISTORY,
  SET_CHAT_LAST_ID,
  SET_CHATS,
  SET_FILE_LINK,
  SET_OPEN_CHAT_COUNT,
  UPDATE_CHATS,
  UPDATE_CHATS_STATE,
} from './types';

export interface ChatRef {
  contactId: string;
  channel: ChannelCode;
}

export interface ChatHistoryPage {
  history: PagedList<ChatMessage>;
  lastMessageId: string | null;
  /** Null while not yet known; a refresh of the newest page keeps what is stored. */
  hasNextPage: boolean | null;
}

export interface TextMessage extends ChatRef {
  message: string;
  /** The phone's own id of this text in the chat's outbox; a replay carries the same. */
  localId?: string;
  /** When the operator sent it (ms since the epoch). */
  sentAtMs?: number;
}

let localIds = 0;

/** An id no other text of this phone has: the time, a count and a random part. */
export function newLocalId(nowMs: number = Date.now()): string {
  localIds += 1;
  return `${nowMs.toString(36)}-${localIds.toString(36)}-${Math.random().toString(36).slice(2, 8)}`;
}

export interface FileLinkRequest {
  fileId: string;
  botId: string;
}

export interface FileLink {
  fileId: string;
  link: string;
}

export const getAllChats = (): Action<typeof GET_ALL_CHATS> => ({ type: GET_ALL_CHATS });

/**
 * The first page asked for again while the shown list stays until it lands (a restart shows the
 * saved first pages meanwhile). Asks made while one is on its way are served by that one.
 */
export const refreshChatList = (): Action<typeof REFRESH_CHAT_LIST> => ({
  type: REFRESH_CHAT_LIST,
});

/**
 * The channels that could not be loaded asked again: by the user, whatever their back-off, or
 * (`due`) by the list itself once a back-off has run out.
 */
export const retryChatList = (
  due = false,
): Action<typeof RETRY_CHAT_LIST> & { meta?: { due: true } } =>
  due ? { type: RETRY_CHAT_LIST, meta: { due: true } } : { type: RETRY_CHAT_LIST };

export const resetChats = (): Action<typeof RESET_CHATS> => ({ type: RESET_CHATS });

export const resetChatPagination = (): Action<typeof RESET_CHAT_PAGINATION> => ({
  type: RESET_CHAT_PAGINATION,
});

export const setChatFilter = (
  filter: ChatFilter,
): PayloadAction<ChatFilter, typeof SET_CHAT_FILTER> => ({
  type: SET_CHAT_FILTER,
  payload: filter,
});

/** The list as its pages (the chat flows' form), or flat (staged, saved earlier). */
export const setChats = (
  list: PagedList<Chat> | readonly Chat[],
): PayloadAction<PagedList<Chat> | readonly Chat[], typeof SET_CHATS> => ({
  type: SET_CHATS,
  payload: list,
});

/** Every channel's paging after a page load of the chat list, as one record. */
export const setChatsLastId = (
  paging: ChannelPagings,
): PayloadAction<ChannelPagings, typeof SET_CHAT_LAST_ID> => ({
  type: SET_CHAT_LAST_ID,
  payload: paging,
});

export const getChatHistory = (
  contactId: string,
  channel: ChannelCode,
): PayloadAction<ChatRef, typeof GET_CHAT_HISTORY> => ({
  type: GET_CHAT_HISTORY,
  payload: { contactId, channel },
});

export const setChatHistory = (
  history: PagedList<ChatMessage>,
  lastMessageId: string | null,
  hasNextPage: boolean | null,
): PayloadAction<ChatHistoryPage, typeof SET_CHAT_HISTORY> => ({
  type: SET_CHAT_HISTORY,
  payload: { history, lastMessageId, hasNextPage },
});

/** Keep the newest page of these chats (the ones beside the open chat), each asked once. */
export const prefetchNewestPages = (
  chats: ChatRef[],
): PayloadAction<{ chats: ChatRef[] }, typeof PREFETCH_NEWEST_PAGES> => ({
  type: PREFETCH_NEWEST_PAGES,
  payload: { chats },
});

export const resetChatHistory = (): Action<typeof RESET_CHAT_HISTORY> => ({
  type: RESET_CHAT_HISTORY,
});

export const sendMessage = (
  contactId: string,
  channel: ChannelCode,
  message: string,
  sentAtMs: number = Date.now(),
  localId: string = newLocalId(sentAtMs),
): PayloadAction<TextMessage, typeof SEND_TEXT> => ({
  type: SEND_TEXT,
  payload: { contactId, channel, message, localId, sentAtMs },
});

export const readChat = (
  channel: ChannelCode,
  contactId: string,
): PayloadAction<ChatRef, typeof READ_CHAT> => ({
  type: READ_CHAT,
  payload: { channel, contactId },
});

/** The chat a take over or hand back was pressed for: its worker acts on it, not on the card shown. */
export interface ChatStateTarget {
  channel: ChannelCode;
  contactId: string;
}

export const openChat = (
  channel: ChannelCode,
  contactId: string,
): PayloadAction<ChatStateTarget, typeof OPEN_CHAT> => ({
  type: OPEN_CHAT,
  payload: { channel, contactId },
});

export const closeChat = (
  channel: ChannelCode,
  contactId: string,
): PayloadAction<ChatStateTarget, typeof CLOSE_CHAT> => ({
  type: CLOSE_CHAT,
  payload: { channel, contactId },
});

/**
 * News about one contact; the socket gives no contact id when an event names none. A read mark
 * (`read`) changes only the entry's unread count.
 */
export const updateChats = (
  contactId: string | null | undefined,
  channel: ChannelCode,
  read = false,
): PayloadAction<
  { contactId: string | null | undefined; channel: ChannelCode; read?: true },
  typeof UPDATE_CHATS
> => ({
  type: UPDATE_CHATS,
  payload: read ? { contactId, channel, read } : { contactId, channel },
});

export const updateChatsState = (
  channel: ChannelCode,
): PayloadAction<ChannelCode, typeof UPDATE_CHATS_STATE> => ({
  type: UPDATE_CHATS_STATE,
  payload: channel,
});

/** After the live connection was down: what the channel's lost events would have said. */
export const catchUpChats = (
  channel: ChannelCode,
): PayloadAction<ChannelCode, typeof CATCH_UP_CHATS> => ({
  type: CATCH_UP_CHATS,
  payload: channel,
});

/** `channel`: news of that channel, whose count alone may have moved; none counts all four. */
export const getOpenChatsCount = (
  channel?: ChannelCode,
): Action<typeof GET_OPEN_CHAT_COUNT> & { payload?: ChannelCode } =>
  channel === undefined
    ? { type: GET_OPEN_CHAT_COUNT }
    : { type: GET_OPEN_CHAT_COUNT, payload: channel };

export const setOpenChatsCount = (
  count: string | null,
): PayloadAction<string | null, typeof SET_OPEN_CHAT_COUNT> => ({
  type: SET_OPEN_CHAT_COUNT,
  payload: count,
});

export const getFileLink = (
  fileId: string,
  botId: string,
): PayloadAction<FileLinkRequest, typeof GET_FILE_LINK> => ({
  type: GET_FILE_LINK,
  payload: { fileId, botId },
});

export const setFileLink = (
  fileId: string,
  link: string,
): PayloadAction<FileLink, typeof SET_FILE_LINK> => ({
  type: SET_FILE_LINK,
  payload: { fileId, link },
});
