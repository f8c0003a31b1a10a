/*
 * Draws one tag as a rounded chip with a cross icon, where the whole chip is the button. A press
 * hands the tag back to onRemove, so one handler can serve many chips. The chip keeps no state and
 * stays until its parent stops drawing it.
 */
import React, { memo } from 'react';
import { StyleSheet } from 'react-native';

import { AppPressable } from './AppPressable';
import { AppText } from './AppText';
import { Glyph } from './icons';
import { inset, space } from './spacing';
import { makeStyles, useColors } from './themeContext';

/** One tag as a chip; a press removes it. */
export const AppTagChip = memo(function AppTagChip({
  tag,
  removeName,
  onRemove,
}: {
  tag: string;
  /** The spoken verb before the tag ("Remove"). */
  removeName: string;
  /**
   * Keep this function's identity stable between renders: memo compares props shallowly, and a new
   * arrow each time would redraw the chip.
   */
  onRemove: (tag: string) => void;
}) {
  const styles = useStyles();
  const colors = useColors();
  return (
    <AppPressable
      accessibilityRole="button"
      accessibilityLabel={`${removeName} ${tag}`}
      onPress={() => onRemove(tag)}
      style={({ pressed }) => [styles.chip, pressed && styles.pressed]}
    >
      <AppText size="sm" numberOfLines={1} style={styles.text}>
        {tag}
      </AppText>
      <Glyph family="FontAwesome5" name="times" size={12} color={colors.icon} />
    </AppPressable>
  );
});

/**
 * flexShrink lets a long tag give way and be cut short within the chip's maxWidth, leaving room
 * for the cross.
 */
const useStyles = makeStyles((colors) =>
  StyleSheet.create({
    chip: {
      flexDirection: 'row',
      alignItems: 'center',
      minHeight: 32,
      maxWidth: '100%',
      borderWidth: 1,
      borderColor: colors.borderStrong,
      backgroundColor: colors.groundSunken,
      borderRadius: 16,
      paddingHorizontal: inset.row,
      marginRight: space.sm,
      marginBottom: space.sm,
    },
    text: { color: colors.link, marginRight: inset.tight, flexShrink: 1 },
    pressed: { opacity: 0.7 },
  }),
);
