// What screens and workers read from the chat slice.
import { isChannelCode } from '../../config';
import type { ChannelCode } from '../../config';
import type { ChatFilter } from '../../mappers';
import type { Chat, ChatMessage } from '../models';
import type { PagedList } from '../pagedList';

import type { ChatRef } from './actions';
import { failedChannels, NO_LIST_FAILURES } from './listFailures';
import type { ChatListFailures } from './listFailures';
import { chatListOf } from './paging';
import { initialChatState } from './reducer';
import type { ChatState } from './reducer';

type State = { chat: ChatState };

export const selectChatSlice = (state: State): ChatState => state.chat;

/** The chat list as its pages, whatever form the slice holds it in. */
export const selectChats = (state: State): PagedList<Chat> | null => chatListOf(state.chat.chats);

export const selectChatHistory = (state: State): PagedList<ChatMessage> | null =>
  state.chat.chatHistory;

export const selectOpenChatCount = (state: State): string | null => state.chat.openChatCount;

export const selectChatFilter = (state: State): ChatFilter => state.chat.chatFilter;

export const selectFiles = (state: State): Record<string, string> | null => state.chat.files;

export interface ChatListPaging {
  hasNextChatPage: boolean | null;
  /** Changes whenever a cursor or a flag does: the page that the next load asks for. */
  key: string;
}

function pagingKeyOf(chat: ChatState): string {
  return [
    chat.nextTgDate,
    chat.nextVkDate,
    chat.nextFbDate,
    chat.nextWaDate,
    chat.hasNextTgPage,
    chat.hasNextVkPage,
    chat.hasNextFbPage,
    chat.hasNextWaPage,
  ].join('|');
}

/** The paging key right after a reset: the first page. */
export const FIRST_PAGE_KEY = pagingKeyOf(initialChatState);

let lastPaging: { state: ChatState | null; value: ChatListPaging } = {
  state: null,
  value: { hasNextChatPage: null, key: '' },
};

/** The list's paging as one value that stays the same while the paging does. */
export const selectChatPaging = (state: State): ChatListPaging => {
  const chat = state.chat;
  if (lastPaging.state === chat) return lastPaging.value;
  const key = pagingKeyOf(chat);
  const value =
    lastPaging.value.key === key && lastPaging.value.hasNextChatPage === chat.hasNextChatPage
      ? lastPaging.value
      : { hasNextChatPage: chat.hasNextChatPage, key };
  lastPaging = { state: chat, value };
  return value;
};

export const selectHasNextPage = (state: State): boolean | null => state.chat.hasNextPage;

export const selectLastMessageId = (state: State): string | null => state.chat.lastMessageId;

export const selectChatListFailures = (state: State): ChatListFailures =>
  state.chat.chatListFailures ?? NO_LIST_FAILURES;

let lastFailed: { failures: ChatListFailures | null; channels: ChannelCode[] } = {
  failures: null,
  channels: [],
};

/** The channels that could not be loaded, as one value while the failures stay the same. */
export const selectFailedChannels = (state: State): ChannelCode[] => {
  const failures = selectChatListFailures(state);
  if (lastFailed.failures !== failures)
    lastFailed = { failures, channels: failedChannels(failures) };
  return lastFailed.channels;
};

/** The chat whose history is open, by channel and contact; null when none is. */
export const selectHistoryChat = (state: State): ChatRef | null => {
  const open = state.chat.historyChat;
  return open && isChannelCode(open.channel) && typeof open.contactId === 'string' ? open : null;
};
