// Consecutive messages of one side drawn as a group: one tail (on the newest), tighter spacing,
// and one time per minute.
import { createContext, useContext } from 'react';

import type { ChatMessage } from '../../store/models';

import { isOwn } from './messageLook';

export interface BubbleGroup {
  /** The newest of its run: the bubble draws its tail. */
  tail: boolean;
  /** The last of its minute in the run: the time shows under it. */
  time: boolean;
  /** An older bubble of the same side stands right above: less space between them. */
  tight: boolean;
}

export const UNGROUPED: BubbleGroup = { tail: true, time: true, tight: false };

export const BubbleGroupContext = createContext<BubbleGroup>(UNGROUPED);

export const useBubbleGroup = (): BubbleGroup => useContext(BubbleGroupContext);

// Service times read "yyyy-MM-dd HH:mm:ss": the minute is the first 16 characters.
const minuteOf = (message: ChatMessage) => message.createdAt.slice(0, 16);

/**
 * The group look of `message` between its older and newer neighbours (null at either end, or
 * where a day heading stands between them).
 */
export function bubbleGroupOf(
  message: ChatMessage,
  older: ChatMessage | null,
  newer: ChatMessage | null,
): BubbleGroup {
  const side = isOwn(message.direction);
  const newerSame = newer !== null && isOwn(newer.direction) === side;
  const olderSame = older !== null && isOwn(older.direction) === side;
  return {
    tail: !newerSame,
    time: !newerSame || minuteOf(newer) !== minuteOf(message),
    tight: olderSame,
  };
}
