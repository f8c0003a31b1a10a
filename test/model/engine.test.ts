// The engine's model-based test: random sequences of operator actions, live events, faults, time
// and restarts against the real store and the local service, with the invariants checked after
// every step and once quiet. `npm run model`; MODEL_RUNS and MODEL_SEED change the run.
import * as fc from 'fast-check';

import { getAllChats, resetChatPagination, resetChats } from '../../src/store/chat/actions';

import {
  commandArbitraries,
  newModel,
  OPERATOR,
  PASSWORD,
  pickTargets,
  settle,
  Violation,
} from './engine';
import type { Real } from './engine';
import { Checks } from './invariants';
import type { Model } from './invariants';
import { World } from './world';

const RUNS = Number(process.env.MODEL_RUNS ?? 25);
const SEED = Number(process.env.MODEL_SEED ?? 20270104);
const MAX_COMMANDS = Number(process.env.MODEL_COMMANDS ?? 20);
const SKIP = (process.env.MODEL_SKIP ?? '').split(',').filter(Boolean);
/** Shrinking a failure stops after this long; the smallest sequence found so far is printed. */
const SHRINK_MS = Number(process.env.MODEL_SHRINK_MS ?? 60_000);

const out = (line: string) => process.stdout.write(`${line}\n`);

jest.setTimeout(30 * 60_000);

let world: World;
const quietConsole = () => {
  // The app logs each failure it meets; the faults here are staged on purpose.
  for (const name of ['log', 'warn', 'info', 'error'] as const)
    jest.spyOn(console, name).mockImplementation(() => undefined);
};

beforeAll(async () => {
  quietConsole();
  world = await World.start();
});
afterAll(async () => {
  await world?.stop();
  await world?.service.close();
  jest.useRealTimers();
});

async function setup(skip: Set<string>) {
  await world.fresh();
  await world.signIn(OPERATOR, PASSWORD);
  if (!world.state().profile.isUserAuthenticated) throw new Error('the operator could not sign in');
  const targets = await pickTargets(world);
  world.dispatch(resetChats());
  world.dispatch(resetChatPagination());
  world.dispatch(getAllChats());
  await world.quiet();
  const model: Model = newModel(targets);
  const real: Real = {
    world,
    checks: new Checks(skip),
    journal: () => world.service.control.journal(),
  };
  return { model, real };
}

test('the engine keeps its invariants under random operator actions, events, faults and restarts', async () => {
  const skip = new Set<string>(SKIP);
  let runs = 0;
  let commands = 0;
  const violations: string[] = [];
  let runsLeft = RUNS;
  let seed = SEED;
  // Each violation found is reported, then left out, and the search goes on with the runs left.
  while (runsLeft > 0) {
    const cmds = fc.commands(commandArbitraries(4), { maxCommands: MAX_COMMANDS });
    let shrinkUntil: number | null = null;
    const property = fc.asyncProperty(cmds, async (sequence) => {
      // Past the shrink's time limit every candidate passes, so the smallest failure found stands.
      if (shrinkUntil !== null && Date.now() > shrinkUntil) return;
      if (shrinkUntil === null) runs += 1;
      const { model, real } = await setup(skip);
      const counted = [...sequence];
      commands += counted.length;
      try {
        await fc.asyncModelRun(() => ({ model, real }), counted);
        await settle(model, real);
      } catch (failure) {
        shrinkUntil ??= Date.now() + SHRINK_MS;
        throw failure;
      }
    });
    const details = await fc.check(property, { seed, numRuns: runsLeft });
    if (!details.failed) break;
    const error = details.errorInstance;
    const invariant = error instanceof Violation ? error.invariant : 'crash';
    const sequence = details.counterexample?.[0];
    violations.push(invariant);
    out(`model: violation of ${invariant} after ${details.numRuns} runs (seed ${seed})`);
    out(`  sequence: ${sequence ? [...sequence].map(String).join(', ') : '?'}`);
    out(
      `  ${String(error instanceof Error ? error.message : error)
        .split('\n')
        .join('\n  ')}`,
    );
    out(`  replay: MODEL_SEED=${seed} MODEL_RUNS=${runsLeft} (path ${details.counterexamplePath})`);
    if (invariant === 'crash') break;
    skip.add(invariant);
    runsLeft -= details.numRuns;
    seed += 1;
  }
  out(`model: ${runs} runs, ${commands} commands, ${violations.length} violations`);
  expect(violations).toEqual([]);
});
