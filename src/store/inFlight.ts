// Asks for the same thing (a list and its cursor) made by several parts of the app at once share
// one request: an ask that comes while one of its key is on its way waits for that one. An ask
// may also leave its outcome for the next ask of its key, for a while: the restore asks for the
// first page before the screen that shows it is drawn, and the screen's own ask is served by it.
import type { SagaIterator } from 'redux-saga';
import { call } from 'redux-saga/effects';

interface Entry {
  /** Settles once the ask on its way has ended; null when it has ended and is kept. */
  ended: Promise<void> | null;
  /** Until when a landed ask serves the next one of its key. */
  keptUntil: number;
}

export interface ServeOptions {
  /** How long a landed ask serves the next one of its key (the ask gives back true when it landed). */
  keepMs?: number;
  /** Not served by a kept outcome (an ask made again after a refused one): it may still join one on its way. */
  fresh?: boolean;
}

export interface InFlight {
  /**
   * Runs `ask` unless an ask of `key` is on its way (it waits for that one) or a landed one was
   * kept for it; true when it ran.
   */
  serve(key: string, ask: () => SagaIterator, options?: ServeOptions): SagaIterator<boolean>;
  /** Forgets every ask: a reset list is asked afresh, and asks still on their way keep nothing. */
  clear(): void;
  /** Settles once no ask is on its way. */
  idle(): Promise<void>;
}

export function createInFlight(now: () => number = Date.now): InFlight {
  const entries = new Map<string, Entry>();
  let generation = 0;

  const idle = async (): Promise<void> => {
    for (;;) {
      const waiting = [...entries.values()].flatMap((entry) => entry.ended ?? []);
      if (waiting.length === 0) return;
      await Promise.all(waiting);
    }
  };

  function* serve(
    key: string,
    ask: () => SagaIterator,
    { keepMs = 0, fresh = false }: ServeOptions = {},
  ): SagaIterator<boolean> {
    const held = entries.get(key);
    if (held?.ended) {
      yield call(() => held.ended);
      return false;
    }
    if (held !== undefined) {
      // A kept outcome serves one ask.
      entries.delete(key);
      if (!fresh && held.keptUntil >= now()) return false;
    }
    let done = () => {};
    const entry: Entry = {
      ended: new Promise<void>((resolve) => (done = resolve)),
      keptUntil: 0,
    };
    entries.set(key, entry);
    const started = generation;
    let landed: unknown = false;
    try {
      landed = yield call(ask);
    } finally {
      if (entries.get(key) === entry) entries.delete(key);
      if (landed === true && keepMs > 0 && started === generation) {
        entries.set(key, { ended: null, keptUntil: now() + keepMs });
      }
      done();
    }
    return true;
  }

  return {
    serve,
    clear: () => {
      generation += 1;
      entries.clear();
    },
    idle,
  };
}
