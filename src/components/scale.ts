import { useCallback } from 'react';
import { Dimensions, useWindowDimensions } from 'react-native';

// Sizes are drawn for a 350-point-wide phone and grow (or shrink) with the window.
const BASE_WIDTH = 350;
/** The widest phone held upright: wider windows (tablets, desktops) scale as this one. */
export const MAX_SCALED_WIDTH = 430;

/**
 * `size` moved towards the window-proportional size by `factor` (0: unchanged, 1: fully
 * proportional), for a window `windowWidth` wide (the current window when not given), bounded
 * above at the widest phone's.
 */
export function moderateScale(
  size: number,
  factor = 0.5,
  windowWidth: number = Dimensions.get('window').width,
): number {
  if (!Number.isFinite(windowWidth) || windowWidth <= 0) return size;
  const width = Math.min(windowWidth, MAX_SCALED_WIDTH);
  return Math.round(size + ((width / BASE_WIDTH) * size - size) * factor);
}

/** `moderateScale` for the current window, drawn again when the window changes width. */
export function useModerateScale(): (size: number, factor?: number) => number {
  const { width } = useWindowDimensions();
  return useCallback(
    (size: number, factor?: number) => moderateScale(size, factor, width),
    [width],
  );
}
