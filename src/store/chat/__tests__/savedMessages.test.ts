/*
 * Checks how saved messages without a channel get one when the saved state is read back. The open
 * history takes it from the chat recorded beside it, and a held page takes it from the front part
 * of its key. Where neither names a known chat the messages are left out, and a slice that needs
 * no change is returned as the same object.
 */
import { message } from '../../../../test/fixtures';
import { withMessageChannels } from '../savedMessages';

/** A history message as saved before messages carried their channel. */
const older = (id: string) => {
  // Takes the channel off a current message and leaves its other fields as they are.
  const { channel: _tag, ...saved } = message(id);
  return saved;
};

describe('the saved history', () => {
  test.each([
    [
      'takes the channel of the chat it was loaded for',
      { chatHistory: [older('1'), older('2')], historyChat: { channel: 'wa', contactId: 'c1' } },
      {
        chatHistory: [
          { ...older('1'), channel: 'wa' },
          { ...older('2'), channel: 'wa' },
        ],
      },
    ],
    [
      'of no known chat is left out with its cursor, to load again',
      { chatHistory: [older('1')], historyChat: null, lastMessageId: '1', hasNextPage: true },
      { chatHistory: null, lastMessageId: null, hasNextPage: null },
    ],
    [
      'keeps a tag a message carries',
      { chatHistory: [message('1'), older('2')], historyChat: { channel: 'vk', contactId: 'c1' } },
      { chatHistory: [message('1'), { ...older('2'), channel: 'vk' }] },
    ],
  ])('%s', (_case, chat, changes) => {
    // The expected slice is the input with only the listed changes laid over it, so a field that a
    // row does not mention must come through as it was.
    expect(withMessageChannels({ chat }).chat).toEqual({ ...chat, ...changes });
  });
});

test("a held page takes its chat's channel from its key; one of a key no chat has is left out", () => {
  // The part before the colon is the channel. 'ok' is not one of the chat channels, so that whole
  // page goes; the message under tg:c1 has its own tag and is kept.
  const held = { 'fb:c2': [older('1')], 'ok:c3': [older('2')], 'tg:c1': [message('3')] };
  expect(withMessageChannels({ chat: { held } }).chat).toEqual({
    held: { 'fb:c2': [{ ...older('1'), channel: 'fb' }], 'tg:c1': [message('3')] },
  });
});

test('slices whose messages carry their channel pass as they are', () => {
  const chat = {
    chatHistory: [message('1')],
    historyChat: null,
    held: { 'tg:c1': [message('2')] },
  };
  const read = withMessageChannels({ chat, app: { currentLang: 'fr' } });
  // Identity is checked, not equality: a copy would fail. The missing historyChat does no harm, as
  // every message has its channel already.
  expect(read.chat).toBe(chat);
  expect(read.app).toEqual({ currentLang: 'fr' });
});
