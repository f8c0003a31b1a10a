import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';
import type { FlatList, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** Keeps a list's scroll offset and goes back to it, unanimated, whenever the screen regains focus. */
export function useKeptScroll<T>() {
  const listRef = useRef<FlatList<T>>(null);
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
