// One channel of the merged chat list failing: the others are listed, the failed one keeps its
// cursor and waits its back-off, and the list never asks it in a loop.
import {
  channelPagings,
  chat as chatEntry,
  chatRecord,
  contactRecord,
  lastMessageRecord,
  listAnswer,
} from '../../../../test/fixtures';
import { settle } from '../../../../test/support/async';
import { fakeApi, startChats } from '../../../../test/support/effectStores';
import type { ChannelCode } from '../../../config';
import { ChannelListFailure } from '../../../services/apiClient';
import { HANDLE_ERROR } from '../../app/types';
import {
  afterLoad,
  channelsDue,
  channelsToRetry,
  isListWaiting,
  nextRetryAtMs,
} from '../../lists/channelFailures';
import { selectFailedChannels } from '../../lists/selectors';
import { markReplayed } from '../../login/replay';
import * as chat from '../actions';

/**
 * Only the status varies, as the cases below turn on it: 500, 429 and null get a retry time, 404
 * does not.
 */
const error = (errorStatus: number | null) => ({
  errorStatus,
  errorMessage: 'x',
  type: null,
  response: null,
});

describe('the failures kept per channel', () => {
  test('a failure waits 2 s, then 4 s; an answer clears it; a final one is not retried by itself', () => {
    // The arguments are the failures held so far, the channels that answered, the channels that
    // failed with their errors, and the time in ms. Here vk answered, so only tg gets a record,
    // due at 0 + 2000.
    const once = afterLoad({}, ['vk'], [['tg', error(500)]], 0);
    expect(once).toEqual({ tg: { failuresInARow: 1, retryAtMs: 2_000, final: false } });
    // The second failure in a row doubles the wait and counts it from the time of that failure:
    // 2000 + 4000 = 6000.
    const twice = afterLoad(once, [], [['tg', error(429)]], 2_000);
    expect(twice.tg).toMatchObject({ failuresInARow: 2, retryAtMs: 6_000 });
    // The bound is exclusive for waiting and inclusive for being due: at 5999 the channel still
    // waits, at 6000 it may be asked.
    expect([isListWaiting(twice, 5_999), isListWaiting(twice, 6_000)]).toEqual([true, false]);
    expect([channelsDue(twice, 5_999), channelsDue(twice, 6_000)]).toEqual([[], ['tg']]);
    expect(channelsToRetry(twice)).toEqual(['tg']);
    expect(afterLoad(twice, ['tg'], [], 7_000)).toEqual({});

    // A final failure stays on record, so the channel still counts as failed, but it is never due
    // and contributes no retry time.
    const refused = afterLoad({}, [], [['wa', error(404)]], 0);
    expect(refused.wa?.final).toBe(true);
    expect(channelsDue(refused, 60_000)).toEqual([]);
    expect(nextRetryAtMs(refused)).toBeNull();
    // The final wa record sits beside a new vk failure, and the earliest retry comes from vk
    // alone: 0 + 2000.
    expect(nextRetryAtMs(afterLoad(refused, [], [['vk', error(null)]], 0))).toBe(2_000);
  });

  test.each([
    ['a damaged saved value', { tg: { failuresInARow: 'x' } }],
    ['no failures', {}],
  ])('%s names no channel', (_, failures) => {
    // The cast lets a slice of the wrong shape through the types, as a value restored from storage
    // can have any shape at run time.
    expect(selectFailedChannels({ lists: { chats: { channels: failures } } } as never)).toEqual([]);
  });
});

/**
 * The `created_at` key is left out, not set to undefined, when no time is given; a key spread with
 * undefined would override the default of the fixture.
 */
const chatOf = (id: string, createdAt?: string) =>
  chatRecord({
    contact: contactRecord({ id }),
    inbox_last_message: lastMessageRecord({
      contact_id: id,
      ...(createdAt === undefined ? {} : { created_at: createdAt }),
    }),
  });

const refusal = (status: number) => ({
  response: { status, data: { message: `refused ${status}` } },
});

/** A staged aggregate: each channel answers its page unless it is listed as failing. */
function channelsAnswering(
  failing: Partial<Record<ChannelCode, number>>,
  hours: Partial<Record<ChannelCode, number>> = {},
) {
  // Holds one entry per call, the channels enabled in it, so the tests can tell both how often the
  // list asked and whom.
  const asked: ChannelCode[][] = [];
  const getChats = jest.fn((...args: unknown[]) => {
    // Arguments 5 to 8 are the enabling flags in the order tg, vk, fb, wa. Only an explicit false
    // turns a channel off; null and undefined leave it on.
    const enabled = (args.slice(5, 9) as (boolean | null)[]).map((flag) => flag !== false);
    const channels = (['tg', 'vk', 'fb', 'wa'] as const).filter((_, i) => enabled[i]);
    asked.push(channels);
    return Promise.resolve(
      (['tg', 'vk', 'fb', 'wa'] as const).map((channel, i) => {
        // A channel that was not asked still fills its place with false, because the answers are
        // matched to channels by position.
        if (!enabled[i]) return false;
        const status = failing[channel];
        // The failure is returned as a value inside the resolved array. A rejection would lose the
        // pages of the channels that did answer.
        if (status !== undefined) return new ChannelListFailure(channel, refusal(status));
        const hour = hours[channel];
        // The leading zero is fixed, so hours must be single digits: 8 gives 08:00:00. Without an
        // hour the fixture's own time is used.
        const at = hour === undefined ? undefined : `2024-05-02 0${hour}:00:00`;
        return listAnswer([chatOf(`${channel}-1`, at)], `https://api.test/c?page=2`, channel);
      }),
    );
  });
  return { getChats, asked };
}

/**
 * `asked` belongs to this first staging. A test that later swaps in another `channelsAnswering`
 * gets its calls recorded in that staging's own array, while the mock's own call list goes on
 * across the swap.
 */
function startWith(failing: Partial<Record<ChannelCode, number>>) {
  const api = fakeApi();
  const staged = channelsAnswering(failing);
  api.getChats.mockImplementation(staged.getChats);
  api.getOpenChatsCount.mockResolvedValue([]);
  return { app: startChats(api), api, asked: staged.asked, staged };
}

/**
 * Sorted, so these checks compare which chats are listed and not their order; a list that is null
 * reads as empty.
 */
const ids = (list: { contactId: string }[] | null) => (list ?? []).map((c) => c.contactId).sort();

describe('a load with one channel failing', () => {
  test('lists the others, keeps the failed cursor, and retries only that channel', async () => {
    const { app, asked, staged } = startWith({ tg: 500 });
    // The tg cursor differs from the others so that it can be recognised later. The next link of
    // each answer names page 2, so an answering channel moves from 3 to 2, while tg must stay at
    // 7.
    app.dispatch(
      chat.setChatsLastId(
        channelPagings({ tg: ['7', true], vk: ['3', true], fb: ['3', true], wa: ['3', true] }),
      ),
    );
    app.dispatch(chat.setChats([]));
    app.dispatch(chat.getAllChats());
    await settle();

    expect(ids(app.chat().chats)).toEqual(['fb-1', 'vk-1', 'wa-1']);
    expect(app.chat().listPaging).toMatchObject({
      tg: { cursor: '7', hasNext: true },
      vk: { cursor: '2' },
    });
    expect(selectFailedChannels(app.store.getState())).toEqual(['tg']);
    expect(app.types()).toContain(HANDLE_ERROR);

    // The list's own asks wait for the back-off; the user's retry does not.
    app.dispatch(chat.getAllChats());
    app.dispatch(chat.getAllChats());
    await settle();
    expect(asked).toHaveLength(1);
    // Clears the mock's recorded calls but not its implementation or `asked`. That is why the
    // retry is entry 1 of `asked` and yet call 0 of the mock.
    staged.getChats.mockClear();
    app.dispatch(chat.retryChatList());
    await settle();
    expect(asked[1]).toEqual(['tg']);
    // Argument 1 is the tg cursor: the retry asks for the very page that failed.
    expect(staged.getChats.mock.calls[0]?.[1]).toBe('7');
  });

  test('a replay after a token refresh asks the failed channels at once', async () => {
    const { app, asked } = startWith({ vk: 401 });
    app.dispatch(chat.getAllChats());
    await settle();
    // Hardly any time has passed, so the 2 s back-off still holds; the replay mark is what lets
    // this request through, and only for vk, as the others have answered.
    app.dispatch(markReplayed(chat.getAllChats()));
    await settle();
    expect(asked).toEqual([['tg', 'vk', 'fb', 'wa'], ['vk']]);
  });

  test('a channel answered after its failure clears the strip and adds its page', async () => {
    const { app, staged } = startWith({ wa: 503 });
    app.dispatch(chat.getAllChats());
    await settle();
    staged.getChats.mockImplementation(channelsAnswering({}).getChats);
    app.dispatch(chat.retryChatList());
    await settle();
    expect(selectFailedChannels(app.store.getState())).toEqual([]);
    expect(ids(app.chat().chats)).toEqual(['fb-1', 'tg-1', 'vk-1', 'wa-1']);
  });

  test("a retried channel's chats go among the others by time, not below them", async () => {
    // The hours are all different and wa falls between tg and vk: by time, newest first, 8, 7, 6,
    // 4 gives tg, wa, vk, fb. Appending the retried page would put wa last.
    const hours = { tg: 8, vk: 6, fb: 4, wa: 7 };
    const { app, staged } = startWith({ wa: 503 });
    staged.getChats.mockImplementation(channelsAnswering({ wa: 503 }, hours).getChats);
    app.dispatch(chat.getAllChats());
    await settle();
    staged.getChats.mockImplementation(channelsAnswering({}, hours).getChats);
    app.dispatch(chat.retryChatList());
    await settle();
    const order = (app.chat().chats ?? []).map((c) => c.contactId);
    expect(order).toEqual(['tg-1', 'wa-1', 'vk-1', 'fb-1']);
  });

  test('a pull starts over with every channel, failures forgotten', async () => {
    const { app, asked } = startWith({ fb: 500 });
    app.dispatch(chat.getAllChats());
    await settle();
    // Rows and paging are emptied by separate actions, so starting over takes both. The failures
    // must be gone before the next load, or fb would still be waiting out its back-off.
    app.dispatch(chat.resetChats());
    app.dispatch(chat.resetChatPagination());
    expect(selectFailedChannels(app.store.getState())).toEqual([]);
    app.dispatch(chat.getAllChats());
    await settle();
    expect(asked[1]).toEqual(['tg', 'vk', 'fb', 'wa']);
  });
});

describe('a channel failing for 60 s while the list asks every 100 ms', () => {
  // The back-off is measured against the clock, so the fake timers must drive the current time as
  // well as the timeouts.
  beforeEach(() => jest.useFakeTimers({ now: Date.UTC(2026, 0, 1) }));
  afterEach(() => jest.useRealTimers());

  test.each([
    ['passing (500)', 10, 500],
    ['final (404)', 1, 404],
  ])(
    'a %s failure is asked at most %i times',
    async (_, most, status) => {
      const { app, asked } = startWith({ tg: status });
      app.dispatch(chat.getAllChats());
      for (let tick = 0; tick < 600; tick += 1) {
        // The async form also lets pending promises run between steps, so each load can finish
        // before the list asks again.
        await jest.advanceTimersByTimeAsync(100);
        app.dispatch(chat.getAllChats());
      }
      const tgAsks = asked.filter((channels) => channels.includes('tg')).length;
      // There are 601 requests in all, one at the start and one per tick, so a list that ignored
      // the back-off would go far over the limit. A final failure allows just the first ask.
      expect(tgAsks).toBeLessThanOrEqual(most);
      // Guards against a pass for the wrong reason: a channel that was never asked would also stay
      // under the upper limit.
      expect(tgAsks).toBeGreaterThanOrEqual(1);
      expect(ids(app.chat().chats)).toEqual(expect.arrayContaining(['fb-1', 'vk-1', 'wa-1']));
    },
    // Six hundred steps of the fake clock take a while on a busy machine.
    20_000,
  );
});

describe('a failing channel left alone', () => {
  beforeEach(() => jest.useFakeTimers({ now: Date.UTC(2026, 0, 1) }));
  afterEach(() => {
    // The spy wraps the fake `setTimeout`, so it is removed first. In the other order, restoring
    // it would put the fake function back after the real timers had returned.
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  test('is asked again by itself as each back-off ends, with one timer per wait', async () => {
    const { app, asked } = startWith({ tg: 500 });
    app.dispatch(chat.getAllChats());
    // Lets the first load finish before the spy is set, so only timers from the waits and retries
    // are counted.
    await jest.advanceTimersByTimeAsync(10);
    const timers = jest.spyOn(globalThis, 'setTimeout');
    // 2 s, then 4 s, then 8 s: asked at 2, 6 and 14 s.
    for (let tick = 0; tick < 200; tick += 1) await jest.advanceTimersByTimeAsync(100);
    // Each wait and each load's open count: a few timers, not a loop of them.
    expect(timers.mock.calls.length).toBeLessThanOrEqual(12);
    // The first ask is cut off. The 200 steps cover 20 s, enough for the asks at 2, 6 and 14 s,
    // and each of them names the failing channel alone.
    expect(asked.slice(1)).toEqual([['tg'], ['tg'], ['tg']]);
  }, 20_000);
});

// A restart shows the saved list (two pages, cursors at page 3) and asks its first page over it.
describe('a first page over a saved list', () => {
  const savedList = (app: ReturnType<typeof startWith>['app']) => {
    const saved = (contactId: string) =>
      chatEntry({ contactId, lastMsgData: '2025-01-01 10:00:00' });
    app.dispatch(chat.setChats([saved('saved-1'), saved('saved-2')]));
    app.dispatch(
      chat.setChatsLastId(
        channelPagings({ tg: ['3', true], vk: ['3', true], fb: ['3', true], wa: ['3', true] }),
      ),
    );
  };
  // Arguments 1 to 4 are the cursors of tg, vk, fb and wa; four nulls mean a first page for every
  // channel.
  const cursorsOf = (call: unknown[] | undefined) => call?.slice(1, 5);

  test('refused for the token everywhere: its replay asks the first page and replaces the list', async () => {
    const { app, staged, asked } = startWith({ tg: 401, vk: 401, fb: 401, wa: 401 });
    savedList(app);
    app.dispatch(chat.refreshChatList());
    await settle();
    // No channel answered, so there is nothing to replace the saved rows with and they stay.
    expect(ids(app.chat().chats)).toEqual(['saved-1', 'saved-2']);
    staged.getChats.mockImplementation(channelsAnswering({}).getChats);
    app.dispatch(markReplayed(chat.refreshChatList()));
    await settle();
    expect(asked).toHaveLength(1);
    expect(cursorsOf(staged.getChats.mock.calls[0])).toEqual([null, null, null, null]);
    expect(ids(app.chat().chats)).toEqual(['fb-1', 'tg-1', 'vk-1', 'wa-1']);
  });

  test("failed everywhere: the strip's retry asks the first page, not the page after the rows", async () => {
    const { app, staged } = startWith({ tg: 500, vk: 500, fb: 500, wa: 500 });
    savedList(app);
    app.dispatch(chat.refreshChatList());
    await settle();
    // The rows stay, marked failed.
    expect(ids(app.chat().chats)).toEqual(['saved-1', 'saved-2']);
    expect(selectFailedChannels(app.store.getState())).toEqual(['tg', 'vk', 'fb', 'wa']);
    // Drops the call of the failed refresh, so that call 0 below is the retry.
    staged.getChats.mockClear();
    staged.getChats.mockImplementation(channelsAnswering({}).getChats);
    app.dispatch(chat.retryChatList());
    await settle();
    // The saved cursors said page 3. Asking from them would add a later page below the old rows
    // and never bring in the newest chats.
    expect(cursorsOf(staged.getChats.mock.calls[0])).toEqual([null, null, null, null]);
    expect(ids(app.chat().chats)).toEqual(['fb-1', 'tg-1', 'vk-1', 'wa-1']);
  });

  test("one channel failing (a hang that timed out) keeps that channel's rows, marked failed", async () => {
    const { app } = startWith({ tg: 504 });
    const row = (contactId: string, channel: ChannelCode) =>
      chatEntry({ contactId, channel, lastMsgData: '2025-01-01 10:00:00' });
    // One row for a failing channel and one for an answering channel: shown-vk gives way to vk-1,
    // while shown-tg stays because tg brought nothing to replace it.
    app.dispatch(chat.setChats([row('shown-tg', 'tg'), row('shown-vk', 'vk')]));
    app.dispatch(chat.refreshChatList());
    await settle();
    expect(ids(app.chat().chats)).toEqual(['fb-1', 'shown-tg', 'vk-1', 'wa-1']);
    expect(selectFailedChannels(app.store.getState())).toEqual(['tg']);
  });
});
