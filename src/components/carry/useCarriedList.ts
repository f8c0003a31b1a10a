import { useCallback, useLayoutEffect, useRef } from 'react';
import type { RefObject } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import { useLayoutCarrier } from './layoutCarry';
import type { CarriedList } from './layoutCarry';

interface Scrollable {
  scrollToOffset(params: { offset: number; animated?: boolean }): void;
}

/** The offset can be shown: the content reaches past it by the list's own height. */
export const offsetReachable = (offset: number, content: number, viewport: number): boolean =>
  viewport > 0 && content - viewport >= offset - 1;

const MAX_TRIES = 12;

export interface CarriedListHandlers {
  onLayout(event: LayoutChangeEvent): void;
  onContentSizeChange(width: number, height: number): void;
}

/**
 * A list whose scroll (and search) cross a switch of layout. `read` gives its state at the
 * switch; `restore` takes what the list before it left. The offset is scrolled to as the rows
 * come in, until the content reaches it: a new list draws its first rows only.
 */
export function useCarriedList(
  listRef: RefObject<Scrollable | null>,
  read: () => CarriedList,
  restore: (carried: CarriedList) => void,
): CarriedListHandlers {
  const carrier = useLayoutCarrier();
  const reader = useRef(read);
  const restorer = useRef(restore);
  useLayoutEffect(() => {
    reader.current = read;
    restorer.current = restore;
  });
  const pending = useRef<number | undefined>(undefined);
  const sizes = useRef({ content: 0, viewport: 0 });
  // Rows that never reach the offset (fewer chats now) stop the tries.
  const tries = useRef(0);

  const scrollToPending = useCallback(() => {
    const offset = pending.current;
    if (offset === undefined) return;
    const { content, viewport } = sizes.current;
    tries.current += 1;
    if (offsetReachable(offset, content, viewport) || tries.current >= MAX_TRIES) {
      pending.current = undefined;
    }
    listRef.current?.scrollToOffset({ offset, animated: false });
  }, [listRef]);

  useLayoutEffect(() => {
    if (!carrier) return undefined;
    const carried = carrier.takeList();
    if (carried) {
      restorer.current(carried);
      pending.current = carried.offset > 0 ? carried.offset : undefined;
    }
    return carrier.holdList(() => reader.current());
  }, [carrier]);

  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      sizes.current = { ...sizes.current, viewport: event.nativeEvent.layout.height };
      scrollToPending();
    },
    [scrollToPending],
  );
  const onContentSizeChange = useCallback(
    (_width: number, height: number) => {
      sizes.current = { ...sizes.current, content: height };
      scrollToPending();
    },
    [scrollToPending],
  );
  return { onLayout, onContentSizeChange };
}
