// Sequences the engine's model found, shrunk, kept as examples; each names the invariant it
// guards. All but the first and the card actions' case broke on the code they were found on and
// fail until the defect behind them is mended; the first holds today and broke with the outbox's per-chat order rule
// removed, the card actions' case broke with the tag read from the card shown once it loaded.
import {
  Advance,
  CardAction,
  ClearSearch,
  ContactWrites,
  Draft,
  ExpireTokens,
  DeleteWithUndo,
  Fail,
  ListAction,
  Network,
  Hang,
  OpenChat,
  OPERATOR,
  Prefetch,
  quietConsole,
  Reconnect,
  Restart,
  runSequence,
  Search,
  Send,
  SignIn,
  SignOut,
  Upgrade,
} from './engine';
import type { Cmd } from './engine';
import { OLDER_VERSIONS } from './savedForms';
import { World } from './world';

jest.setTimeout(60_000);

let world: World;
beforeAll(async () => {
  quietConsole();
  world = await World.start();
});
afterAll(async () => {
  await world?.stop();
  await world?.service.close();
  jest.useRealTimers();
});

const cases: [string, Cmd[]][] = [
  [
    'order-per-chat: a text whose try failed in passing goes out before the texts typed after it',
    [new Fail('telegram/contacts/sendText', 503, 1), new Send(0), new Send(0)],
  ],
  [
    'no-timer-loop: a list failure stored over a restart does not start a timer loop',
    [new Fail('telegram/chats', 500, 2), new Restart(), new Fail('telegram/chats', 500, 1)],
  ],
  [
    'delete-target: the delete behind its undo window goes to the contact it was pressed for',
    [new OpenChat(0), new DeleteWithUndo(), new OpenChat(1), new Advance(6_000)],
  ],
  [
    'action-target: each card action goes to the contact it was pressed for, another chat opened meanwhile',
    [
      new OpenChat(0),
      new CardAction('setTag', 1),
      new CardAction('deleteTag', 0),
      new CardAction('disable', 1),
      new CardAction('enable', 0),
      new CardAction('setPauseAutomation', 1),
      new CardAction('deletePauseAutomation', 0),
    ],
  ],
  [
    'list-recovers, time-order: a channel whose first page failed is asked again after its back-off, and its chats take their places by time among the pages loaded meanwhile',
    [new Fail('telegram/chats', 500, 1), new ListAction('more')],
  ],
  [
    'list-recovers, newest-state: a start with an expired token, on a screen other than the list, reloads the chat list',
    [new ExpireTokens(), new ContactWrites(0), new Restart(false)],
  ],
  [
    'time-order: after a chat of the second page moved to the first, the next page takes its places by time',
    [new ContactWrites(2), new ListAction('refresh'), new ListAction('more')],
  ],
  [
    'text-kept: a text typed offline survives an upgrade from the saved form of the version before',
    [new Network(false), new Send(0), new Upgrade()],
  ],
];

cases.push([
  "held-page: news of the chat left, brought after another chat opened, is neither held nor shown as the open chat's",
  [new OpenChat(2), new Reconnect(), new OpenChat(0), new Hang('telegram/chats', 5_000)],
]);

// The search, the pages asked ahead and the upgrades from each older form: these held on the
// code they were written on, and broke with the guard each names taken out.
cases.push(
  [
    'search-shown, lookup-ends: a lookup refused for an expired token is made again; a query typed meanwhile drops its answer',
    [
      new ExpireTokens(),
      new Search('anna', true),
      new Hang('telegram/contacts', 5_000),
      new Search('an', true),
      new Search('Mateo', false),
      new Advance(6_000),
      new Search('an', true),
      new ClearSearch(),
    ],
  ],
  [
    'lookup-ends: every lookup refused for an expired token ends, answered or failed, once the token is refreshed',
    [new ExpireTokens(), new Search('an', true), new Advance(31_000)],
  ],
  [
    'search-cleared: a lookup on its way at the sign-out or a restart shows nothing after it',
    [
      new Hang('telegram/contacts', 5_000),
      new Search('anna', true),
      new SignOut(),
      new Advance(6_000),
      new SignIn(OPERATOR),
      new Hang('vk/contacts', 5_000),
      new Search('Анна', true),
      new Restart(),
      new Advance(6_000),
    ],
  ],
  [
    'held-after-signout, held-account: a page asked ahead and answered after the sign-out is not held, for nobody nor the next account',
    [
      new Hang('telegram/chats/messages', 5_000),
      new Prefetch(false),
      new SignOut(),
      new Advance(6_000),
      new Hang('telegram/chats/messages', 5_000),
      new SignIn(OPERATOR),
      new Prefetch(false),
      new SignOut(),
      new SignIn('free@demo.local'),
      new Advance(6_000),
    ],
  ],
  [
    'prefetch-once, held-page: the chats beside the one shown are asked ahead once, each page of its own chat',
    [
      new Fail('telegram/chats/messages', 500, 1),
      new Prefetch(true),
      new OpenChat(3),
      new Prefetch(true),
      new OpenChat(0),
      new Prefetch(true),
      new Prefetch(true),
    ],
  ],
);
for (const from of OLDER_VERSIONS) {
  cases.push([
    `upgrade-keeps, text-kept: queued texts, drafts, the list's paging and the held pages survive an upgrade from version ${from}`,
    [
      new ListAction('more'),
      new OpenChat(0),
      new Prefetch(true),
      new Fail('telegram/contacts/sendText', 422, 1),
      new Send(0),
      new Network(false),
      new Send(1),
      new Draft(2),
      new Upgrade(from),
    ],
  ]);
}

test.each(cases)('%s', async (_name, commands) => {
  await runSequence(world, commands);
});
