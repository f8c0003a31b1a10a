/*
 * Checks when the code of screens not yet shown is fetched ahead of need. `lazyScreen` makes a
 * loader known as soon as it is called; on the web, once the first screen has shown, the waiting
 * loaders run in idle callbacks, while on the phones none do. Both tests put a fake
 * `requestIdleCallback` on the global object, so idle time passes only when a test runs a queued
 * callback.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform, Text } from 'react-native';

import { lazyScreen } from '../lazyScreen';

const Shown = () => <Text>first screen</Text>;
const Later = () => <Text>later screen</Text>;

test('on the phones, where every screen is in the bundle, nothing is fetched ahead', async () => {
  const requestIdle = jest.fn();
  Object.assign(globalThis, { requestIdleCallback: requestIdle });
  try {
    const Phone = lazyScreen('Phone', async () => Shown);
    const loadOther = jest.fn(async () => Later);
    // Made known but never rendered, so only fetching ahead could call its loader.
    lazyScreen('Other', loadOther);
    render(<Phone />);
    expect(await screen.findByText('first screen')).toBeOnTheScreen();
    expect(requestIdle).not.toHaveBeenCalled();
    expect(loadOther).not.toHaveBeenCalled();
  } finally {
    // Runs even when an assertion fails, so the fake global cannot leak into another test.
    delete (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback;
  }
});

test('on the web, the other screens (and those their chunks bring) are fetched one by one in idle time once the first has shown', async () => {
  jest.replaceProperty(Platform, 'OS', 'web');
  const idle: (() => void)[] = [];
  const requestIdle = jest.fn((run: () => void) => void idle.push(run));
  Object.assign(globalThis, { requestIdleCallback: requestIdle });
  try {
    // The promise's executor swaps in its resolver when the loader is called, which lets the test
    // decide when the first screen arrives; until then calling it does nothing.
    let arrive: (component: typeof Shown) => void = () => {};
    const First = lazyScreen('First', () => new Promise<typeof Shown>((done) => (arrive = done)));
    // A chunk that brings lazily loaded screens of its own (as the dashboard's does).
    const loadNested = jest.fn(async () => Later);
    const loadSecond = jest.fn(async () => {
      lazyScreen('Nested', loadNested);
      return Later;
    });
    const loadThird = jest.fn(async () => Later);
    lazyScreen('Second', loadSecond);
    lazyScreen('Third', loadThird);

    render(<First />);
    // An empty async act lets pending promises and effects settle, so the check below would catch
    // a fetch begun too early.
    await act(async () => {});
    // Nothing else is fetched while the first screen is still on its way.
    expect(requestIdle).not.toHaveBeenCalled();

    await act(async () => arrive(Shown));
    expect(screen.getByText('first screen')).toBeOnTheScreen();
    expect(loadSecond).not.toHaveBeenCalled();

    // One fetch per idle spell, each begun after the one before it has settled.
    const started = () =>
      loadSecond.mock.calls.length + loadThird.mock.calls.length + loadNested.mock.calls.length;
    // Each pass runs one queued callback and counts the loaders it started. The queue can grow
    // while it is drained, because loading `Second` makes `Nested` known, so the loop goes on
    // until no callback is left.
    const perSpell: number[] = [];
    while (idle.length > 0) {
      const before = started();
      await act(async () => idle.shift()?.());
      perSpell.push(started() - before);
    }
    expect(loadSecond).toHaveBeenCalledTimes(1);
    expect(loadThird).toHaveBeenCalledTimes(1);
    expect(loadNested).toHaveBeenCalledTimes(1);
    // A spell may start none of the three, so the maximum is checked and not every entry; a 2
    // would mean two fetches shared one spell.
    expect(Math.max(...perSpell)).toBe(1);
  } finally {
    delete (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback;
  }
});
