/*
 * Checks the pure functions between the raw socket and the store, as tables of input and expected
 * result. They cover the way in (stored value to token to address) and the way out (frame to event
 * to channel to store action). Expected actions are built with the real action creators, so the
 * tests fix which action is asked for and not its inner shape. The last group covers the catch-up,
 * which is computed from a view of the state instead of an event.
 */
import { catchUpChats, updateChats, updateChatsState } from '../../store/chat/actions';
import {
  accessTokenOf,
  actionForEvent,
  catchUpActions,
  channelOfEvent,
  parseFrame,
  socketAddress,
} from '../socket/liveEvents';
import type { OpenChatView } from '../socket/liveEvents';

// The token is the second of the parts separated by blanks: 'Bearer abc extra' gives 'abc'. With
// no second part the result is an empty string and not null.
test.each([
  ['Bearer abc.def', 'abc.def'],
  ['Bearer abc extra', 'abc'],
  ['abc', ''],
  ['Bearer ', ''],
  [null, ''],
])('the token of the stored value %p is %p', (stored, token) => {
  expect(accessTokenOf(stored)).toBe(token);
});

test('the address carries the token and the device id, which may still be empty', () => {
  expect(socketAddress('wss://live.example/', 'tok', '')).toBe(
    'wss://live.example/wss/?access_token=tok&device=',
  );
  expect(socketAddress('wss://live.example/', 'tok', '42')).toBe(
    'wss://live.example/wss/?access_token=tok&device=42',
  );
  // The token has to be percent-encoded, since a bare & would end the parameter and cut the token
  // to 'a'.
  expect(socketAddress('ws://h/', 'a&b', '1')).toBe('ws://h/wss/?access_token=a%26b&device=1');
});

// The prefix before the colon decides. An unknown name falls back to 'fb' instead of failing.
test.each([
  ['telegram:new_message', 'tg'],
  ['vk:open_chat', 'vk'],
  ['whatsapp:close_chat', 'wa'],
  ['messenger:new_message', 'fb'],
  ['something_else', 'fb'],
])('the event %p belongs to %p', (event, channel) => {
  expect(channelOfEvent(event)).toBe(channel);
});

// Only a new message names a contact, and its id becomes text (7 to '7'). Opened and closed chats
// refresh the whole channel, so the `contact_id` of the closed chat is not used.
test.each([
  [
    'a new message refreshes the contact',
    'whatsapp:new_message',
    { message: { contact_id: 'c1' } },
    updateChats('c1', 'wa'),
  ],
  [
    'a numeric contact id is read as text',
    'vk:new_message',
    { message: { contact_id: 7 } },
    updateChats('7', 'vk'),
  ],
  [
    'an event without a message refreshes without a contact',
    'messenger:new_message',
    {},
    updateChats(null, 'fb'),
  ],
  ['an opened chat refreshes the channel', 'telegram:open_chat', {}, updateChatsState('tg')],
  [
    'a closed chat refreshes the channel',
    'vk:close_chat',
    { contact_id: 'c' },
    updateChatsState('vk'),
  ],
  ['typing asks for nothing', 'telegram:typing', { message: { contact_id: 'c1' } }, null],
])('%s', (_name, event, data, action) => {
  expect(actionForEvent({ event, data })).toEqual(action);
});

// `parseFrame` has to answer null for all of these and not throw. The list is valid JSON and the
// binary frame is not text, so a successful `JSON.parse` is not enough to accept a frame.
test.each([
  ['not JSON', 'hello'],
  ['no event', JSON.stringify({ data: {} })],
  ['no data', JSON.stringify({ event: 'telegram:new_message' })],
  ['data is not a record', JSON.stringify({ event: 'telegram:new_message', data: 'x' })],
  ['a list', '[1,2]'],
  ['a binary frame', new ArrayBuffer(2)],
])('a frame that is %s is no event', (_name, frame) => {
  expect(parseFrame(frame)).toBeNull();
});

/**
 * Builds a state with nothing open, and each override replaces single fields of a slice. The cast
 * is needed because the partial records do not satisfy the full types.
 */
function view(overrides: Partial<{ [K in keyof OpenChatView]: Partial<OpenChatView[K]> }> = {}) {
  return {
    chat: { chatHistory: null, chats: null, ...overrides.chat },
    contact: { selectedContactInfo: null, ...overrides.contact },
    bot: { selectedBot: null, ...overrides.bot },
  } as OpenChatView;
}

/**
 * The order counts, as `toEqual` compares lists position by position. The cast to 'tg' only
 * satisfies the parameter type; each of the four channels is passed on.
 */
const listRefreshes = ['tg', 'vk', 'fb', 'wa'].map((c) => catchUpChats(c as 'tg'));

// A chat counts as open when a contact is selected and its history is loaded, and an empty history
// is enough. If list and bot disagree, as with 'vk' and 'tg', the list wins; the bot is used only
// when the contact is not in the list.
test.each([
  ['no chat open: the four lists', view(), []],
  [
    'an open chat in the list: its channel from the list',
    view({
      chat: { chatHistory: [], chats: [{ contactId: 'c1', channel: 'vk' }] },
      contact: { selectedContactInfo: { contactId: 'c1' } },
      bot: { selectedBot: { channel: 'tg' } },
    }),
    [updateChats('c1', 'vk')],
  ],
  [
    'an open chat outside the list: the channel of its bot',
    view({
      chat: { chatHistory: [], chats: [] },
      contact: { selectedContactInfo: { contactId: 'c1' } },
      bot: { selectedBot: { channel: 'wa' } },
    }),
    [updateChats('c1', 'wa')],
  ],
  [
    'a selected contact without a loaded history is no open chat',
    view({
      contact: { selectedContactInfo: { contactId: 'c1' } },
      bot: { selectedBot: { channel: 'wa' } },
    }),
    [],
  ],
])('catching up, %s', (_name, state, extra) => {
  expect(catchUpActions(state)).toEqual([...listRefreshes, ...extra]);
});
