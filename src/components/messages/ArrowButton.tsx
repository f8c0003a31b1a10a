/*
 * Draws a pressable square with one glyph and leaves its place and its action to the caller. The
 * colours come from the theme, and the caller's style is merged between the resting look and the
 * pressed one.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { Glyph } from '../icons';
import { inset } from '../spacing';
import { makeStyles, useColors } from '../themeContext';

interface ArrowButtonProps {
  onPress: () => void;
  itemName: string;
  /**
   * Applied after the square's own style, so it can position the button or override its size and
   * ground.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * Required because the button shows no text that a screen reader could read.
   */
  accessibilityLabel: string;
  testID?: string;
}

/** A square arrow laid over a card of a carousel. */
export function ArrowButton({
  onPress,
  itemName,
  style,
  accessibilityLabel,
  testID,
}: ArrowButtonProps) {
  const styles = useStyles();
  const colors = useColors();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      hitSlop={2}
      style={({ pressed }) => [styles.square, style, pressed && styles.pressed]}
    >
      <Glyph family="FontAwesome5" name={itemName} size={16} color={colors.onFill} />
    </Pressable>
  );
}

/**
 * The 40 by 40 square with a hit slop of 2 on each side answers touches over 44 by 44.
 */
const useStyles = makeStyles((colors) =>
  StyleSheet.create({
    square: {
      width: 40,
      height: 40,
      borderRadius: 6,
      backgroundColor: colors.scrimLight,
      padding: inset.text,
      alignItems: 'center',
      justifyContent: 'center',
    },
    pressed: { opacity: 0.8 },
  }),
);
