// Messages that arrive while their chat is on screen, and the operator is looking, are read.
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import type { ChannelCode } from '../../config';
import { readChat } from '../../store/chat/actions';
import { useAppDispatch } from '../../store/hooks';
import type { ChatMessage } from '../../store/models';
import { entryAt, sizeOf } from '../../store/pagedList';
import type { PagedList } from '../../store/pagedList';
import { useWindowFocus } from '../hooks/useWindowFocus';
import { isOwn } from '../messages/messageLook';

/** Newest messages looked at for the contact's newest one. */
const LOOKED_AT = 30;

/** The id of the contact's newest message among the history's newest, or null. */
export function newestIncomingId(history: PagedList<ChatMessage> | null): string | null {
  if (history === null) return null;
  const size = Math.min(sizeOf(history), LOOKED_AT);
  for (let at = 0; at < size; at += 1) {
    const message = entryAt(history, at);
    if (!isOwn(message.direction)) return message.id;
  }
  return null;
}

/**
 * Marks the chat read when the contact's newest message changes while the history is shown and
 * the window has focus; one that came while the operator looked away is read on return. The
 * chat's first page is read by the opening itself.
 */
export function useReadWhileOpen(
  channel: ChannelCode,
  contactId: string,
  history: PagedList<ChatMessage> | null,
): void {
  const dispatch = useAppDispatch();
  const screenFocused = useIsFocused();
  const windowFocused = useWindowFocus();
  const newest = newestIncomingId(history);
  // The newest message known read: the first one loaded was read by the opening.
  const readId = useRef<string | null | undefined>(undefined);
  useEffect(() => {
    readId.current = undefined;
  }, [channel, contactId]);
  useEffect(() => {
    if (history === null) return;
    if (readId.current === undefined) {
      readId.current = newest;
      return;
    }
    if (newest === null || newest === readId.current) return;
    if (!screenFocused || !windowFocused) return;
    readId.current = newest;
    dispatch(readChat(channel, contactId));
  }, [history, newest, screenFocused, windowFocused, dispatch, channel, contactId]);
}
