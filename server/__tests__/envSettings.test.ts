/*
 * Pins how two settings are read from text: '1' switches the simulator on with no interval given,
 * while '5000' becomes its interval in milliseconds.
 */
import { flag, simulatorOf } from '../envSettings';

test.each([
  [undefined, false],
  ['', false],
  ['0', false],
  ['off', false],
  ['No', false],
  ['1', true],
  ['yes', true],
  ['5000', { intervalMs: 5000 }],
])('SIMULATOR=%p runs the simulator as %p', (value, expected) => {
  expect(simulatorOf(value)).toEqual(expected);
});

test.each([
  [undefined, false],
  ['0', false],
  ['1', true],
  ['on', true],
])('LOG=%p logs requests: %p', (value, expected) => {
  expect(flag(value)).toBe(expected);
});
