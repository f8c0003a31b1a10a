// Contact ids are the service's per channel: Telegram contact c1 and VK contact c1 are two chats.
// News, the open history and the catch-up match chats by channel and contact id.
import {
  chat as chatEntry,
  chatRecord,
  contact,
  contactRecord,
  lastMessageRecord,
  listAnswer,
  messageRecord,
} from '../../../../test/fixtures';
import { settle } from '../../../../test/support/async';
import { fakeApi, startChats } from '../../../../test/support/effectStores';
import { setContactInfo } from '../../contact/actions';
import * as chat from '../actions';
import { catchUpActions } from '../liveEvents';

/**
 * One answer serves both channels, so nothing in the record tells Telegram c1 from VK c1; only the
 * channel that was asked can.
 */
const fresh = listAnswer([
  chatRecord({
    contact: contactRecord({ id: 'c1' }),
    inbox_last_message: lastMessageRecord({ contact_id: 'c1', created_at: '2024-05-02 09:00:00' }),
    inbox_unread: 3,
  }),
]);

/**
 * Both entries start with no unread count and VK stands first, so a changed count or a changed
 * order shows which entry the news touched.
 */
function twoChatsOfOneId() {
  const api = fakeApi();
  api.getOpenChatsCount.mockResolvedValue([]);
  api.getTgChats.mockResolvedValue(fresh);
  api.getVkChats.mockResolvedValue(fresh);
  api.getChatHistory.mockResolvedValue(listAnswer([messageRecord('1')]));
  const app = startChats(api);
  app.dispatch(
    chat.setChats([
      chatEntry({
        contactId: 'c1',
        channel: 'vk',
        lastMsg: 'vk news',
        unreadMsgCount: null,
        isChatOpened: true,
      }),
      chatEntry({
        contactId: 'c1',
        channel: 'tg',
        lastMsg: 'tg news',
        unreadMsgCount: null,
        isChatOpened: true,
      }),
    ]),
  );
  return { api, app };
}

const entries = (app: ReturnType<typeof startChats>) =>
  (app.chat().chats ?? []).map((c) => [c.channel, c.contactId, c.unreadMsgCount]);

test('news about Telegram c1 replaces that entry and leaves VK c1 as it was', async () => {
  const { app } = twoChatsOfOneId();
  app.dispatch(chat.updateChats('c1', 'tg'));
  await settle();
  // The Telegram entry takes the unread count 3 as text and, dated 2 May, moves to the front. VK
  // c1 keeps null although its mocked answer holds a count of 3 too.
  expect(entries(app)).toEqual([
    ['tg', 'c1', '3'],
    ['vk', 'c1', null],
  ]);
});

// Opening the VK history makes the first ask. News on VK adds a second for its newest messages,
// while news on Telegram adds none, since the open history belongs to the other channel.
test.each([
  ['the open chat', 'vk', 2],
  ['the same id on another channel', 'tg', 1],
] as const)('news about %s (%s) leaves %i history asks', async (_, channel, pages) => {
  const { api, app } = twoChatsOfOneId();
  app.dispatch(setContactInfo(contact({ contactId: 'c1' })));
  app.dispatch(chat.resetChatHistory());
  app.dispatch(chat.getChatHistory('c1', 'vk'));
  await settle();
  app.dispatch(chat.updateChats('c1', channel));
  await settle();
  expect(api.getChatHistory).toHaveBeenCalledTimes(pages);
  // The count alone would not show a history asked from the wrong channel, so the channel argument
  // of each call is checked as well.
  expect(api.getChatHistory.mock.calls.every(([asked]) => asked === 'vk')).toBe(true);
});

test('the catch-up after a reconnect refreshes the open history by its own channel', async () => {
  const { app } = twoChatsOfOneId();
  app.dispatch(setContactInfo(contact({ contactId: 'c1' })));
  app.dispatch(chat.getChatHistory('c1', 'vk'));
  await settle();
  // The filter drops the list refreshes, which leaves just the action for the open chat. No bot is
  // selected here, so the channel cannot come from one.
  const refreshes = catchUpActions(app.store.getState()).filter((a) => a.type === 'UPDATE_CHATS');
  expect(refreshes).toEqual([chat.updateChats('c1', 'vk')]);
});
