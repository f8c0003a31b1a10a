// Refreshes after news gathered: one runs at a time, one waits, and the waiting one can wait for
// a burst to end, within a bound.
import { runSaga } from 'redux-saga';
import type { SagaIterator } from 'redux-saga';
import { call, delay } from 'redux-saga/effects';

import { createCoalescer } from '../coalesce';

beforeEach(() => jest.useFakeTimers({ now: 0 }));
afterEach(() => jest.useRealTimers());

/** Requests `every` ms apart for `count` requests; each run takes 30 ms. */
async function serveBurst(
  options: { quietMs?: number; maxWaitMs?: number },
  every: number,
  count: number,
) {
  const lines = createCoalescer<number>(options);
  const runs: number[][] = [];
  function* run(requests: number[]): SagaIterator {
    runs.push([...requests]);
    yield delay(30);
  }
  function* news(): SagaIterator {
    for (let i = 0; i < count; i += 1) {
      runSaga({}, function* one(): SagaIterator {
        yield* lines.serve('tg', i, run);
      });
      yield delay(every);
    }
  }
  runSaga({}, function* all(): SagaIterator {
    yield call(news);
  });
  await jest.advanceTimersByTimeAsync(every * count + 2_000);
  return runs;
}

test('a burst of 25 news in 100 ms is served by one run once it waits for the burst to end', async () => {
  const atOnce = await serveBurst({ quietMs: 0 }, 4, 25);
  const gathered = await serveBurst({ quietMs: 40, maxWaitMs: 400 }, 4, 25);
  // Without waiting, each run serves what came while the one before it ran.
  expect(atOnce.length).toBeGreaterThan(2);
  expect(gathered).toHaveLength(1);
  for (const runs of [atOnce, gathered]) {
    expect(runs.flat().sort((a, b) => a - b)).toEqual(Array.from({ length: 25 }, (_, i) => i));
  }
});

test('a stream that never goes quiet is still served every bound', async () => {
  const runs = await serveBurst({ quietMs: 40, maxWaitMs: 200 }, 10, 100);
  // A second of news every 10 ms: a run at least every 200 ms plus the run's own 30 ms.
  expect(runs.length).toBeGreaterThanOrEqual(4);
  expect(runs.flat()).toHaveLength(100);
});
