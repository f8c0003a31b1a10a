// The chats held that match a search: by the contact's name and the last message's text at once,
// case and accents not counting.
import type { Chat } from '../../store/models';
import { foldText } from '../../utils/foldText';

/** Each word of the query is found in the name or in the last text. */
export function chatsMatching(chats: readonly Chat[], query: string): Chat[] {
  const words = foldText(query)
    .split(' ')
    .filter((word) => word !== '');
  if (words.length === 0) return [];
  return chats.filter((chat) => {
    const held = `${foldText(chat.fullName ?? '')}\n${foldText(chat.lastMsg ?? '')}`;
    return words.every((word) => held.includes(word));
  });
}
