import type { UnknownAction } from '@reduxjs/toolkit';

import type { ChatFilter } from '../../mappers';
import { isAppAction } from '../appAction';
import { LOGOUT_SUCCESS } from '../login/types';
import type { Chat, ChatMessage } from '../models';
import { OUTBOX_FORSAKEN } from '../outbox/types';
import type { PagedList } from '../pagedList';

import type { ChatRef } from './actions';
import { NO_CHANNEL_PAGING } from './channelPaging';
import type { ChannelPagings } from './channelPaging';
import { HOLD_NEWEST_PAGE, reduceHeldPages } from './heldPages';
import type { HeldPages } from './heldPages';
import {
  GET_CHAT_HISTORY,
  RESET_CHAT_HISTORY,
  RESET_CHAT_PAGINATION,
  RESET_CHATS,
  SET_CHAT_FILTER,
  SET_CHAT_HISTORY,
  SET_CHAT_LAST_ID,
  SET_CHATS,
  SET_FILE_LINK,
  SET_OPEN_CHAT_COUNT,
} from './types';
import { chatTargetOf } from './workers/payloads';

export interface ChatState {
  /**
   * The chat list as the pages it came in (a new page joins them, news makes them one page
   * again); a flat list given or saved earlier is read the same way by the selectors.
   */
  chats: PagedList<Chat> | readonly Chat[] | null;
  /** Messages of the open chat, newest first, as the pages they came in. */
  chatHistory: PagedList<ChatMessage> | null;
  /** Chat key to its newest messages as last loaded, for opening it offline. */
  held: HeldPages;
  /** Cursor of the next older history page. */
  lastMessageId: string | null;
  hasNextPage: boolean | null;
  /** Count text of open chats, null for none. */
  openChatCount: string | null;
  /** Telegram file id to download link, while one chat is open. */
  files: Record<string, string> | null;
  chatFilter: ChatFilter;
  /** Each channel's cursor and whether it has a further page. */
  listPaging: ChannelPagings;
  /** The chat whose history is asked for: news is matched to it by channel and contact. */
  historyChat: ChatRef | null;
}

/** The chat list's paging as before its first page. */
export const noPaging: Pick<ChatState, 'listPaging'> = { listPaging: NO_CHANNEL_PAGING };

export const initialChatState: ChatState = {
  chats: null,
  chatHistory: null,
  held: {},
  lastMessageId: null,
  hasNextPage: null,
  openChatCount: null,
  files: null,
  chatFilter: 'all',
  historyChat: null,
  ...noPaging,
};

export function chatReducer(state: ChatState = initialChatState, action: UnknownAction): ChatState {
  if (!isAppAction(action)) return state;
  switch (action.type) {
    case SET_CHATS:
      return { ...state, chats: action.payload };
    case SET_CHAT_HISTORY: {
      const page = action.payload;
      return {
        ...state,
        chatHistory: page.history,
        lastMessageId: page.lastMessageId,
        hasNextPage: page.hasNextPage,
      };
    }
    case HOLD_NEWEST_PAGE: {
      const held = reduceHeldPages(state.held, action);
      return held === state.held ? state : { ...state, held };
    }
    // Another account signed in: what was kept for the one before goes.
    case OUTBOX_FORSAKEN:
      return Object.keys(state.held).length === 0 ? state : { ...state, held: {} };
    case RESET_CHAT_HISTORY:
      return {
        ...state,
        chatHistory: null,
        lastMessageId: null,
        hasNextPage: null,
        files: null,
        historyChat: null,
      };
    case GET_CHAT_HISTORY: {
      const target = chatTargetOf(action.payload);
      const same =
        target !== null &&
        state.historyChat?.channel === target.channel &&
        state.historyChat.contactId === target.contactId;
      return target === null || same ? state : { ...state, historyChat: target };
    }
    case SET_OPEN_CHAT_COUNT:
      return { ...state, openChatCount: action.payload ?? null };
    case SET_FILE_LINK: {
      const { fileId, link } = action.payload;
      return { ...state, files: { ...state.files, [fileId ?? '']: link } };
    }
    case SET_CHAT_FILTER:
      return { ...state, chatFilter: action.payload || 'all' };
    case SET_CHAT_LAST_ID:
      return { ...state, listPaging: action.payload };
    case RESET_CHATS:
      return { ...state, chats: null };
    case RESET_CHAT_PAGINATION:
      return { ...state, ...noPaging };
    case LOGOUT_SUCCESS:
      return initialChatState;
    default:
      return state;
  }
}
