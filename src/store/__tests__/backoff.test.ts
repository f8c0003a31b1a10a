/*
 * Checks that the wait doubles from 2,000 ms with each failure in a row up to a cap of 60,000 ms,
 * and that a state backs off only until its retry time.
 */
import { NO_FAILURE, backoffDelayMs, failedAt, isBackingOff } from '../backoff';

test.each([
  [0, 0],
  [1, 2_000],
  [2, 4_000],
  [3, 8_000],
  [6, 60_000],
  [100, 60_000],
  [Number.NaN, 0],
])('the wait after %p failures is %p ms', (n, ms) => expect(backoffDelayMs(n)).toBe(ms));

test('a failure waits its back-off, a fresh state does not', () => {
  // The second failure comes at 1,000 ms and waits 4,000 ms, which puts the retry at 5,000.
  const failed = failedAt(failedAt(NO_FAILURE, 0), 1_000);
  expect(failed).toEqual({ failuresInARow: 2, retryAtMs: 5_000 });
  expect(isBackingOff(failed, 4_999)).toBe(true);
  expect(isBackingOff(failed, 5_000)).toBe(false);
  expect(isBackingOff(NO_FAILURE, 0)).toBe(false);
});
