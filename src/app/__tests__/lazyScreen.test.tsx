/*
 * Checks how a screen whose code arrives later behaves around its loader. The component made by
 * `lazyScreen` renders without the screen until the loader resolves, reuses what arrived on later
 * mounts, and asks again `LAZY_RETRY_MS` after a failure. The loaders are mocks, so their call
 * counts tell how often code was fetched.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { LAZY_RETRY_MS, lazyScreen } from '../lazyScreen';

function Greeting({ name }: { name: string }) {
  return <Text testID="greeting">Hello {name}</Text>;
}

test('the loader stands in until the screen arrives; mounted again, the screen shows at once', async () => {
  const load = jest.fn(async () => Greeting);
  const Lazy = lazyScreen('Greeting', load);

  const first = render(<Lazy name="Ann" />);
  expect(screen.queryByTestId('greeting')).toBeNull();
  expect(await screen.findByText('Hello Ann')).toBeOnTheScreen();
  first.unmount();

  render(<Lazy name="Bob" />);
  // A synchronous query on purpose: `findByText` would also pass if the loader flashed up first.
  expect(screen.getByText('Hello Bob')).toBeOnTheScreen();
  expect(load).toHaveBeenCalledTimes(1);
});

test('a chunk that failed to arrive is asked for again while the screen waits', async () => {
  // Switched on before the render so that the retry timer is a fake one and the test need not wait
  // for it.
  jest.useFakeTimers();
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  try {
    const load = jest
      .fn<Promise<typeof Greeting>, []>()
      .mockRejectedValueOnce(new Error('Loading chunk failed'))
      .mockResolvedValue(Greeting);
    const Lazy = lazyScreen('Greeting', load);
    render(<Lazy name="Ann" />);
    // Lets the rejection settle without moving the clock, so the failure is reported but the retry
    // is not yet due.
    await act(async () => {});
    expect(screen.queryByTestId('greeting')).toBeNull();
    expect(warn).toHaveBeenCalledWith('the Greeting screen did not load:', 'Loading chunk failed');

    // The async act covers both steps, the timer firing and the second promise resolving, so the
    // screen is there when it returns.
    await act(async () => void jest.advanceTimersByTime(LAZY_RETRY_MS));
    expect(screen.getByText('Hello Ann')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(2);
  } finally {
    warn.mockRestore();
    jest.useRealTimers();
  }
});
