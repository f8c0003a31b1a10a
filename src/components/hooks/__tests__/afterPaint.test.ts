/*
 * Checks on a fake clock that deferred work runs once after a frame, can be cancelled, and falls
 * back to a timer when no frame comes.
 */
import { afterPaint } from '../afterPaint';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

test('the work runs once, in the task after the next frame, and not at all once cancelled', () => {
  const work = jest.fn();
  afterPaint(work);
  expect(work).not.toHaveBeenCalled();
  // The frame, then the task after it; the stand-in for a window with no frames comes later.
  jest.advanceTimersByTime(1);
  jest.advanceTimersByTime(1);
  expect(work).toHaveBeenCalledTimes(1);
  jest.advanceTimersByTime(1000);
  expect(work).toHaveBeenCalledTimes(1);

  const dropped = jest.fn();
  afterPaint(dropped)();
  jest.advanceTimersByTime(1000);
  expect(dropped).not.toHaveBeenCalled();
});

test('a window out of view, with no frames, still gets the work done', () => {
  // The frame callback is never called here, so only the 100 ms timer can run the work: not yet at
  // 50 ms, done by 150.
  jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation(() => 0);
  const work = jest.fn();
  afterPaint(work);
  jest.advanceTimersByTime(50);
  expect(work).not.toHaveBeenCalled();
  jest.advanceTimersByTime(100);
  expect(work).toHaveBeenCalledTimes(1);
});
