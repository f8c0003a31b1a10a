// Sequences the engine's model found, shrunk, kept as examples; each names the invariant it
// guards. All but the first and the card actions' case broke on the code they were found on and
// fail until the defect behind them is mended; the first holds today and broke with the outbox's per-chat order rule
// removed, the card actions' case broke with the tag read from the card shown once it loaded.
import {
  Advance,
  CardAction,
  ContactWrites,
  ExpireTokens,
  DeleteWithUndo,
  Fail,
  ListAction,
  Network,
  OpenChat,
  quietConsole,
  Restart,
  runSequence,
  Send,
  Upgrade,
} from './engine';
import type { Cmd } from './engine';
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

test.each(cases)('%s', async (_name, commands) => {
  await runSequence(world, commands);
});
