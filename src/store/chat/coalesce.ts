// Live events come in bursts, and each one asks for the same few refreshes. Per kind of refresh
// one runs at a time and one more waits; every request that comes meanwhile joins the waiting
// one, which starts after it was joined and so answers each request as freshly as its own
// refresh would have. A waiting batch may also wait for its requests to go quiet (a burst ends),
// though never longer than a bound, so that a whole burst is served by one refresh.
import type { SagaIterator } from 'redux-saga';
import { call } from 'redux-saga/effects';

interface Batch<R> {
  requests: R[];
  createdAt: number;
  lastJoinedAt: number;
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
  const now = Date.now();
  return { requests: [request], createdAt: now, lastJoinedAt: now, served, settle };
}

export interface CoalescerOptions {
  /** A waiting batch starts once no request has joined it for this long (0: at once). */
  quietMs?: number;
  /** ... but no later than this long after its first request. */
  maxWaitMs?: number;
}

/** Waits `ms` without keeping a process alive for it. */
function pause(ms: number): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, Math.max(0, ms));
    (timer as { unref?: () => void }).unref?.();
  });
}

/** The wait left before the batch may start: its requests quiet, or its bound reached. */
function quietLeft<R>(batch: Batch<R>, quietMs: number, maxWaitMs: number): number {
  const now = Date.now();
  return Math.min(batch.lastJoinedAt + quietMs, batch.createdAt + maxWaitMs) - now;
}

export function createCoalescer<R>(options: CoalescerOptions = {}): Coalescer<R> {
  const { quietMs = 0, maxWaitMs = quietMs } = options;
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
        joined.lastJoinedAt = Date.now();
        const failure: unknown = yield call(() => joined.served);
        return { failure, owner: false };
      }
      const batch = batchOf(request);
      line.waiting = batch;
      const before = line.running;
      if (before !== null) yield call(() => before.served);
      if (ready) yield call(ready);
      for (let left = quietLeft(batch, quietMs, maxWaitMs); left > 0;) {
        yield call(pause, left);
        left = quietLeft(batch, quietMs, maxWaitMs);
      }
      // From here on the batch is under way: later requests wait for the next one.
      line.waiting = null;
      const failure: unknown = yield call(runBatch, key, line, batch, run);
      return { failure, owner: true };
    },
  };
}
