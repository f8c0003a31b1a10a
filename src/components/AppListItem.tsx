/*
 * Draws a pressable list row with a title, a value and an optional check mark and chevron. Title
 * and value sit side by side, or one above the other with `withColumn`. The value may be shortened
 * first, and the shortened form feeds both the visible text and the spoken name.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { trimmedText } from '../utils';

import { AppPressable } from './AppPressable';
import { AppText } from './AppText';
import { useWindowLayout } from './hooks/useWindowLayout';
import { Glyph } from './icons';
import { inset, space } from './spacing';
import { makeStyles, useColors } from './themeContext';

export interface AppListItemProps {
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  value?: string;
  valueStyle?: StyleProp<TextStyle>;
  onPress?: () => void;
  /**
   * On by default, so a row shows its chevron only when this is passed as false.
   */
  withoutArrow?: boolean;
  /**
   * Also announces the row as selected. Without it no selected state is set at all, rather than
   * "not selected".
   */
  withCheck?: boolean;
  withColumn?: boolean;
  /**
   * Besides shortening the text, this holds the value to one line and lets it shrink and align
   * right.
   */
  trimValue?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A row of a settings-like list. */
export function AppListItem({
  title = '',
  titleStyle,
  value = '',
  valueStyle,
  onPress,
  withoutArrow = true,
  withCheck = false,
  withColumn = false,
  trimValue = false,
  style,
  testID,
}: AppListItemProps) {
  const styles = useStyles();
  const colors = useColors();
  const { isLandscape } = useWindowLayout();
  // The limit passed on is 50 in landscape and 25 in portrait, so turning the device recomputes
  // the text.
  const shown = trimValue ? trimmedText(value, isLandscape ? 50 : 25) : value;
  // Empty parts are dropped to avoid a stray comma: "Language" and "English" give "Language,
  // English", while an empty value gives just "Language".
  const label = [title, shown].filter((part) => part !== '').join(', ');
  return (
    <AppPressable
      ring="inside"
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={withCheck ? { selected: true } : undefined}
      onPress={onPress}
      style={({ pressed }) => [styles.row, style, pressed && styles.pressed]}
    >
      <View style={[styles.texts, withColumn ? styles.column : styles.line]}>
        {/* The blank keeps the title and the value two words in the visible text, as in the name. */}
        {/* The row is the one control: an address in its texts is not a link of its own. */}
        <AppText withoutLinks style={titleStyle}>
          {shown !== '' ? `${title} ` : title}
        </AppText>
        <AppText
          withoutLinks
          numberOfLines={trimValue ? 1 : undefined}
          style={[styles.value, trimValue && styles.shrink, valueStyle]}
        >
          {shown}
        </AppText>
      </View>
      {withCheck ? (
        <View testID="check">
          <Glyph name="check" size={20} color={colors.accent} />
        </View>
      ) : null}
      {withoutArrow ? null : (
        <View testID="arrow" style={styles.arrow}>
          <Glyph name="chevron-right" size={16} color={colors.icon} />
        </View>
      )}
    </AppPressable>
  );
}

/**
 * `texts` takes the width left over, which pushes the check and the chevron to the row's end.
 */
const useStyles = makeStyles((colors) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      minHeight: 44,
      paddingVertical: inset.row,
      borderBottomWidth: 0.5,
      borderBottomColor: colors.border,
    },
    texts: { flex: 1 },
    line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
    column: { flexDirection: 'column' },
    shrink: { flexShrink: 1, marginLeft: space.sm, textAlign: 'right' },
    value: { color: colors.textMuted },
    arrow: { marginLeft: space.sm },
    pressed: { opacity: 0.5 },
  }),
);
