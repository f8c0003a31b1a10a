import { useMemo } from 'react';

import type { ChannelCode } from '../../config';
import { selectChats } from '../../store/chat/selectors';
import { useAppSelector } from '../../store/hooks';
import type { Chat } from '../../store/models';
import { findEntry } from '../../store/pagedList';

/** The chat list's entry of a chat, which names its contact before the contact's record comes. */
export function useListedChat(channel: ChannelCode, contactId: string): Chat | null {
  const chats = useAppSelector(selectChats);
  return useMemo(
    () =>
      (chats &&
        findEntry(
          chats,
          (chat) => chat.channel === channel && String(chat.contactId) === String(contactId),
        )) ??
      null,
    [chats, channel, contactId],
  );
}
