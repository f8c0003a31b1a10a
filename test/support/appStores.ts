// Stores whose workers end with the test that started them: a worker left running would ask the
// service and log after its test, and keep Jest's worker from exiting.
import { act } from '@testing-library/react-native';
import type { Task } from 'redux-saga';

/** Registers the teardown; the function it returns passes a made store through, tracked. */
export function endingWithEachTest(): <Made extends { sagaTask: Task }>(made: Made) => Made {
  const running: Task[] = [];
  afterEach(() => act(() => running.splice(0).forEach((task) => task.cancel())));
  return (made) => {
    running.push(made.sagaTask);
    return made;
  };
}
