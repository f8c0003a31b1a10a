/*
 * Checks that devLog follows the global __DEV__ flag as it stands after import, by counting
 * console.log calls.
 */
import { devLog } from '../devLog';

const dev = (globalThis as { __DEV__?: boolean }).__DEV__;
// Flag and spy are global, so both are put back after each test.
afterEach(() => {
  (globalThis as { __DEV__?: boolean }).__DEV__ = dev;
  jest.restoreAllMocks();
});

test.each([
  [true, 1],
  [false, 0],
])('a development build (%p) writes %p debug lines', (isDev, lines) => {
  (globalThis as { __DEV__?: boolean }).__DEV__ = isDev;
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  devLog('ws open');
  expect(log).toHaveBeenCalledTimes(lines);
});
