// The bot list load and choosing a bot by id, on the real store with a fake REST client.
import { bot } from '../../../../test/fixtures';
import { settle } from '../../../../test/support/async';
import { stagedStore } from '../../../../test/support/effectStores';
import type { BotRecord } from '../../../mappers/records';
import { byUser } from '../../lists/actions';
import { getBots, setBots, setSelectedBot, setSelectedBotId } from '../actions';
import { botEffects } from '../effects';

/**
 * Status 3 is the one value loadBotsWorker keeps, so a record made without a status ends up in the
 * list; passing 1, 2 or 4 makes one that is filtered out.
 */
const botRecord = (id: string, status = 3): BotRecord => ({
  id,
  status,
  created_at: '2024-01-01 10:00:00',
  channel_data: { id: `profile-${id}`, name: `Bot ${id}` },
});

/**
 * One channel's successful answer; with no records its data is an empty list. A failed channel is
 * written as { channel, failure } instead.
 */
const answer = (channel: string, ...records: BotRecord[]) => ({
  channel,
  data: records,
  links: {},
});

let staged: ReturnType<typeof stagedStore>;
beforeEach(() => {
  staged = stagedStore(botEffects);
});
afterEach(() => staged.close());

/**
 * Names bots by channel and id, because an id alone can belong to two bots. Gives undefined rather
 * than [] while no list is stored.
 */
const listed = () => staged.state().bot.bots?.map((bot) => `${bot.channel}:${bot.botId}`);

// The worker does not sort: botsOfAnswers keeps the order of the answers, so the order given here
// is the order expected. fb's single bot has status 2, which leaves that channel with nothing.
test('only working bots are kept, all of vk first, then fb, tg and wa', async () => {
  staged.store.dispatch(getBots());
  await staged
    .pending('getBots')[0]
    .answer([
      answer('vk', botRecord('v1'), botRecord('v2', 1), botRecord('v3')),
      answer('fb', botRecord('f1', 2)),
      answer('tg', botRecord('t1')),
      answer('wa', botRecord('w1'), botRecord('w2', 4)),
    ]);
  expect(listed()).toEqual(['vk:v1', 'vk:v3', 'tg:t1', 'wa:w1']);
  // SET_BOT_FAILURES goes out even when no channel failed, since its empty list replaces the
  // failures of an earlier load. LIST_LOAD_ENDED is last because it is put in the finally block.
  expect(staged.typesDispatched()).toEqual([
    'GET_BOTS',
    'LIST_LOAD_STARTED',
    'RESET_ERROR',
    'SET_BOTS',
    'SET_BOT_FAILURES',
    'LIST_LOAD_ENDED',
  ]);
});

test("a failed channel keeps the others' bots and says which failed and why", async () => {
  // A partial answer still replaces the whole list, so this older bot must be gone afterwards.
  staged.store.dispatch(setBots([bot({ botId: 'old' })]));
  const action = getBots();
  staged.store.dispatch(action);
  const failed = { response: { status: 503, data: { message: 'status 503' } } };
  await staged
    .pending('getBots')[0]
    .answer([
      answer('vk', botRecord('v1')),
      { channel: 'fb', failure: failed },
      answer('tg', botRecord('t1')),
      { channel: 'wa', failure: { message: 'Network Error' } },
    ]);
  expect(listed()).toEqual(['vk:v1', 'tg:t1']);
  expect(staged.state().lists.bots.channels).toEqual([
    { channel: 'fb', reason: 'serviceFailed' },
    { channel: 'wa', reason: 'offline' },
  ]);
  // Two channels failed, but only the first failure, fb's 503, goes down the error path; wa's
  // shows only in the channel reasons. The original action is passed along so that it can be
  // replayed.
  expect(staged.handled()).toEqual([
    { lastAction: action, error: expect.objectContaining({ errorStatus: 503 }) },
  ]);
  // A failed channel is a failed load: asked again after its back-off, or when the user asks.
  expect(staged.state().lists.bots.failed).toBe(true);
  // The failure has just started a back-off, so a plain getBots() would return before making a
  // request. An ask marked byUser skips that wait.
  staged.store.dispatch(byUser(getBots()));
  await staged
    .pending('getBots')[1]
    .answer([answer('vk'), answer('fb'), answer('tg'), answer('wa')]);
  expect(staged.state().lists.bots.channels).toEqual([]);
});

test('asks made while the bots are on their way share that request; a later ask makes its own', async () => {
  staged.store.dispatch(getBots());
  staged.store.dispatch(getBots());
  staged.store.dispatch(getBots());
  await settle();
  expect(staged.pending('getBots')).toHaveLength(1);
  await staged.pending('getBots')[0].answer([answer('tg', botRecord('t1'))]);
  expect(listed()).toEqual(['tg:t1']);
  // The shared request has ended, and a success leaves no back-off, so this ask goes through
  // without byUser.
  staged.store.dispatch(getBots());
  await settle();
  expect(staged.pending('getBots')).toHaveLength(2);
});

test('four empty lists give an empty bot list, not none', async () => {
  staged.store.dispatch(getBots());
  await staged.pending('getBots')[0].answer(['vk', 'fb', 'tg', 'wa'].map((code) => answer(code)));
  expect(staged.state().bot.bots).toEqual([]);
});

// These replies throw before setBots is reached, so the old list survives, unlike an answer where
// single channels failed. Errors that carry no HTTP status are reported with null.
test.each([
  ['a failed channel', (call: { fail(status: number): Promise<void> }) => call.fail(503), 503],
  [
    'an answer without a channel',
    (call: { answer(value: unknown): Promise<void> }) => call.answer([{ data: [] }]),
    null,
  ],
  [
    'a bot without its profile',
    (call: { answer(value: unknown): Promise<void> }) =>
      call.answer([{ channel: 'tg', data: [{ id: 't9', status: 3 }] }]),
    null,
  ],
])('%s keeps the bots loaded before and ends its load', async (_case, reply, status) => {
  staged.store.dispatch(setBots([bot({ botId: 'old' })]));
  const action = getBots();
  staged.store.dispatch(action);
  await reply(staged.pending('getBots')[0]);
  expect(listed()).toEqual(['tg:old']);
  expect(staged.state().lists.bots.loads).toBe(0);
  expect(staged.handled()).toEqual([
    { lastAction: action, error: expect.objectContaining({ errorStatus: status }) },
  ]);
});

describe('choosing the shown bot by id', () => {
  const tgBot = bot({ botId: '7' });
  const waBot = bot({ botId: '8', channel: 'wa' });

  // The same id on two channels: two bots.
  const vkBot = bot({ botId: '7', channel: 'vk' });

  // An ask that is well formed but matches no bot, or more than one, clears the selection: '7'
  // without a channel fits both tg and vk, so the result is null.
  test.each([
    ['a loaded id', setSelectedBotId('8', 'wa'), waBot],
    ['the id on the other channel', setSelectedBotId('7', 'vk'), vkBot],
    ['the id on the first channel', setSelectedBotId('7', 'tg'), tgBot],
    ['a numeric id', { type: 'SET_SELECTED_BOT_ID', payload: { botId: 7, channel: 'vk' } }, vkBot],
    ['an id without its channel that one bot has', setSelectedBotId('8'), waBot],
    ['an id without its channel that two bots have', setSelectedBotId('7'), null],
    ['an id that no bot of the channel has', setSelectedBotId('8', 'tg'), null],
    ['an id that no loaded bot has', setSelectedBotId('99', 'tg'), null],
  ])('%s', (_case, action, expected) => {
    staged.store.dispatch(setBots([tgBot, vkBot, waBot]));
    staged.store.dispatch(setSelectedBot(tgBot));
    staged.store.dispatch(action);
    expect(staged.state().bot.selectedBot).toEqual(expected);
  });

  // Malformed asks return before anything is put, so the selection stays. Without the channel
  // check, 'x' would match no bot and clear it.
  test.each([
    ['no payload', { type: 'SET_SELECTED_BOT_ID' }],
    ['an empty id', setSelectedBotId('')],
    ['an unknown channel', { type: 'SET_SELECTED_BOT_ID', payload: { botId: '7', channel: 'x' } }],
  ])('%s changes nothing', (_case, action) => {
    staged.store.dispatch(setBots([tgBot]));
    staged.store.dispatch(setSelectedBot(tgBot));
    staged.store.dispatch(action);
    expect(staged.state().bot.selectedBot).toEqual(tgBot);
  });
});
