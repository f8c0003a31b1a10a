/*
 * Checks that a chat key reads back to the channel and contact it was built from, and that
 * malformed keys give null.
 */
import { chatKeyOf, parseChatKey } from '../chatKey';

test.each([
  ['tg', '42', 'tg:42'],
  ['wa', '380501234567', 'wa:380501234567'],
  // A contact id that holds a colon keeps it whole.
  ['fb', 'page:7', 'fb:page:7'],
] as const)('the chat %s/%s is keyed %s and read back', (channel, contactId, key) => {
  expect(chatKeyOf(channel, contactId)).toBe(key);
  expect(parseChatKey(key)).toEqual({ channel, contactId });
});

// 'tg:' fails on its empty contact id, ':42' on its empty channel.
test.each([
  ['no colon', 'tg42'],
  ['no contact', 'tg:'],
  ['no channel', ':42'],
  ['a channel no chat has', 'ok:42'],
  ['a channel in another case', 'TG:42'],
  ['not a text', 42],
  ['nothing', undefined],
])('a key with %s names no chat', (_case, key) => {
  expect(parseChatKey(key)).toBeNull();
});
