// Read marks, open and close, the open-chat count and the refreshes after news, against the
// local service.
import { mapChatParams, mapContactInfo } from '../../../src/mappers';
import type { Chat } from '../../../src/mappers';
import { resetChatSelectedBot, setChatSelectedBot } from '../../../src/store/bot/actions';
import {
  closeChat,
  getOpenChatsCount,
  openChat,
  readChat,
  setChatFilter,
  updateChats,
  updateChatsState,
} from '../../../src/store/chat/actions';
import { setContactInfo } from '../../../src/store/contact/actions';
import type { BotInfo } from '../../../src/store/models';
import { dispatchAndWait, suiteHarness } from '../../support/harness';

import {
  history,
  listed,
  morePage,
  openHistory,
  quietFor,
  requests,
  servicePage,
  startOver,
} from './steps';

// A count that the last news asks for ends after the test's own waits.
const harness = suiteHarness({ signedInAs: 'operator@demo.local' }, { beforeClose: quietFor });
// The bot is reset before the start because the list is asked for the chosen bot. The filter is
// not reset here, so a test that changes it has to set it back to 'all'.
beforeEach(async () => {
  harness.dispatch(resetChatSelectedBot());
  await startOver(harness);
});

const tgChats = () => listed(harness).filter((chat) => chat.channel === 'tg');
/**
 * Reads the current state at each call, while a chat kept in a variable stays as it was when
 * picked. Gives undefined for a contact that is not listed, which the filter test relies on.
 */
const entryOf = (contactId: string) => listed(harness).find((chat) => chat.contactId === contactId);

/**
 * Puts the service's record straight into the store as the selected contact, so a test decides
 * whose card is on screen.
 */
async function showContact(contactId: string) {
  harness.dispatch(setContactInfo(mapContactInfo(await harness.api.getContact('tg', contactId))));
}

test('reading a chat clears its unread count in the list and counts again', async () => {
  const unread = tgChats().find((chat) => chat.unreadMsgCount === '99+') as Chat;
  await dispatchAndWait(
    harness,
    readChat('tg', unread.contactId),
    'SET_CHATS',
    'SET_OPEN_CHAT_COUNT',
  );
  // A read chat has null here, not a zero; the unread count is otherwise text, capped as '99+'.
  expect(entryOf(unread.contactId)?.unreadMsgCount).toBeNull();
  expect(await requests(harness, 'telegram/chats/read')).toBe(1);
});

test('a burst of read marks for one chat is one request to the service', async () => {
  const unread = tgChats().find((chat) => chat.unreadMsgCount === '99+') as Chat;
  // The first two marks are dispatched without waiting, so that all three are under way together.
  harness.dispatch(readChat('tg', unread.contactId));
  harness.dispatch(readChat('tg', unread.contactId));
  await dispatchAndWait(
    harness,
    readChat('tg', unread.contactId),
    'SET_CHATS',
    'SET_OPEN_CHAT_COUNT',
  );
  // The wait gives a second request time to show up; counting at once could miss it.
  await quietFor(harness);
  expect(await requests(harness, 'telegram/chats/read')).toBe(1);
});

// Both cases start from 84 open chats: opening one gives 85, closing one gives 83.
test.each([
  ['opening a closed chat', false, openChat, '85'],
  ['closing an open chat', true, closeChat, '83'],
])(
  '%s reaches the service, reloads the contact and moves the count',
  async (_, opened, change, count) => {
    const chat = tgChats().find((found) => found.isChatOpened === opened) as Chat;
    // The contact must be the one on screen, since a change to a contact whose card is not shown
    // does not reload the card.
    await showContact(chat.contactId);
    await dispatchAndWait(harness, change('tg', chat.contactId), 'SET_CONTACT_INFO');

    expect(harness.state().contact.selectedContactInfo).toMatchObject({
      contactId: chat.contactId,
      isChatOpened: !opened,
    });
    expect((await harness.api.getContact('tg', chat.contactId)).is_chat_opened).toBe(!opened);
    // The list waits for the live event.
    expect(entryOf(chat.contactId)?.isChatOpened).toBe(opened);
    // The count is asked for only after the service is known to hold the change, so the answer
    // must include it.
    await dispatchAndWait(harness, getOpenChatsCount(), 'SET_OPEN_CHAT_COUNT');
    expect(harness.state().chat.openChatCount).toBe(count);
  },
);

test('a take over acts on the chat it was pressed for, whatever card is loaded meanwhile', async () => {
  // Two closed chats are needed: one to open, and another whose card is on screen, so that acting
  // on the wrong one would show.
  const [pressed, shown] = tgChats().filter((found) => !found.isChatOpened);
  await showContact(shown.contactId);
  const asked = () => requests(harness, 'telegram/contacts/openChat');
  const before = await asked();
  harness.dispatch(openChat('tg', pressed.contactId));
  // Polls until the request has reached the service, for at most 100 rounds of 20 ms. If it never
  // comes, the loop simply ends and the checks below fail.
  for (let tries = 0; tries < 100 && (await asked()) === before; tries += 1)
    await quietFor(harness, 20);
  await quietFor(harness);
  expect((await harness.api.getContact('tg', pressed.contactId)).is_chat_opened).toBe(true);
  expect((await harness.api.getContact('tg', shown.contactId)).is_chat_opened).toBe(false);
  // The card shown is another contact's: it is not reloaded as if it had changed.
  expect(harness.state().contact.selectedContactInfo?.contactId).toBe(shown.contactId);
});

test('a message to the contact on screen comes into its history and moves its entry up', async () => {
  // The last two Telegram chats listed are taken, so that reaching the top is a real move.
  const [onScreen, elsewhere] = tgChats().slice(-2);
  await showContact(onScreen.contactId);
  await openHistory(harness, 'tg', onScreen.contactId);
  const before = history(harness).map((message) => message.id);

  // The service must have the message before the news is dispatched, because the news carries only
  // the contact and the channel, and the text has to be fetched.
  await harness.service.control.contactWrites({
    channel: 'tg',
    contactId: onScreen.contactId,
    text: 'Any news?',
  });
  await dispatchAndWait(
    harness,
    updateChats(onScreen.contactId, 'tg'),
    'SET_CHATS',
    'SET_OPEN_CHAT_COUNT',
  );
  // History runs newest first: without its first entry it must equal the old one, so nothing is
  // lost, repeated or reordered.
  expect(
    history(harness)
      .map((message) => message.id)
      .slice(1),
  ).toEqual(before);
  expect(history(harness)[0]).toMatchObject({ direction: 1, data: { text: 'Any news?' } });
  expect(listed(harness)[0]).toMatchObject({ contactId: onScreen.contactId, lastMsg: 'Any news?' });

  // News of a contact not on screen changes its entry only.
  const shown = harness.state().chat.chatHistory;
  await harness.service.control.contactWrites({
    channel: 'tg',
    contactId: elsewhere.contactId,
    text: 'Hello?',
  });
  await dispatchAndWait(harness, updateChats(elsewhere.contactId, 'tg'), 'SET_CHATS');
  // Compares identity, not content: the history must be the same array, not an equal copy loaded
  // again.
  expect(harness.state().chat.chatHistory).toBe(shown);
  // The two may have written within one second; equal times keep their order.
  const newest = listed(harness)
    .slice(0, 2)
    .map((chat) => [chat.contactId, chat.lastMsg]);
  // The match below accepts either order and would also allow extra entries; the fixed length
  // rules those out.
  expect(newest).toHaveLength(2);
  expect(newest).toEqual(
    expect.arrayContaining([
      [onScreen.contactId, 'Any news?'],
      [elsewhere.contactId, 'Hello?'],
    ]),
  );
});

test.each([
  ['a state event', updateChatsState('tg')],
  ['news without a contact', updateChats(null, 'tg')],
])('%s lets the listed chats of its channel take their open states', async (_, news) => {
  const closed = tgChats().find((chat) => !chat.isChatOpened) as Chat;
  // Changed directly at the service, so the store still shows the chat as closed until the news
  // makes it ask.
  await harness.api.openChat('tg', closed.contactId);
  const others = listed(harness).filter((chat) => chat.contactId !== closed.contactId);

  await dispatchAndWait(harness, news, 'SET_CHATS', 'SET_OPEN_CHAT_COUNT');
  expect(entryOf(closed.contactId)?.isChatOpened).toBe(true);
  // The other chats must keep both their content and their order.
  expect(listed(harness).filter((chat) => chat.contactId !== closed.contactId)).toEqual(others);
});

test.each([
  ['closed', 'close', false],
  ['open', 'open', true],
] as const)(
  'under the %s filter, a chat that now fits it joins the list once, in its place by time',
  async (_, filter, opened) => {
    // The newest Telegram chat of the other state: it tops the filtered first page once moved.
    const [moved] = tgChats().filter((chat) => chat.isChatOpened !== opened);
    // The chat was picked from the unfiltered list above, as the filter hides it. In the 'close'
    // case it is an open chat, absent from the list until the service closes it.
    harness.dispatch(setChatFilter(filter));
    await startOver(harness);
    expect(entryOf(moved.contactId)).toBeUndefined();
    await (opened ? harness.api.openChat : harness.api.closeChat)('tg', moved.contactId);
    // Taken after the filtered start, so that only requests caused by the state event are added to
    // it.
    const asked = await requests(harness, 'telegram/chats');

    await dispatchAndWait(harness, updateChatsState('tg'), 'SET_CHATS', 'SET_OPEN_CHAT_COUNT');
    // The refresh that takes the open states serves the join too: no request of its own.
    expect(await requests(harness, 'telegram/chats')).toBe(asked + 1);
    // The same filter is passed to the service, so its page can be compared with the list entry by
    // entry.
    const page = await servicePage(harness, 'tg', null, mapChatParams(filter));
    const served = page.data.map((record) => String(record.contact.id));
    const shown = tgChats().map((chat) => chat.contactId);
    expect(shown.filter((id) => id === moved.contactId)).toHaveLength(1);
    expect(entryOf(moved.contactId)?.isChatOpened).toBe(opened);
    // Its place among the listed chats is the page's.
    expect(shown.filter((id) => served.includes(id))).toEqual(
      served.filter((id) => shown.includes(id)),
    );
    expect(shown).toContain(served[0]);
    // Later tests expect chats of both states, and the setup before each test leaves the filter
    // alone.
    harness.dispatch(setChatFilter('all'));
  },
);

test('a state event of another channel than the chosen bot asks nothing but the count', async () => {
  const bot = (harness.state().bot.bots ?? []).find((found) => found.channel === 'wa') as BotInfo;
  // Choosing the bot without starting over leaves the list as it is, so any later change to it
  // comes from the event.
  harness.dispatch(setChatSelectedBot(bot));
  const asked = await requests(harness, 'telegram/chats');
  const list = harness.state().chat.chats;

  await dispatchAndWait(harness, updateChatsState('tg'), 'SET_OPEN_CHAT_COUNT');
  expect(await requests(harness, 'telegram/chats')).toBe(asked);
  // The very same array must still be there; even an equal list set anew would fail.
  expect(harness.state().chat.chats).toBe(list);
});

test("a lone live message asks its chat's page and its channel's count, once each", async () => {
  const [writer] = tgChats().slice(-1);
  // Requests still running from the setup must end first, or they would be counted as the
  // message's.
  await quietFor(harness);
  // The test's own control calls appear in the same statistics and are left out.
  const apiRequests = async () =>
    Object.entries((await harness.service.control.stats()).requests).filter(
      ([path]) => !path.startsWith('__control'),
    );
  const before = new Map(await apiRequests());
  await harness.service.control.contactWrites({ channel: 'tg', contactId: writer.contactId });
  await dispatchAndWait(harness, updateChats(writer.contactId, 'tg'), 'SET_OPEN_CHAT_COUNT');
  await quietFor(harness);
  // Keeps the paths whose count has grown; a path not asked before counts from 0. An unexpected
  // request to any other path therefore fails the comparison below.
  const asked = (await apiRequests())
    .map(([path, count]) => [path, count - (before.get(path) ?? 0)] as const)
    .filter(([, count]) => count > 0);
  expect(Object.fromEntries(asked)).toEqual({
    'telegram/chats': 1,
    'telegram/bots/openedChatsCount': 1,
  });
  // The other channels' counts are the ones held: the total is what the service counts.
  const counts = await harness.api.getOpenChatsCount();
  const total = counts.reduce((sum, { count }) => sum + count, 0);
  // The total is capped like the shown count: 99 stays '99', 100 becomes '99+'.
  expect(harness.state().chat.openChatCount).toBe(total > 99 ? '99+' : String(total));
});

test("reading a chat that came on a later page keeps it listed, read, through the service's event", async () => {
  await morePage(harness);
  // A listed Telegram chat missing from the service's first page must have come with a later one.
  const firstPage = new Set(
    (await servicePage(harness, 'tg', null)).data.map((record) => String(record.contact.id)),
  );
  const later = tgChats().find((chat) => !firstPage.has(chat.contactId)) as Chat;
  expect(later).toBeDefined();
  await dispatchAndWait(harness, readChat('tg', later.contactId), 'SET_OPEN_CHAT_COUNT');
  // What the service's "chat_read" event asks for, through the live socket.
  await dispatchAndWait(harness, updateChats(later.contactId, 'tg'), 'SET_OPEN_CHAT_COUNT');
  // Fails if the entry has been dropped from the list as well as if it is still unread.
  expect(entryOf(later.contactId)).toMatchObject({ channel: 'tg', unreadMsgCount: null });
});
