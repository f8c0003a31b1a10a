// An event name the app does not know changes nothing; only its name reaches the log.
import { liveEventHandlers } from '../../../store/chat/liveEvents';
import type { OpenChatView } from '../../../store/chat/liveEvents';

const noChat = () => ({}) as OpenChatView;

test.each([
  ['a kind the service may add later', 'telegram:reaction_added'],
  ['a channel word alone', 'messenger'],
  ['an empty name', ''],
])('%s is ignored', (_, name) => {
  // The spy both silences the log and records its calls for the check below.
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  const dispatched: unknown[] = [];
  const handlers = liveEventHandlers((action) => dispatched.push(action), noChat);
  // The payload carries private text on purpose, so that logging it would fail the test.
  handlers.onEvent({ event: name, data: { message: { contact_id: 'c1', text: 'private words' } } });
  expect(dispatched).toEqual([]);
  // Compares the whole list of calls, so an extra call or an extra argument fails too.
  expect(log.mock.calls).toEqual([['ws unknown event', name]]);
  log.mockRestore();
});

// The counterpart of the cases above: without it, a handler that ignored every event would pass.
test('a known name still refreshes its chat', () => {
  const dispatched: { type: string }[] = [];
  const handlers = liveEventHandlers((action) => dispatched.push(action), noChat);
  handlers.onEvent({ event: 'messenger:contact_updated', data: { message: { contact_id: 'c1' } } });
  expect(dispatched.map((action) => action.type)).toEqual(['UPDATE_CHATS']);
});
