// The engine's model-based test: random sequences of operator actions, live events, faults, time
// and restarts against the real store and the local service, with the invariants checked after
// every step and once quiet. `npm run model`; MODEL_RUNS and MODEL_SEED change the run.
import * as fc from 'fast-check';

import { commandArbitraries, quietConsole, settle, startRun, Violation } from './engine';
import { World } from './world';

const RUNS = Number(process.env.MODEL_RUNS ?? 25);
const SEED = Number(process.env.MODEL_SEED ?? 20270104);
const MAX_COMMANDS = Number(process.env.MODEL_COMMANDS ?? 20);
const SKIP = (process.env.MODEL_SKIP ?? '').split(',').filter(Boolean);
/** Shrinking a failure stops after this long; the smallest sequence found so far is printed. */
const SHRINK_MS = Number(process.env.MODEL_SHRINK_MS ?? 20_000);

const out = (line: string) => process.stdout.write(`${line}\n`);
/** Real milliseconds: Date runs on the simulated clock. */
const realNow = () => Number(process.hrtime.bigint() / 1_000_000n);

jest.setTimeout(30 * 60_000);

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

test('the engine keeps its invariants under random operator actions, events, faults and restarts', async () => {
  const skip = new Set<string>(SKIP);
  let runs = 0;
  let commands = 0;
  const violations: string[] = [];
  let runsLeft = RUNS;
  let seed = SEED;
  // Each violation found is reported, then left out, and the search goes on with the runs left.
  while (runsLeft > 0) {
    const cmds = fc.commands(commandArbitraries(4), { maxCommands: MAX_COMMANDS, size: '+1' });
    let shrinkUntil: number | null = null;
    const property = fc.asyncProperty(cmds, async (sequence) => {
      // Past the shrink's time limit every candidate passes, so the smallest failure found stands.
      if (shrinkUntil !== null && realNow() > shrinkUntil) return;
      if (shrinkUntil === null) runs += 1;
      const { model, real } = await startRun(world, skip);
      const counted = [...sequence];
      commands += counted.length;
      try {
        await fc.asyncModelRun(() => ({ model, real }), counted);
        await settle(model, real);
      } catch (failure) {
        shrinkUntil ??= realNow() + SHRINK_MS;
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
