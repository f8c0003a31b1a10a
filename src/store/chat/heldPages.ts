// The newest messages of the chats opened last, as last loaded: offline, a chat opens with them
// (marked as not current), so that the operator can read it and queue answers.
import type { PayloadAction, UnknownAction } from '@reduxjs/toolkit';

import { chatKeyOf, isChannelCode } from '../../config';
import type { ChannelCode } from '../../config';
import type { ChatMessage } from '../models';

import type { ChatRef } from './actions';

export const HOLD_NEWEST_PAGE = 'HOLD_NEWEST_PAGE';

/** Chats whose newest page is kept, the most recently loaded last; and messages per chat. */
export const HELD_CHATS = 10;
export const HELD_MESSAGES = 20;

export type HeldPages = Record<string, ChatMessage[]>;

export interface HeldPage extends ChatRef {
  messages: ChatMessage[];
}

/** The chat's newest messages as last loaded, kept so that the chat opens offline. */
export const holdNewestPage = (
  payload: HeldPage,
): PayloadAction<HeldPage, typeof HOLD_NEWEST_PAGE> => ({ type: HOLD_NEWEST_PAGE, payload });

export function reduceHeldPages(held: HeldPages, action: UnknownAction): HeldPages {
  if (action.type !== HOLD_NEWEST_PAGE) return held;
  const { channel, contactId, messages } = (action.payload ?? {}) as Partial<HeldPage>;
  if (!isChannelCode(channel) || typeof contactId !== 'string' || !Array.isArray(messages)) {
    return held;
  }
  const key = chatKeyOf(channel, contactId);
  const { [key]: _old, ...others } = held;
  const keys = Object.keys(others);
  const kept: HeldPages = {};
  for (const other of keys.slice(Math.max(0, keys.length - (HELD_CHATS - 1)))) {
    kept[other] = others[other] as ChatMessage[];
  }
  kept[key] = messages.slice(0, HELD_MESSAGES);
  return kept;
}

const NO_PAGE: ChatMessage[] = [];

/** The chat's newest messages as last loaded; none when none are kept. */
export const selectHeldPage =
  (channel: ChannelCode, contactId: string) =>
  (state: { chat: { held?: HeldPages } }): ChatMessage[] => {
    const page = state.chat.held?.[chatKeyOf(channel, contactId)];
    return Array.isArray(page) ? page : NO_PAGE;
  };
