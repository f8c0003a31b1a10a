/*
 * Draws a text field whose text belongs to the parent: each edit goes up through `onChangeText`
 * and comes back as `text`. The state kept here is whether the error shows, so an edit hides it at
 * once even while `isError` stays true. The type number chooses the keyboard and nothing else, so
 * text is passed on unchecked.
 */
import React, { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { AppText } from '../AppText';
import { NO_OUTLINE, useFocusRing, useFocusRingStyles } from '../focusRing';
import { inset, space } from '../spacing';
import {
  INPUT_FONT_SCALE_CAP,
  makeStyles,
  useColors,
  useKeyboardAppearance,
} from '../themeContext';

import { variableLook } from './variableTypes';

export interface VariableInputProps {
  /**
   * Also the field's accessibility label, so it is read out even when text covers it.
   */
  placeholder?: string;
  text: string;
  onChangeText: (text: string) => void;
  isError?: boolean;
  /**
   * Without it an error still tints the field, above an empty line.
   */
  errorMessage?: string;
  type: number;
  style?: StyleProp<ViewStyle>;
}

/** One line for a variable's value, with the keyboard of its type. */
export function VariableInput({
  placeholder,
  text,
  onChangeText,
  isError = false,
  errorMessage,
  type,
  style,
}: VariableInputProps) {
  const colors = useColors();
  const keyboardAppearance = useKeyboardAppearance();
  const styles = useStyles();
  // Starts as `isError`, follows its changes, and goes off when the user types.
  const [kept, setKept] = useState({ isError, shown: isError });
  let errorShown = kept.shown;
  // The prop changed since the last render. The local variable is corrected too, because `kept`
  // keeps its old value until React renders again.
  if (kept.isError !== isError) {
    setKept({ isError, shown: isError });
    errorShown = isError;
  }
  const focus = useFocusRing();
  const ring = useFocusRingStyles();
  const change = (next: string) => {
    // Keeps the current `isError`, so a second failure shows again after the prop has gone to
    // false in between; true followed by true stays hidden.
    setKept({ isError, shown: false });
    onChangeText(next);
  };
  return (
    <View style={style}>
      <TextInput
        keyboardAppearance={keyboardAppearance}
        maxFontSizeMultiplier={INPUT_FONT_SCALE_CAP}
        testID="variable-input"
        accessibilityLabel={placeholder}
        value={text}
        onChangeText={change}
        placeholder={placeholder}
        placeholderTextColor={colors.textMuted}
        keyboardType={variableLook(type).keyboard}
        autoCapitalize="none"
        underlineColorAndroid="transparent"
        onFocus={focus.onFocus}
        onBlur={focus.onBlur}
        style={[
          styles.input,
          { backgroundColor: errorShown ? colors.dangerGround : colors.ground },
          // Inside the edge: the field spans the screen, so a ring outside would be cut off.
          focus.focused ? ring.inside : NO_OUTLINE,
        ]}
      />
      {errorShown ? (
        <AppText size="xs" testID="variable-error" style={styles.error}>
          {errorMessage ?? ''}
        </AppText>
      ) : null}
    </View>
  );
}

/**
 * The font size of 17 grows with the phone's setting up to the cap of 1.6, about 27, and a minimum
 * height rather than a fixed one leaves room for that.
 */
const useStyles = makeStyles((colors) =>
  StyleSheet.create({
    input: { minHeight: 50, paddingHorizontal: space.lg, fontSize: 17, color: colors.textStrong },
    error: { color: colors.danger, marginTop: inset.tight, marginLeft: space.lg },
  }),
);
