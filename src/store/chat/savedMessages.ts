// Messages saved before each carried its channel get it back as they are read: the history takes
// that of the chat it was loaded for, a held page that of its chat's key. A list whose chat is
// unknown is left out; its chat loads it again when opened. Saved messages that carry their
// channel pass unchanged, so reading a saved state twice gives the same.
import { isChannelCode, parseChatKey } from '../../config';
import type { ChannelCode } from '../../config';
import { isRecord } from '../../utils';

type SavedSlices = Record<string, Record<string, unknown>>;

const untagged = (list: unknown): boolean =>
  Array.isArray(list) && list.some((entry) => isRecord(entry) && !isChannelCode(entry.channel));

const tagged = (list: unknown[], channel: ChannelCode): unknown[] =>
  list.map((entry) =>
    isRecord(entry) && !isChannelCode(entry.channel) ? { ...entry, channel } : entry,
  );

function historyTagged(chat: Record<string, unknown>): Record<string, unknown> {
  const { chatHistory, historyChat } = chat;
  if (!Array.isArray(chatHistory) || !untagged(chatHistory)) return chat;
  const channel = isRecord(historyChat) ? historyChat.channel : null;
  if (isChannelCode(channel)) return { ...chat, chatHistory: tagged(chatHistory, channel) };
  return { ...chat, chatHistory: null, lastMessageId: null, hasNextPage: null };
}

function heldTagged(chat: Record<string, unknown>): Record<string, unknown> {
  const { held } = chat;
  if (!isRecord(held) || !Object.values(held).some(untagged)) return chat;
  const pages: Record<string, unknown> = {};
  for (const [key, list] of Object.entries(held)) {
    if (!Array.isArray(list) || !untagged(list)) {
      pages[key] = list;
      continue;
    }
    const chat = parseChatKey(key);
    if (chat !== null) pages[key] = tagged(list, chat.channel);
  }
  return { ...chat, held: pages };
}

/** The saved slices (of today's form) with every saved message tagged with its channel. */
export function withMessageChannels(state: SavedSlices): SavedSlices {
  return isRecord(state.chat) ? { ...state, chat: heldTagged(historyTagged(state.chat)) } : state;
}
