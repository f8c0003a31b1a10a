/*
 * Checks how a live event becomes a store action. An event name gives a channel, the event with
 * its data gives one action or null, and the state gives the list of actions that catches up after
 * a lost connection. The last two tests run the handlers that join these steps and collect what
 * they dispatch in a plain array, so no store is needed. Expected actions are built with the real
 * action creators, except for the read mark, which is spelled out.
 */
import { bot, chat, contact } from '../../../../test/fixtures';
import { initialBotState } from '../../bot/reducer';
import { initialContactState } from '../../contact/reducer';
import { emptyPaged } from '../../pagedList';
import { catchUpChats, updateChats, updateChatsState } from '../actions';
import { actionForEvent, catchUpActions, channelOfEvent, liveEventHandlers } from '../liveEvents';
import type { OpenChatView } from '../liveEvents';
import { initialChatState } from '../reducer';

// The part before the colon decides the channel, and "messenger" stands for fb. A name with no
// known prefix also falls to fb, as the last row shows.
test.each([
  ['telegram:new_message', 'tg'],
  ['vk:open_chat', 'vk'],
  ['whatsapp:close_chat', 'wa'],
  ['messenger:new_message', 'fb'],
  ['something_else', 'fb'],
])('the event %p belongs to %p', (event, channel) => {
  expect(channelOfEvent(event)).toBe(channel);
});

// Each row gives the event name, its data and the one action expected. Null means that nothing is
// dispatched, which differs from a refresh whose contact is null.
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
  [
    "a read mark is the contact's read news",
    'telegram:chat_read',
    { contact_id: 'c2', message: { contact_id: 'c2' } },
    { type: 'UPDATE_CHATS', payload: { contactId: 'c2', channel: 'tg', read: true } },
  ],
  // The real service sends kinds that ours does not: each is news about its contact.
  [
    'an event of another kind refreshes the contact it names',
    'telegram:contact_tagged',
    { contact_id: 'c9', tag: 'vip' },
    updateChats('c9', 'tg'),
  ],
  [
    "another kind's message names the contact first",
    'vk:payment_received',
    { contact_id: 'x', message: { contact_id: 'c3' } },
    updateChats('c3', 'vk'),
  ],
])('%s', (_name, event, data, action) => {
  expect(actionForEvent({ event, data })).toEqual(action);
});

/**
 * Each override is laid over the initial state of its own slice, so a row names just the fields it
 * is about. Called with no argument it gives a state with no chat open, which is why it can also
 * serve as the state getter of the handlers.
 */
function view(
  overrides: Partial<{ [K in keyof OpenChatView]: Partial<OpenChatView[K]> }> = {},
): OpenChatView {
  return {
    chat: { ...initialChatState, ...overrides.chat },
    contact: { ...initialContactState, ...overrides.contact },
    bot: { ...initialBotState, ...overrides.bot },
  };
}

/**
 * The cast only satisfies the parameter type, and each channel is still passed as itself. The
 * order counts, since arrays are compared position by position below.
 */
const listRefreshes = ['tg', 'vk', 'fb', 'wa'].map((c) => catchUpChats(c as 'tg'));

// The third column holds what comes after the four list refreshes. In the second row the bot says
// tg but the list entry says vk, so the list wins; the bot's channel is used when the list lacks
// the contact.
test.each([
  ['no chat open: the four lists', view(), []],
  [
    'an open chat in the list: its channel from the list',
    view({
      chat: { chatHistory: emptyPaged(), chats: [chat({ contactId: 'c1', channel: 'vk' })] },
      contact: { selectedContactInfo: contact({ contactId: 'c1' }) },
      bot: { selectedBot: bot({ channel: 'tg' }) },
    }),
    [updateChats('c1', 'vk')],
  ],
  [
    'an open chat outside the list: the channel of its bot',
    view({
      chat: { chatHistory: emptyPaged(), chats: [] },
      contact: { selectedContactInfo: contact({ contactId: 'c1' }) },
      bot: { selectedBot: bot({ channel: 'wa' }) },
    }),
    [updateChats('c1', 'wa')],
  ],
  [
    'a selected contact without a loaded history is no open chat',
    view({
      contact: { selectedContactInfo: contact({ contactId: 'c1' }) },
      bot: { selectedBot: bot({ channel: 'wa' }) },
    }),
    [],
  ],
])('catching up, %s', (_name, state, extra) => {
  expect(catchUpActions(state)).toEqual([...listRefreshes, ...extra]);
});

// Typing maps to null and must leave no trace in the array. The view has no open chat, so the
// reconnect adds the four list refreshes and nothing for a single contact.
test('the handlers dispatch what an event asks for, and the catch-up on a reconnect', () => {
  const dispatched: unknown[] = [];
  const handlers = liveEventHandlers((action) => dispatched.push(action), view);
  handlers.onEvent({ event: 'telegram:typing', data: {} });
  handlers.onEvent({ event: 'vk:new_message', data: { message: { contact_id: 'c2' } } });
  handlers.onReconnect();
  expect(dispatched).toEqual([updateChats('c2', 'vk'), ...listRefreshes]);
});

test('an event of a kind ours never sends is served, and only its name is logged', () => {
  // The spy keeps the log quiet and records its arguments for the checks below.
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const dispatched: unknown[] = [];
  const handlers = liveEventHandlers((action) => dispatched.push(action), view);
  handlers.onEvent({
    event: 'whatsapp:order_paid',
    data: { contact_id: 'c4', message: { contact_id: 'c4', text: 'PIN 4321' } },
  });
  expect(dispatched).toEqual([updateChats('c4', 'wa')]);
  // All logged arguments are searched as one string, so message text nested inside a logged object
  // would be found too.
  expect(JSON.stringify(log.mock.calls)).not.toContain('PIN');
  // Flattening turns the calls into one list of arguments, so the event name has to be logged as
  // an argument of its own.
  expect(log.mock.calls.flat()).toContain('whatsapp:order_paid');
  log.mockRestore();
});
