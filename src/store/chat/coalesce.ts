// Live events come in bursts, and each one asks for the same few refreshes. Per kind of refresh
// one runs at a time and one more waits; every request that comes meanwhile joins the waiting
// one, which starts after it was joined and so answers each request as freshly as its own
// refresh would have.
import type { SagaIterator } from 'redux-saga';
import { call } from 'redux-saga/effects';

interface Batch<R> {
  requests: R[];
  /** Settles with the failure of the run, or null, once the batch has been served. */
  served: Promise<unknown>;
  settle(failure: unknown): void;
}

interface Line<R> {
  running: Batch<R> | null;
  waiting: Batch<R> | null;
}

export interface Coalescer<R> {
  /**
   * Serves `request` in the next batch of `key` to start, by `run` with all of the batch's
   * requests. Gives the run's failure, or null; `owner` is true for the one caller that ran it.
   * A batch starts when the one before it has ended and `ready`, if given, has settled; until
   * then every new request joins it.
   */
  serve(
    key: string,
    request: R,
    run: (requests: R[]) => SagaIterator,
    ready?: () => Promise<unknown>,
  ): SagaIterator<{ failure: unknown; owner: boolean }>;
  /** Settles once no batch runs or waits. */
  idle(): Promise<void>;
}

function batchOf<R>(request: R): Batch<R> {
  let settle: (failure: unknown) => void = () => undefined;
  const served = new Promise<unknown>((resolve) => {
    settle = resolve;
  });
  return { requests: [request], served, settle };
}

export function createCoalescer<R>(): Coalescer<R> {
  const lines = new Map<string, Line<R>>();
  let whenIdle: (() => void)[] = [];

  function leave(key: string, line: Line<R>) {
    if (line.running !== null || line.waiting !== null) return;
    lines.delete(key);
    if (lines.size > 0) return;
    const waiting = whenIdle;
    whenIdle = [];
    waiting.forEach((resolve) => resolve());
  }

  function* runBatch(key: string, line: Line<R>, batch: Batch<R>, run: (r: R[]) => SagaIterator) {
    line.running = batch;
    let failure: unknown = null;
    try {
      yield call(run, batch.requests);
    } catch (caught) {
      failure = caught ?? new Error('refresh failed');
    } finally {
      line.running = null;
      leave(key, line);
      batch.settle(failure);
    }
    return failure;
  }

  return {
    idle: () =>
      lines.size === 0 ? Promise.resolve() : new Promise((resolve) => whenIdle.push(resolve)),
    *serve(key, request, run, ready) {
      let line = lines.get(key);
      if (line === undefined) {
        line = { running: null, waiting: null };
        lines.set(key, line);
      }
      const joined = line.waiting;
      if (joined !== null) {
        joined.requests.push(request);
        const failure: unknown = yield call(() => joined.served);
        return { failure, owner: false };
      }
      const batch = batchOf(request);
      line.waiting = batch;
      const before = line.running;
      if (before !== null) yield call(() => before.served);
      if (ready) yield call(ready);
      // From here on the batch is under way: later requests wait for the next one.
      line.waiting = null;
      const failure: unknown = yield call(runBatch, key, line, batch, run);
      return { failure, owner: true };
    },
  };
}
