// The bot list and choosing a bot by id, against the local service.
import { isChannelFailure } from '../../../src/services/apiClient';
import { getBots, setSelectedBotId } from '../../../src/store/bot/actions';
import { byUser } from '../../../src/store/lists/actions';
import type { BotInfo } from '../../../src/store/models';
import { suiteHarness } from '../../support/harness';

/**
 * Loads the bots through the store and compares them with what the REST client gets straight from
 * the service. The tests share one harness, so none relies on the state it starts with: each loads
 * the bots before it checks or chooses one. Channel delays and failures are set on the service
 * just before the load they should hit.
 */
const harness = suiteHarness({ signedInAs: 'operator@demo.local' }, { resetEach: false });

/**
 * Counts the SET_BOTS actions seen so far and waits for the next one, then for the load counter to
 * reach zero. If SET_BOTS was seen twice before, it waits for the third.
 */
async function loadBots(): Promise<BotInfo[]> {
  const loads = harness.typesSeen().filter((type) => type === 'SET_BOTS').length;
  // As the pull does: a load that follows a failure at once would otherwise wait out its back-off.
  harness.dispatch(byUser(getBots()));
  await harness.waitForAction('SET_BOTS', 5000, loads + 1);
  await harness.waitFor((state) => state.lists.bots.loads === 0);
  return harness.state().bot.bots ?? [];
}

/** The service's own lists, all statuses, in the order vk, fb, tg, wa. */
async function serviceBots() {
  // The channel answers keep their order through flatMap, and a failed channel adds no bots
  // instead of breaking the list.
  const answers = await harness.api.getBots();
  return answers.flatMap((answer) =>
    (isChannelFailure(answer) ? [] : answer.data).map((record) => ({
      id: String(record.id),
      status: record.status,
      channel: answer.channel,
    })),
  );
}

test('only working bots are listed, vk first, then fb, tg and wa, whatever answers first', async () => {
  const all = await serviceBots();
  // Holds back the channel that should be listed first, so a list built in order of arrival would
  // put vk last and fail.
  await harness.service.control.hang('vk/bots', 150);
  const bots = await loadBots();

  const working = all.filter((bot) => bot.status === 3);
  // Makes sure the data has at least one bot that is not working; otherwise the status filter
  // would go untested.
  expect(all.length).toBeGreaterThan(working.length);
  expect(bots.map((bot) => `${bot.channel}:${bot.botId}`)).toEqual(
    working.map((bot) => `${bot.channel}:${bot.id}`),
  );
  // A Set keeps the order of first insertion, so this also proves that each of the four channels
  // has a working bot.
  expect([...new Set(bots.map((bot) => bot.channel))]).toEqual(['vk', 'fb', 'tg', 'wa']);
  expect(harness.state().app.error).toBeNull();
});

test("a failing channel shows the other channels' bots, and which failed", async () => {
  const before = await loadBots();
  await harness.service.control.fail('whatsapp/bots', 500);
  const bots = await loadBots();
  expect(bots).toEqual(before.filter((bot) => bot.channel !== 'wa'));
  // The failure is used up by one request, which is why the next load, with nothing reset, gets
  // the wa bots back.
  expect(harness.state().lists.bots.channels).toEqual([{ channel: 'wa', reason: 'serviceFailed' }]);
  // Asked again, the channel's bots come back and its line goes.
  expect(await loadBots()).toEqual(before);
  expect(harness.state().lists.bots.channels).toEqual([]);
});

test('every channel failing keeps the bots loaded before', async () => {
  const before = await loadBots();
  for (const path of ['vk/bots', 'messenger/bots', 'telegram/bots', 'whatsapp/bots']) {
    await harness.service.control.fail(path, 500);
  }
  harness.dispatch(byUser(getBots()));
  // Waits for the error here, not for SET_BOTS as loadBots does, because this load has no bots to
  // store.
  await harness.waitForAction('HANDLE_ERROR');
  await harness.waitFor((state) => state.lists.bots.loads === 0);
  expect(harness.state().bot.bots).toEqual(before);
});

describe('choosing the shown bot by id', () => {
  // The rows hold functions because ids are known only once the service has been asked, inside the
  // test.
  test.each([
    [
      'a working bot',
      (all: { id: string; status: number }[]) => all.find((b) => b.status === 3)?.id,
      true,
    ],
    [
      'a bot that is not working',
      (all: { id: string; status: number }[]) => all.find((b) => b.status !== 3)?.id,
      false,
    ],
    ['an unknown id', () => 'no-such-bot', false],
  ])('%s', async (_case, pick, found) => {
    await loadBots();
    const all = await serviceBots();
    const botId = pick(all) as string;
    // An unknown id belongs to no channel, so any valid one will do to complete the action.
    const channel = all.find((b) => b.id === botId)?.channel ?? 'tg';
    harness.dispatch(setSelectedBotId(botId, channel));
    // Read straight after the dispatch: the choice is made from the bots already in the store,
    // hence the load at the start.
    const selected = harness.state().bot.selectedBot;
    expect(selected?.botId ?? null).toBe(found ? botId : null);
  });
});
