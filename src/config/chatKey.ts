// A chat is named by its channel and its contact: the key the store's records, the saved state and
// the list rows use. Its text form is saved, so it never changes.
import { isChannelCode } from './channels';
import type { ChannelCode } from './channels';

export interface ChatKeyParts {
  channel: ChannelCode;
  contactId: string;
}

export const chatKeyOf = (channel: ChannelCode, contactId: string): string =>
  `${channel}:${contactId}`;

/** The channel and contact a key names; null for a key no chat has. */
export function parseChatKey(key: unknown): ChatKeyParts | null {
  if (typeof key !== 'string') return null;
  // A contact id may itself hold a colon; a channel code never does.
  const at = key.indexOf(':');
  const channel = key.slice(0, at);
  const contactId = key.slice(at + 1);
  if (at < 0 || !isChannelCode(channel) || contactId === '') return null;
  return { channel, contactId };
}
