/*
 * Gives the window's size and orientation, keeping the same object until a dimension changes; 600
 * by 600 is not landscape.
 */
import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';

export interface WindowLayout {
  width: number;
  height: number;
  /** Wider than high. */
  isLandscape: boolean;
}

export function useWindowLayout(): WindowLayout {
  const { width, height } = useWindowDimensions();
  return useMemo(() => ({ width, height, isLandscape: width > height }), [width, height]);
}
