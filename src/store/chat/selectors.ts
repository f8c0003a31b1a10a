// What screens and workers read from the chat slice.
import { createSelector } from '@reduxjs/toolkit';

import { isChannelCode } from '../../config';
import type { ChatFilter } from '../../mappers';
import type { Chat, ChatMessage } from '../models';
import type { PagedList } from '../pagedList';

import type { ChatRef } from './actions';
import { listHasNext, NO_CHANNEL_PAGING } from './channelPaging';
import type { ChannelPagings } from './channelPaging';
import { chatListOf } from './paging';
import type { ChatState } from './reducer';

type State = { chat: ChatState };

export const selectChatSlice = (state: State): ChatState => state.chat;

/** The chat list as its pages, whatever form the slice holds it in; a flat one is read once. */
export const selectChats = createSelector(
  [(state: State) => state.chat.chats],
  (held): PagedList<Chat> | null => chatListOf(held),
  // A paged list is its own pages: handing the input back is the point here.
  { devModeChecks: { identityFunctionCheck: 'never' } },
);

export const selectChatHistory = (state: State): PagedList<ChatMessage> | null =>
  state.chat.chatHistory;

/**
 * The history as one chat's: the store holds one, and another chat's (the one just left, until
 * this one's is asked) reads as none, so that its rows are never drawn as this chat's.
 */
export const selectChatHistoryOf =
  (channel: string, contactId: string) =>
  (state: State): PagedList<ChatMessage> | null => {
    const owner = state.chat.historyChat;
    if (owner && (owner.channel !== channel || owner.contactId !== contactId)) return null;
    return state.chat.chatHistory;
  };

export const selectOpenChatCount = (state: State): string | null => state.chat.openChatCount;

export const selectChatFilter = (state: State): ChatFilter => state.chat.chatFilter;

export const selectFiles = (state: State): Record<string, string> | null => state.chat.files;

/** The paging of each channel as one record; a slice restored without it knows nothing yet. */
export const selectChannelPaging = (state: State): ChannelPagings =>
  state.chat.listPaging ?? NO_CHANNEL_PAGING;

/** Whether the list as a whole can grow; the list asks for more only while it is not false. */
export const selectHasNextChatPage = createSelector([selectChannelPaging], listHasNext);

export const selectHasNextPage = (state: State): boolean | null => state.chat.hasNextPage;

/** The chat whose history is open, by channel and contact; null when none is. */
export const selectHistoryChat = (state: State): ChatRef | null => {
  const open = state.chat.historyChat;
  return open && isChannelCode(open.channel) && typeof open.contactId === 'string' ? open : null;
};
