// What of the chat slice is saved, and how a saved copy is checked: the list keeps the four
// channels' first pages and the history its newest page.
import { isRecord } from '../../utils';
import {
  channel,
  firstOf,
  flag,
  listOf,
  nullable,
  number,
  oneOf,
  optionalNumber,
  optionalText,
  paged,
  shape,
  text,
  trimPaged,
  valuesOf,
} from '../savedForm';
import type { SavedSlice, Slice } from '../savedForm';

import { isChannelPagings } from './channelPaging';
import { noPaging } from './reducer';
import type { ChatState } from './reducer';

export const CHAT_BOUNDS = {
  // The four channels' first pages.
  chats: { entries: 80, chars: 48_000 },
  // The newest history page.
  chatHistory: { entries: 20, chars: 32_000 },
  files: { entries: 50, chars: 8_000 },
};

const chat = shape(
  {
    avatar: text,
    channel,
    fullName: text,
    lastMsg: text,
    lastMsgTime: text,
    unreadMsgCount: optionalText,
    unreadCount: optionalNumber,
    isChatOpened: flag,
    contactId: text,
    botId: text,
    lastMsgData: text,
  },
  ['contactId', 'channel'],
);

const message = shape(
  {
    channel,
    contactId: text,
    botId: text,
    direction: number,
    status: optionalNumber,
    createdAt: text,
    id: text,
    data: shape({ text: optionalText, caption: optionalText, payloadText: optionalText }),
    campaignId: optionalText,
    type: text,
    rejectReason: optionalText,
  },
  ['id', 'data'],
);

// A shortened list cannot go on from the saved cursors: its paging starts again, and the next
// page load brings the first pages once more, whose entries are listed once.
function slim(saved: Slice): Slice {
  const slice = { ...saved };
  if (trimPaged(slice, 'chats', CHAT_BOUNDS.chats)) Object.assign(slice, noPaging);
  if (trimPaged(slice, 'chatHistory', CHAT_BOUNDS.chatHistory)) {
    Object.assign(slice, { lastMessageId: null, hasNextPage: null });
  }
  if (isRecord(slice.files)) {
    const links = Object.entries(slice.files);
    const kept = firstOf(links, CHAT_BOUNDS.files);
    if (kept.length < links.length) slice.files = Object.fromEntries(kept);
  }
  return slice;
}

export const chatSaved: SavedSlice<ChatState> = {
  fields: {
    chats: nullable(listOf(chat)),
    chatHistory: nullable(listOf(message)),
    held: valuesOf(listOf(message)),
    lastMessageId: optionalText,
    hasNextPage: nullable(flag),
    openChatCount: optionalText,
    files: nullable(valuesOf(text)),
    chatFilter: oneOf('all', 'open', 'close'),
    listPaging: isChannelPagings,
  },
  takenIn: { chatHistory: paged },
  slim,
};
