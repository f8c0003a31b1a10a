// The browser notice of a contact's new message, and the open chats' count in the page title.
import { chat } from '../../../test/fixtures';
import type { WebNotice, WebNotifications } from '../../services/webNotifications';
import { setChats } from '../../store/chat/actions';
import type { RootState } from '../../store/createAppStore';
import { setPushNotifications } from '../../store/notification/actions';
import { rootReducer } from '../../store/rootReducer';
import { messageNotices, noticeOfEvent } from '../messageNotices';
import { titleWithCount } from '../usePageTitleCount';

/**
 * Built by the real reducer from its initial state, so it has the app's own shape. It holds
 * exactly one chat, `c1` on `tg`, which the cases use as the known contact.
 */
const state = () =>
  rootReducer(
    undefined,
    setChats([chat({ channel: 'tg', contactId: 'c1', fullName: 'Ann Lee', botId: 'b1' })]),
  ) as unknown as RootState;

/**
 * The part of the event name before the colon decides the channel: `telegram` gives `tg` and `vk`
 * gives `vk`.
 */
const newMessage = (message: Record<string, unknown>, event = 'telegram:new_message') => ({
  event,
  data: { message },
});

describe('a new-message event gives the notice', () => {
  // The body stops at the first line break, so `Hi!\nsecond` gives `Hi!`. In the last row the
  // message names no bot, and `b1` is taken from the held chat of that contact.
  test.each([
    [
      "the contact's name and the first line",
      newMessage({ direction: 1, contact_id: 'c1', bot_id: 'b1', data: { text: 'Hi!\nsecond' } }),
      { title: 'Ann Lee', body: 'Hi!', channel: 'tg', contactId: 'c1', botId: 'b1' },
    ],
    [
      'a carried title for a chat not held, and the caption of a picture',
      newMessage(
        { direction: 1, contact_id: 'c9', bot_id: 'b2', data: { caption: 'Look' } },
        'vk:new_message',
      ),
      { title: 'New message', body: 'Look', channel: 'vk', contactId: 'c9', botId: 'b2' },
    ],
    [
      'a carried text for a message without any',
      newMessage({ direction: 1, contact_id: 'c1', data: {} }),
      { title: 'Ann Lee', body: 'New message', channel: 'tg', contactId: 'c1', botId: 'b1' },
    ],
  ])('%s', (_case, event, expected) => {
    expect(noticeOfEvent(event, state(), 'en')).toEqual(expected);
  });

  // Direction 1 marks a message from the contact and direction 2 one from the other side. Each
  // remaining row lacks one thing a notice needs, and the answer is null, not an exception.
  test.each([
    ['the bot or the operator wrote it', newMessage({ direction: 2, contact_id: 'c1' })],
    ['another kind of event', newMessage({ direction: 1, contact_id: 'c1' }, 'telegram:chat_read')],
    ['no contact named', newMessage({ direction: 1, data: { text: 'x' } })],
    ['no message at all', { event: 'telegram:new_message', data: {} }],
  ])('none when %s', (_case, event) => {
    expect(noticeOfEvent(event, state(), 'en')).toBeNull();
  });
});

/**
 * Stands in for the browser: permission and page visibility are fixed by the arguments, and `show`
 * records the notice, click handler included, where a test can reach it.
 */
function fakeNotices(permission: 'granted' | 'default', hidden: boolean) {
  const shown: WebNotice[] = [];
  const notices: WebNotifications = {
    permission: () => permission,
    requestPermission: async () => permission,
    isPageHidden: () => hidden,
    show: (notice) => shown.push(notice),
    shapeTitle: () => () => {},
  };
  return { notices, shown };
}

// Both conditions are needed: permission has been granted and the page is hidden. The second and
// third rows each break just one of them.
test.each([
  ['granted', true, 1],
  ['granted', false, 0],
  ['default', true, 0],
] as const)('permission %s, hidden %s: %i notices', (permission, hidden, count) => {
  const { notices, shown } = fakeNotices(permission, hidden);
  const dispatch = jest.fn();
  // State and language are passed as functions, so a listener made once can read their values at
  // the time of each event.
  const listen = messageNotices(state, dispatch, notices, () => 'en');
  listen(newMessage({ direction: 1, contact_id: 'c1', data: { text: 'Hi' } }));
  expect(shown).toHaveLength(count);
  if (count === 0) return;
  // The tag joins channel and contact id, so messages from one contact share it while an equal id
  // on another channel does not.
  expect(shown[0].tag).toBe('tg:c1');
  // A click opens the chat as an opened push notification does.
  shown[0].onClick();
  // The event carried no bot id; `b1` comes from the held chat, so the click leads to a fully
  // named one.
  expect(dispatch).toHaveBeenCalledWith(
    setPushNotifications({ channel: 'tg', contactId: 'c1', botId: 'b1', type: 'bot:message' }),
  );
});

// A count already in front is replaced, not stacked, whether it reads `3` or `99+`, and null
// removes it. `(note)` is not a count, so it stays as part of the title and the number goes before
// it.
test.each([
  ['Chats – Vellumix Chatbots', '3', '(3) Chats – Vellumix Chatbots'],
  ['(3) Chats – Vellumix Chatbots', '99+', '(99+) Chats – Vellumix Chatbots'],
  ['(99+) Vellumix Chatbots', null, 'Vellumix Chatbots'],
  ['(note) Vellumix Chatbots', '2', '(2) (note) Vellumix Chatbots'],
])('the title %j with the count %j reads %j', (title, count, expected) => {
  expect(titleWithCount(title, count)).toBe(expected);
});
