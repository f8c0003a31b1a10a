// What screens and workers read from the chat slice.
import type { ChatFilter } from '../../mappers';
import type { Chat, ChatMessage } from '../models';

import type { ChatState } from './reducer';

type State = { chat: ChatState };

export const selectChatSlice = (state: State): ChatState => state.chat;

export const selectChats = (state: State): Chat[] | null => state.chat.chats;

export const selectChatHistory = (state: State): ChatMessage[] | null => state.chat.chatHistory;

export const selectOpenChatCount = (state: State): string | null => state.chat.openChatCount;

export const selectChatFilter = (state: State): ChatFilter => state.chat.chatFilter;

export const selectFiles = (state: State): Record<string, string> | null => state.chat.files;
