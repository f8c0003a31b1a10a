/*
 * Checks how state is handed over when the layout switches, first on the bare carrier and then
 * through a mounted LayoutCarry. Readers are registered, `capture` reads them once, the takers may
 * ask repeatedly, and `settle` empties the store. The mounted tests use two small components, one
 * that holds a list and one that takes it, and fake timers to reach the end of the switch.
 */
import { act, render } from '@testing-library/react-native';
import React, { useLayoutEffect } from 'react';

import { LayoutCarry } from '../LayoutCarry';
import { CARRY_MS, makeLayoutCarrier, useLayoutCarrier } from '../layoutCarry';
import type { CarriedList } from '../layoutCarry';
import { offsetReachable } from '../useCarriedList';

describe('the carrier', () => {
  test('carries the list and the one focused field, to that field only', () => {
    const carrier = makeLayoutCarrier();
    carrier.holdList(() => ({ offset: 316, query: 'an' }));
    // A field without focus is registered first, to show that `capture` passes over it and goes on
    // to the next reader.
    carrier.holdField(() => undefined);
    carrier.holdField(() => ({ field: 'answer', value: 'kept', start: 2, end: 2 }));
    carrier.capture();
    expect(carrier.takeList()).toEqual({ offset: 316, query: 'an' });
    expect(carrier.takeFocus('search')).toBeUndefined();
    expect(carrier.takeFocus('answer')).toEqual({
      field: 'answer',
      value: 'kept',
      start: 2,
      end: 2,
    });
    // A screen mounted twice in a row finds it again, until the switch is over.
    expect(carrier.takeFocus('answer')).toBeDefined();
    carrier.settle();
    expect(carrier.takeList()).toBeUndefined();
    expect(carrier.takeFocus('answer')).toBeUndefined();
  });

  test('reads neither a part released nor one that throws', () => {
    const carrier = makeLayoutCarrier();
    const release = carrier.holdList(() => ({ offset: 1, query: '' }));
    carrier.holdField(() => {
      throw new Error('gone');
    });
    // Released before `capture`, so the list reader is never called. The throwing field reader is
    // still held and must not stop the capture.
    release();
    carrier.capture();
    expect(carrier.takeList()).toBeUndefined();
    expect(carrier.takeFocus('answer')).toBeUndefined();
  });
});

// The rows fit offset plus viewport against content: 400 + 800 = 1200 is within 2240 but beyond
// 1100, and 316 + 800 = 1116 just reaches the end. A viewport of 0 is never reachable.
test.each([
  [400, 2240, 800, true],
  [400, 1100, 800, false],
  [400, 2240, 0, false],
  [316, 1116, 800, true],
])(
  'offset %i in content %i seen through %i: reachable %s',
  (offset, content, viewport, reachable) =>
    expect(offsetReachable(offset, content, viewport)).toBe(reachable),
);

describe('a switch of layout', () => {
  // A list that holds its offset while mounted, and one that records what it found on mount.
  function Leaving({ offset }: { offset: number }) {
    const carrier = useLayoutCarrier();
    // The effect returns the release, so unmounting lets go of the reader. LayoutCarry captures
    // before React runs that cleanup.
    useLayoutEffect(() => carrier?.holdList(() => ({ offset, query: '' })), [carrier, offset]);
    return null;
  }
  function Coming({ found }: { found: (list: CarriedList | undefined) => void }) {
    const carrier = useLayoutCarrier();
    useLayoutEffect(() => found(carrier?.takeList()), [carrier, found]);
    return null;
  }

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('hands the leaving list to the one that comes, and drops it once the switch is over', () => {
    const found = jest.fn();
    const { rerender } = render(
      <LayoutCarry layout="panes">
        <Leaving offset={316} />
      </LayoutCarry>,
    );
    rerender(
      <LayoutCarry layout="phone">
        <Coming found={found} />
      </LayoutCarry>,
    );
    expect(found).toHaveBeenLastCalledWith({ offset: 316, query: '' });
    act(() => jest.advanceTimersByTime(CARRY_MS));
    const later = jest.fn();
    // The layout is unchanged, so no new capture happens; the new `found` callback makes the
    // effect run and take again.
    rerender(
      <LayoutCarry layout="phone">
        <Coming found={later} />
      </LayoutCarry>,
    );
    expect(later).toHaveBeenLastCalledWith(undefined);
  });

  test('carries nothing when the layout stays', () => {
    const found = jest.fn();
    const { rerender } = render(
      <LayoutCarry layout="panes">
        <Leaving offset={316} />
      </LayoutCarry>,
    );
    // The list is replaced under the same layout, so its 316 is never captured.
    rerender(
      <LayoutCarry layout="panes">
        <Coming found={found} />
      </LayoutCarry>,
    );
    expect(found).toHaveBeenLastCalledWith(undefined);
  });
});
