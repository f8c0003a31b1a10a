// Sequences the engine's model found first, shrunk, kept as examples. Each names the invariant
// it broke; they fail until the defect behind them is mended.
import {
  Advance,
  DeleteWithUndo,
  Fail,
  ListAction,
  OpenChat,
  quietConsole,
  Restart,
  runSequence,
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
    'no-timer-loop: a list failure stored over a restart does not start a timer loop',
    [new Fail('telegram/chats', 500, 2), new Restart(), new Fail('telegram/chats', 500, 1)],
  ],
  [
    'delete-target: the delete behind its undo window goes to the contact it was pressed for',
    [new OpenChat(0), new DeleteWithUndo(), new OpenChat(1), new Advance(6_000)],
  ],
  [
    'list-recovers, time-order: a channel whose first page failed is asked again after its back-off, and its chats take their places by time among the pages loaded meanwhile',
    [new Fail('telegram/chats', 500, 1), new ListAction('more')],
  ],
];

test.each(cases)('%s', async (_name, commands) => {
  await runSequence(world, commands);
});
