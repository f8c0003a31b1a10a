/*
 * Feeds the chat search reducer one action at a time and compares the state it returns, then
 * checks what the search shows for a search at different stages. Each row of the reducer table
 * gives a name, the fields that differ from the initial state, the action and the fields expected
 * to change, so an empty object stands for an ignored action. Most rows start from one shared
 * search with a lookup waiting for the token and another still being asked.
 */
import { bot, contact } from '../../../../test/fixtures';
import { testReducerCases, testStartAndForeignAction } from '../../../../test/support/reduce';
import { logoutSuccess, refreshTokenFailure } from '../../login/actions';
import {
  botContactsFailed,
  botContactsFound,
  chatSearchStarted,
  setChatSearchQuery,
} from '../actions';
import { chatSearchReducer, initialChatSearchState } from '../reducer';
import type { ChatSearchState } from '../reducer';
import { contactSearchShown } from '../selectors';

/**
 * The bots differ in both channel and id, the two fields the reducer compares to find a lookup, so
 * an answer for one cannot land on the other.
 */
const tg = bot({ botId: 'b1', channel: 'tg' });
const vk = bot({ botId: 'b2', channel: 'vk' });
const found = [contact({ contactId: 'k1' })];
/**
 * The defaults fit the tg lookup of the search below. Changing one part makes a stale answer: run
 * 3 against the stored 4, or the query 'to' against 'tom', finds no search and leaves the state as
 * it was.
 */
const ref = (botInfo = tg, run = 4, query = 'tom') => ({
  query,
  run,
  channel: botInfo.channel,
  botId: botInfo.botId,
});

/** The search for "tom", fourth of the session, with its tg lookup refused for the token. */
const running: Partial<ChatSearchState> = {
  query: 'tom',
  lastRun: 4,
  byQuery: {
    tom: {
      run: 4,
      lookups: [
        { bot: tg, stage: 'waitingForToken' },
        { bot: vk, stage: 'asking' },
      ],
    },
  },
};
const lookups = (...stages: ChatSearchState['byQuery'][string]['lookups']) => ({
  byQuery: { tom: { run: 4, lookups: stages } },
});

testStartAndForeignAction(chatSearchReducer, initialChatSearchState);

// A search starts only with a run above lastRun: run 4 passes when lastRun is 3 and is ignored
// when it is 4.
testReducerCases<ChatSearchState>(chatSearchReducer, initialChatSearchState, [
  [
    'a search of the query shown starts with every bot asked',
    { query: 'tom', lastRun: 3 },
    chatSearchStarted('tom', 4, [tg, vk]),
    {
      lastRun: 4,
      ...lookups({ bot: tg, stage: 'asking' }, { bot: vk, stage: 'asking' }),
    },
  ],
  [
    'a search of another query starts nothing',
    { query: 'tom' },
    chatSearchStarted('ann', 1, [tg]),
    {},
  ],
  [
    'a search numbered as an earlier one starts nothing',
    { query: 'tom', lastRun: 4 },
    chatSearchStarted('tom', 4, [tg]),
    {},
  ],
  [
    'a bot that answers is found',
    running,
    botContactsFound(ref(vk), found),
    lookups({ bot: tg, stage: 'waitingForToken' }, { bot: vk, stage: 'found', contacts: found }),
  ],
  [
    'an answer of an earlier search of the query is dropped',
    running,
    botContactsFound(ref(vk, 3), found),
    {},
  ],
  ['an answer of another query is dropped', running, botContactsFound(ref(vk, 4, 'to'), found), {}],
  [
    'a failed refresh fails the lookups that waited for it, not those on their way',
    running,
    refreshTokenFailure(),
    lookups({ bot: tg, stage: 'failed', status: 401 }, { bot: vk, stage: 'asking' }),
  ],
  [
    'a refusal for the token keeps the lookup awaited',
    { ...running, ...lookups({ bot: tg, stage: 'asking' }) },
    botContactsFailed(ref(tg), 401, true),
    lookups({ bot: tg, stage: 'waitingForToken' }),
  ],
  [
    'another query drops what was found',
    running,
    setChatSearchQuery('tomas'),
    { query: 'tomas', byQuery: {} },
  ],
  // The numbers go on, so an answer of the old session can match no search of the next.
  ['a sign-out drops all but the number', running, logoutSuccess(), { query: null, byQuery: {} }],
]);

// One awaited lookup is enough to hold back all outcomes, and a failed bot counts as answered. The
// const assertions keep each stage a literal, so the rows fit the lookup union.
test.each([
  ['nothing asked', null, { outcomes: null, busy: false }],
  ['a bot still asked', running.byQuery?.tom ?? null, { outcomes: null, busy: true }],
  [
    'every bot answered',
    {
      run: 4,
      lookups: [
        { bot: tg, stage: 'found' as const, contacts: found },
        { bot: vk, stage: 'failed' as const, status: 500 },
      ],
    },
    {
      outcomes: [
        { bot: tg, contacts: found },
        { bot: vk, failed: true, status: 500 },
      ],
      busy: false,
    },
  ],
])('what the search shows with %s', (_case, search, shown) => {
  expect(contactSearchShown(search)).toEqual(shown);
});
