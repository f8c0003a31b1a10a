// An event name the app does not know is news about the contact it names; only its name reaches
// the log, never what it carries.
import { updateChats } from '../../../store/chat/actions';
import { liveEventHandlers } from '../../../store/chat/liveEvents';
import type { OpenChatView } from '../../../store/chat/liveEvents';

/**
 * Feeds single events to the chat store's handlers with no socket behind them and collects the
 * dispatched actions in an array. The open-chat state is an empty object, so a handler that looked
 * up the open chat here would throw.
 */
const noChat = () => ({}) as OpenChatView;

test.each([
  ['a kind the service may add later', 'telegram:reaction_added', [updateChats('c1', 'tg')]],
  ['a channel word alone', 'messenger', [updateChats('c1', 'fb')]],
  ['an empty name, which names no event', '', []],
])('%s: %p', (_, name, actions) => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  const dispatched: unknown[] = [];
  const handlers = liveEventHandlers((action) => dispatched.push(action), noChat);
  handlers.onEvent({ event: name, data: { message: { contact_id: 'c1', text: 'private words' } } });
  // 'messenger' holds none of the words that `channelOfEvent` tests for, so it ends as fb.
  expect(dispatched).toEqual(actions);
  // The whole call list is compared: a second line, or an argument holding the message text,
  // fails.
  expect(log.mock.calls).toEqual([['ws unknown event', name]]);
  log.mockRestore();
});

test('a known name still refreshes its chat', () => {
  const dispatched: { type: string }[] = [];
  const handlers = liveEventHandlers((action) => dispatched.push(action), noChat);
  handlers.onEvent({ event: 'messenger:contact_updated', data: { message: { contact_id: 'c1' } } });
  expect(dispatched.map((action) => action.type)).toEqual(['UPDATE_CHATS']);
});
