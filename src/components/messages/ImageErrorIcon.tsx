/*
 * Draws a broken picture sign inside a button and passes a tap to the caller's retry. It holds no
 * loading state itself: whoever shows it decides when it appears and goes away.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { useCarriedTexts } from '../../localization';
import { MESSAGE_NAMES } from '../../localization/carried/messages';
import { useColors } from '../themeContext';

interface ImageErrorIconProps {
  /**
   * Sizes the drawing only, whose paths are laid out on a 24 by 24 grid and scale to it.
   */
  size?: number;
  /** Load the picture again. */
  onRetry?: () => void;
}

/** A sheet with a folded corner and a hill line: the picture did not load. A tap tries again. */
export function ImageErrorIcon({ size = 20, onRetry }: ImageErrorIconProps) {
  const colors = useColors();
  const label = useCarriedTexts(MESSAGE_NAMES).pictureFailed;
  return (
    <Pressable
      testID="ImageErrorIcon"
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onRetry}
      hitSlop={12}
      style={styles.holder}
    >
      <Svg width={size} height={size} viewBox="0 0 24 24" fill={colors.iconStrong} aria-hidden>
        <Path d="M5 2h10l5 5v15H4V2h1zm9 1.5V8h4.5L14 3.5zM5.5 3.5v17h13V9.5H12.5V3.5h-7z" />
        <Path d="M6 18l3.5-4.5 2.5 3 2-2.5L18 18v1H6v-1z" />
      </Svg>
    </Pressable>
  );
}

/**
 * A drawing of 20 still gets a 44 by 44 holder, and the hit slop of 12 widens the touch area to 68
 * by 68. These are minimums, so a larger drawing makes the holder grow.
 */
const styles = StyleSheet.create({
  holder: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
});
