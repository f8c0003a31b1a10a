// The newest messages of the chats opened last, as last loaded: offline, a chat opens with them
// (marked as not current), so that the operator can read it and queue answers.
import type { UnknownAction } from '@reduxjs/toolkit';

import { chatKeyOf } from '../../config';
import type { ChatMessage } from '../models';

import type { HeldPage } from './actions';
import { HOLD_NEWEST_PAGE } from './types';

/** Chats whose newest page is kept, the most recently loaded last; and messages per chat. */
export const HELD_CHATS = 10;
export const HELD_MESSAGES = 20;

export type HeldPages = Record<string, ChatMessage[]>;

export function reduceHeldPages(held: HeldPages, action: UnknownAction): HeldPages {
  if (action.type !== HOLD_NEWEST_PAGE) return held;
  const { channel, contactId, messages } = (action.payload ?? {}) as Partial<HeldPage>;
  if (typeof channel !== 'string' || typeof contactId !== 'string' || !Array.isArray(messages)) {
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
