// The app's own requests, counted as they go out and as their answers are read, so that a test
// waits for them to be at rest instead of sleeping. Requests that an app timer asks later (a
// back-off, a gathering window) are not foreseen: wait for those by their own fact.
import type { FetchAnswer, FetchLike } from '../../src/services/apiRequest';

export interface Traffic {
  fetch: FetchLike;
  /** Resolves once no request is under way and none went out over two further turns. */
  quiet(timeoutMs?: number): Promise<void>;
}

const turn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

export function countedTraffic(inner: FetchLike = (url, init) => fetch(url, init)): Traffic {
  let underWay = 0;
  let started = 0;
  let idleWaiters: (() => void)[] = [];
  const ended = () => {
    underWay -= 1;
    if (underWay > 0) return;
    const waiters = idleWaiters;
    idleWaiters = [];
    waiters.forEach((wake) => wake());
  };
  const counted: FetchLike = async (url, init) => {
    underWay += 1;
    started += 1;
    let answer: FetchAnswer;
    try {
      answer = await inner(url, init);
    } catch (failure) {
      ended();
      throw failure;
    }
    let read = false;
    return {
      status: answer.status,
      headers: answer.headers,
      text: () => {
        const text = answer.text();
        if (!read) {
          read = true;
          void text.then(ended, ended);
        }
        return text;
      },
    };
  };
  const idle = () =>
    underWay === 0 ? Promise.resolve() : new Promise<void>((wake) => idleWaiters.push(wake));

  async function quiet(timeoutMs = 5000): Promise<void> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const late = new Promise<never>((_, fail) => {
      timer = setTimeout(
        () => fail(new Error(`requests still under way after ${timeoutMs} ms`)),
        timeoutMs,
      );
    });
    try {
      for (;;) {
        await Promise.race([idle(), late]);
        const seen = started;
        // An answer's worker runs, and whatever it asks next goes out.
        await turn();
        await turn();
        if (underWay === 0 && started === seen) return;
      }
    } finally {
      clearTimeout(timer);
    }
  }

  return { fetch: counted, quiet };
}
