/*
 * Checks tag entry and the pause countdown. The rule for what may be added is tested alone through
 * tagToAdd, then through the field and chips of AppInputTag. The countdown runs on fake timers
 * with a fixed clock, so time moves only when a test advances it and each displayed value is
 * exact.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { AppInputTag, AppTimer, tagToAdd } from '..';
import { renderKit } from '../../../test/support/render';

// Blank texts and exact duplicates are refused. The comparison neither trims nor folds case, so "
// a" and "A" both count as new beside "a", and an accepted text comes back just as typed.
test.each([
  ['new', ['a'], 'new'],
  ['a', ['a'], null],
  ['   ', ['a'], null],
  ['', [], null],
  [' a', ['a'], ' a'],
  ['A', ['a'], 'A'],
])('submitting %p with tags %p adds %p', (typed, tags, added) => {
  expect(tagToAdd(typed, tags)).toBe(added);
});

test('submitting adds through the callback and empties the field; a chip press deletes', () => {
  const addTag = jest.fn();
  const deleteTag = jest.fn();
  renderKit(
    <AppInputTag tags={['vip', 'late']} addTag={addTag} deleteTag={deleteTag} placeholder="Tag" />,
  );
  const field = screen.getByTestId('tag-input');
  fireEvent.changeText(field, 'vip');
  fireEvent(field, 'submitEditing');
  // "vip" is already in the list, so nothing is added, yet the field is emptied as after a
  // success.
  expect(addTag).not.toHaveBeenCalled();
  expect(field).toHaveProp('value', '');
  fireEvent.changeText(field, 'new one');
  fireEvent(field, 'submitEditing');
  expect(addTag).toHaveBeenCalledWith('new one');
  expect(field).toHaveProp('value', '');
  fireEvent.press(screen.getByRole('button', { name: /late/ }));
  expect(deleteTag).toHaveBeenCalledWith('late');
});

describe('the pause countdown', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // Has to follow useFakeTimers, since it sets the faked clock.
    jest.setSystemTime(new Date('2024-05-01T10:00:00Z'));
  });
  afterEach(() => jest.useRealTimers());

  test('shows the time left from the first frame, then counts down and finishes once', () => {
    const onPauseFinished = jest.fn();
    const { rerender } = renderKit(
      <AppTimer pauseUntil={Date.now() + 90_000} onPauseFinished={onPauseFinished} />,
    );
    expect(screen.getByText('00:01:30')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('00:01:29')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('00:01:28')).toBeOnTheScreen();
    // Two of the 90 seconds have passed, so 88 remain. Moving on by 120 leaves 32 more seconds in
    // which a ticker that was not cleared would call the callback again.
    act(() => jest.advanceTimersByTime(120_000));
    expect(onPauseFinished).toHaveBeenCalledTimes(1);
    // A new pause reads its full length at once.
    rerender(<AppTimer pauseUntil={Date.now() + 3_600_000} onPauseFinished={onPauseFinished} />);
    expect(screen.getByText('01:00:00')).toBeOnTheScreen();
  });

  test('an end already past starts nothing and never finishes', () => {
    const onPauseFinished = jest.fn();
    renderKit(<AppTimer pauseUntil={Date.now() - 1000} onPauseFinished={onPauseFinished} />);
    act(() => jest.advanceTimersByTime(5000));
    expect(screen.getByText('00:00:00')).toBeOnTheScreen();
    expect(onPauseFinished).not.toHaveBeenCalled();
  });

  test('leaving the screen stops the ticker', () => {
    const onPauseFinished = jest.fn();
    const { unmount } = renderKit(
      <AppTimer pauseUntil={Date.now() + 3000} onPauseFinished={onPauseFinished} />,
    );
    unmount();
    // The end was 3 seconds away, so a ticker that outlived the unmount would reach it within
    // these 10.
    act(() => jest.advanceTimersByTime(10_000));
    expect(onPauseFinished).not.toHaveBeenCalled();
  });
});
