// How long a list waits after a failed page before it asks again by itself: 2 s, doubling per
// failure in a row, at most 60 s; a success starts the count over. A failed page is never asked
// again at once, or a failing service is asked in a tight loop.
export const BACKOFF_FIRST_MS = 2_000;
export const BACKOFF_MAX_MS = 60_000;

/** The wait after the n-th failure in a row (n ≥ 1); 0 when nothing failed. */
export function backoffDelayMs(failuresInARow: number): number {
  if (!Number.isFinite(failuresInARow) || failuresInARow < 1) return 0;
  return Math.min(BACKOFF_MAX_MS, BACKOFF_FIRST_MS * 2 ** Math.min(failuresInARow - 1, 30));
}

export interface FailureState {
  failuresInARow: number;
  /** When the list may ask by itself again (ms since the epoch); 0 when nothing failed. */
  retryAtMs: number;
}

export const NO_FAILURE: FailureState = Object.freeze({ failuresInARow: 0, retryAtMs: 0 });

export function failedAt(state: FailureState, nowMs: number): FailureState {
  const failuresInARow = state.failuresInARow + 1;
  return { failuresInARow, retryAtMs: nowMs + backoffDelayMs(failuresInARow) };
}

/** Whether an ask that no user made (end reached, a timer) must still wait. */
export function isBackingOff(state: FailureState, nowMs: number): boolean {
  return state.failuresInARow > 0 && nowMs < state.retryAtMs;
}
