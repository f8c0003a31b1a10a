// The merged chat list against the local service: four channels paged side by side.
import { CHANNELS } from '../../../src/config';
import type { ChannelCode } from '../../../src/config';
import { mapChatParams } from '../../../src/mappers';
import { resetChatSelectedBot, setChatSelectedBot } from '../../../src/store/bot/actions';
import { refreshChatList, setChatFilter } from '../../../src/store/chat/actions';
import { selectHasNextChatPage } from '../../../src/store/chat/selectors';
import type { BotInfo } from '../../../src/store/models';
import { suiteHarness } from '../../support/harness';

import {
  SEGMENT,
  keyOf,
  keysWithMessage,
  listed,
  morePage,
  requests,
  servicePage,
  startOver,
  timeOf,
} from './steps';

/**
 * The chosen bot and the filter live in the store and shape each list request, so both go back to
 * their defaults before each test; the open and close filter cases, for one, leave theirs set.
 */
const harness = suiteHarness({ signedInAs: 'operator@demo.local' });
beforeEach(async () => {
  harness.dispatch(resetChatSelectedBot());
  harness.dispatch(setChatFilter('all'));
});

/**
 * Equal neighbours pass, since two chats may share a time: 5, 5, 3 is in order, 5, 6 is not.
 */
const isNewestFirst = (times: number[]) =>
  times.every((time, i) => i === 0 || time <= times[i - 1]);

/** What the service's given page of each channel lists with a last message. */
async function expectedKeys(page: number | null, channels: readonly ChannelCode[] = CHANNELS) {
  // The keys come back grouped by channel rather than by time, so callers sort both sides before
  // comparing. A null page stands for the first one.
  const pages = await Promise.all(
    channels.map(async (channel) =>
      keysWithMessage(channel, (await servicePage(harness, channel, page)).data),
    ),
  );
  return pages.flat();
}

test('the first page gathers every channel, newest message first, and counts open chats', async () => {
  await startOver(harness);
  const keys = listed(harness).map(keyOf);

  // Sorting works in place and loses the list's own order, which is why the order check below
  // reads the list afresh.
  expect(keys.sort()).toEqual((await expectedKeys(null)).sort());
  expect(new Set(listed(harness).map((chat) => chat.channel))).toEqual(new Set(CHANNELS));
  expect(isNewestFirst(listed(harness).map(timeOf))).toBe(true);
  // Each channel keeps a cursor of its own; after one load all four point at page 2.
  const more = { cursor: '2', hasNext: true };
  expect(harness.state().chat.listPaging).toEqual({ tg: more, vk: more, fb: more, wa: more });
  expect(selectHasNextChatPage(harness.state())).toBe(true);
  expect(harness.typesSeen()).toContain('GET_BOTS');
  // The count is waited for, so the test does not depend on it having landed along with the list.
  await harness.waitFor((state) => state.chat.openChatCount === '84');
});

test('a further page is appended below the first, ordered within itself', async () => {
  await startOver(harness);
  const first = listed(harness).map(keyOf);
  await morePage(harness);
  const after = listed(harness);

  expect(after.slice(0, first.length).map(keyOf)).toEqual(first);
  // Only the added part is checked for order. Its first chat may be newer than the last one above
  // it, because pages are appended and not merged into what is already listed.
  const added = after.slice(first.length);
  expect(added.map(keyOf).sort()).toEqual((await expectedKeys(2)).sort());
  expect(isNewestFirst(added.map(timeOf))).toBe(true);
  expect(harness.state().chat.listPaging.tg.cursor).toBe('3');
});

test('a channel without a next page is not asked again; the list ends with every chat once', async () => {
  // Four Telegram chats fewer leaves it 60 chats: three pages where the others have four.
  const tgPage = await servicePage(harness, 'tg', 4);
  for (const record of tgPage.data)
    await harness.api.deleteContact('tg', String(record.contact.id));

  const chatRequests = () =>
    Promise.all(CHANNELS.map((channel) => requests(harness, `${SEGMENT[channel]}/chats`)));
  // Requests are compared as differences, so whatever was asked before this point does not count.
  const before = await chatRequests();
  await startOver(harness);
  // The start is the first load, so three further pages make 4. The limit of 10 ends the loop if
  // the list never reports its end.
  let loads = 1;
  while (selectHasNextChatPage(harness.state()) !== false && loads < 10) {
    await morePage(harness);
    loads += 1;
  }
  const asked = (await chatRequests()).map((after, i) => after - before[i]);
  expect(loads).toBe(4);
  // In the order of CHANNELS: Telegram ends after its third page and is left out of the fourth
  // load.
  expect(asked).toEqual([3, 4, 4, 4]);

  const keys = listed(harness).map(keyOf);
  expect(new Set(keys).size).toBe(keys.length);
  const everything = await Promise.all(
    CHANNELS.map(async (channel) => {
      // One page of up to 100 chats holds a whole channel, which gives the full set without
      // paging.
      const all = await servicePage(harness, channel, null, mapChatParams('all', 100));
      return keysWithMessage(channel, all.data);
    }),
  );
  // A copy is sorted, so that keys still has the list's order for the last comparison.
  expect([...keys].sort()).toEqual(everything.flat().sort());

  // Once every channel is exhausted, a further load asks none of them.
  const exhausted = await chatRequests();
  await morePage(harness);
  expect(await chatRequests()).toEqual(exhausted);
  expect(listed(harness).map(keyOf)).toEqual(keys);
});

test('a chosen bot asks its own channel only, with its id, and the others count as ended', async () => {
  // This first start brings in the bots from which one is picked.
  await startOver(harness);
  const bot = (harness.state().bot.bots ?? []).find((found) => found.channel === 'vk') as BotInfo;
  harness.dispatch(setChatSelectedBot(bot));
  // The request counts start again here, leaving out the start above, which asked all the
  // channels.
  await harness.service.control.reset();

  await startOver(harness);
  await morePage(harness);
  expect(listed(harness).length).toBeGreaterThan(20);
  expect(listed(harness).every((chat) => chat.channel === 'vk' && chat.botId === bot.botId)).toBe(
    true,
  );
  expect(harness.state().chat.listPaging).toMatchObject({
    tg: { hasNext: false },
    fb: { hasNext: false },
    wa: { hasNext: false },
  });
  const asked = await Promise.all(
    CHANNELS.map((channel) => requests(harness, `${SEGMENT[channel]}/chats`)),
  );
  // Two requests to the bot's channel: the first page and one more.
  expect(asked).toEqual([0, 2, 0, 0]);
});

test.each([
  ['open', true],
  ['close', false],
] as const)('the %s filter lists only chats whose open state fits it', async (filter, opened) => {
  harness.dispatch(setChatFilter(filter));
  await startOver(harness);
  // The check below would pass on an empty list, so the list must first be shown to hold
  // something.
  expect(listed(harness).length).toBeGreaterThan(0);
  expect(listed(harness).every((chat) => chat.isChatOpened === opened)).toBe(true);
});

test('a page refused for an expired token comes once after the refresh, with the same cursors', async () => {
  await startOver(harness);
  const first = listed(harness).map(keyOf);
  const refreshes = () => harness.typesSeen().filter((type) => type === 'REFRESH_TOKEN').length;
  const refreshesBefore = refreshes();
  await harness.service.control.expireTokens();

  await morePage(harness);
  // Four channels ask side by side with the expired token, yet a single refresh has to serve them
  // all.
  expect(refreshes()).toBe(refreshesBefore + 1);
  const added = listed(harness).slice(first.length).map(keyOf);
  expect(listed(harness).slice(0, first.length).map(keyOf)).toEqual(first);
  expect(added.sort()).toEqual((await expectedKeys(2)).sort());
  // The cursor moves from 2 to 3 just once; a page counted both when refused and when repeated
  // would move it further.
  expect(harness.state().chat.listPaging.tg.cursor).toBe('3');
});

// What a start with an expired token does: the restore asks the first page over the saved list.
test('a first page refused for an expired token is asked again as a first page after the refresh', async () => {
  await startOver(harness);
  await morePage(harness);
  // The cursor has to be past 2 here, or the wait below would be met by the old state before the
  // refresh had done anything.
  expect(harness.state().chat.listPaging.tg.cursor).toBe('3');
  await harness.service.control.expireTokens();

  harness.dispatch(refreshChatList());
  await harness.waitFor((state) => state.chat.listPaging.tg.cursor === '2');
  // Only first-page chats remain: the answer replaces the two pages listed before instead of being
  // added to them.
  expect(listed(harness).map(keyOf).sort()).toEqual((await expectedKeys(null)).sort());
});
