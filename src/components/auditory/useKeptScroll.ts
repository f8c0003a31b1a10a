import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** What the hook needs of a list: FlatList and VirtualizedList both have it. */
interface Scrollable {
  scrollToOffset(params: { offset: number; animated?: boolean | null }): void;
}

/** Keeps a list's scroll offset and goes back to it, unanimated, whenever the screen regains focus. */
export function useKeptScroll<List extends Scrollable>() {
  const listRef = useRef<List>(null);
  const offset = useRef(0);
  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.y;
  }, []);
  useFocusEffect(
    useCallback(() => {
      if (offset.current > 0) {
        listRef.current?.scrollToOffset({ offset: offset.current, animated: false });
      }
    }, []),
  );
  return { listRef, onScroll };
}
