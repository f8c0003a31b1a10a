import { Dimensions } from 'react-native';

// Sizes are drawn for a 350-point-wide phone and grow (or shrink) with the window.
const BASE_WIDTH = 350;

/**
 * `size` moved towards the window-proportional size by `factor` (0: unchanged, 1: fully
 * proportional). The window width defaults to the current one.
 */
export function moderateScale(
  size: number,
  factor = 0.5,
  width: number = Dimensions.get('window').width,
): number {
  if (!Number.isFinite(width) || width <= 0) return size;
  return Math.round(size + ((width / BASE_WIDTH) * size - size) * factor);
}
