// Asks of one key sharing a request: on its way, or kept for the next ask a while.
import { runSaga } from 'redux-saga';
import type { SagaIterator } from 'redux-saga';
import { call } from 'redux-saga/effects';

import { deferred } from '../../../test/support/async';
import { createInFlight } from '../inFlight';
import type { ServeOptions } from '../inFlight';

/**
 * Checks how asks of one key share a request, on a clock that moves only through `pass`. `asked`
 * lists the keys whose saga really ran and `answers` holds their open promises in the same order,
 * so `answers[n]` settles the request behind `asked[n]`. Each test calls `setUp` for its own state
 * and decides itself when a request lands.
 */
function setUp() {
  let nowMs = 0;
  const inFlight = createInFlight(() => nowMs);
  const asked: string[] = [];
  const answers: ReturnType<typeof deferred<boolean>>[] = [];
  const serve = (key: string, options?: ServeOptions) => {
    function* ask(): SagaIterator {
      asked.push(key);
      const answer = deferred<boolean>();
      answers.push(answer);
      return yield call(() => answer.promise);
    }
    return runSaga({}, () => inFlight.serve(key, ask, options)).toPromise() as Promise<boolean>;
  };
  return { inFlight, asked, answers, serve, pass: (ms: number) => (nowMs += ms) };
}

test('asks of a key on its way wait for it; another key asks for itself', async () => {
  const { asked, answers, serve } = setUp();
  const first = serve('a');
  const joined = serve('a');
  const other = serve('b');
  expect(asked).toEqual(['a', 'b']);
  answers.forEach((answer) => answer.resolve(true));
  // Only the ask that made the request gets its answer; the joined one gets false although the
  // request landed with true.
  expect(await Promise.all([first, joined, other])).toEqual([true, false, true]);
});

test.each<[string, (s: ReturnType<typeof setUp>) => void, ServeOptions, string[]]>([
  ['a landed ask kept serves the next one', () => {}, {}, ['a']],
  ['kept no longer than told', (s) => s.pass(1_001), {}, ['a', 'a']],
  ['a cleared list asks afresh', (s) => s.inFlight.clear(), {}, ['a', 'a']],
  ['an ask made again after a refusal is not served by it', () => {}, { fresh: true }, ['a', 'a']],
])('%s', async (_, between, options, expected) => {
  const s = setUp();
  const first = s.serve('a', { keepMs: 1_000 });
  // Resolving with true is what makes the ask count as landed, so that `keepMs` takes effect.
  s.answers[0]?.resolve(true);
  await first;
  between(s);
  const next = s.serve('a', options);
  // In the first row no second request exists, so this does nothing and `next` must settle from
  // the kept one.
  s.answers[1]?.resolve(true);
  await next;
  expect(s.asked).toEqual(expected);
});

test('an ask that did not land, or was cleared on its way, keeps nothing; a kept one serves once', async () => {
  const { inFlight, asked, answers, serve } = setUp();
  const dropped = serve('a', { keepMs: 1_000 });
  answers[0]?.resolve(false);
  await dropped;
  const landed = serve('a', { keepMs: 1_000 });
  // Clearing comes before `answers[1]` resolves, so that landing must not be kept despite its
  // `keepMs`.
  inFlight.clear();
  // The list was reset while the answer was on its way: a new ask does not wait for it.
  const after = serve('a');
  expect(asked).toEqual(['a', 'a', 'a']);
  answers[1]?.resolve(true);
  answers[2]?.resolve(true);
  await Promise.all([landed, after]);
  // `after` asked for no keeping and the cleared ask left nothing, so this makes the fourth
  // request.
  const again = serve('a');
  answers[3]?.resolve(true);
  await again;
  expect(asked).toHaveLength(4);
});

test('idle settles once nothing is on its way', async () => {
  const { inFlight, answers, serve } = setUp();
  void serve('a');
  let idle = false;
  void inFlight.idle().then(() => (idle = true));
  await Promise.resolve();
  expect(idle).toBe(false);
  answers[0]?.resolve(true);
  // A timer fires after the pending promise callbacks, however many steps lie between the answer
  // and `idle`.
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(idle).toBe(true);
});
