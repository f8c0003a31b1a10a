/*
 * Draws a search field with a magnifier icon and a button that empties it. The text lives with the
 * caller: typing and clearing both report through onChangeText, and the field shows whatever comes
 * back as value. Focus is tracked on the input but drawn on the rounded frame around it.
 */
import React from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { useCarriedTexts } from '../../localization';
import { CONTROL_NAMES } from '../../localization/carried/controls';
import { AppPressable } from '../AppPressable';
import { NO_OUTLINE, useFocusRing, useFocusRingStyles } from '../focusRing';
import { Glyph } from '../icons';
import { space } from '../spacing';
import {
  INPUT_FONT_SCALE_CAP,
  makeStyles,
  useColors,
  useKeyboardAppearance,
} from '../themeContext';

import { SEARCH_MAX_LENGTH } from './search';

/**
 * The field is controlled, so a caller that does not pass the new text back as value will see the
 * typing undone.
 */
export interface SearchBarProps {
  value: string;
  onChangeText: (text: string) => void;
  /**
   * Serves twice: as the hint in the empty field and as the field's spoken name.
   */
  placeholder?: string;
}

export function SearchBar({ value, onChangeText, placeholder }: SearchBarProps) {
  // Spoken name of the clear button, which is an icon without text. The button exists just while
  // value is not empty, and a press sends '' along the same path as typing, so the caller needs no
  // separate clear handler.
  const clearName = useCarriedTexts(CONTROL_NAMES).clear;
  const colors = useColors();
  const keyboardAppearance = useKeyboardAppearance();
  const styles = useStyles();
  // The ring goes on the rounded frame; the field's own square box stays off.
  const focus = useFocusRing();
  // The outside ring is added to the frame while the input has the focus; NO_OUTLINE on the input
  // keeps a second box from showing inside it.
  const ring = useFocusRingStyles();
  return (
    <View style={styles.band}>
      <View testID="contact-search-field" style={[styles.field, focus.focused && ring.outside]}>
        <Glyph family="FontAwesome5" name="search" size={16} color={colors.icon} />
        <TextInput
          keyboardAppearance={keyboardAppearance}
          maxFontSizeMultiplier={INPUT_FONT_SCALE_CAP}
          testID="contact-search"
          accessibilityLabel={placeholder}
          value={value}
          onChangeText={onChangeText}
          placeholder={placeholder}
          placeholderTextColor={colors.textMuted}
          maxLength={SEARCH_MAX_LENGTH}
          autoCorrect={false}
          autoCapitalize="none"
          numberOfLines={1}
          underlineColorAndroid="transparent"
          onFocus={focus.onFocus}
          onBlur={focus.onBlur}
          style={[styles.input, NO_OUTLINE]}
        />
        {value !== '' ? (
          <AppPressable
            testID="contact-search-clear"
            accessibilityRole="button"
            accessibilityLabel={clearName}
            hitSlop={14}
            onPress={() => onChangeText('')}
            style={styles.clear}
          >
            <Glyph family="FontAwesome5" name="times-circle" size={16} color={colors.icon} />
          </AppPressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The clear button is at least 24 wide, and its hitSlop of 14 on each side asks for a touch width
 * of 24 + 14 + 14 = 52 without making the icon's box larger.
 */
const useStyles = makeStyles((colors) =>
  StyleSheet.create({
    band: {
      backgroundColor: colors.groundSunken,
      paddingHorizontal: space.lg,
      paddingVertical: space.sm,
    },
    field: {
      flexDirection: 'row',
      alignItems: 'center',
      minHeight: 44,
      borderRadius: 10,
      backgroundColor: colors.ground,
      paddingHorizontal: space.md,
    },
    input: { flex: 1, minHeight: 44, marginLeft: space.sm, fontSize: 17, color: colors.textStrong },
    clear: { minWidth: 24, minHeight: 24, alignItems: 'center', justifyContent: 'center' },
  }),
);
