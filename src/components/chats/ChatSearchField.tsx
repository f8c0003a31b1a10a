/*
 * Draws a search box with an icon, a text input and a button to clear it. The text belongs to the
 * parent: typing, Escape and the clear button all go through `onChangeText`, and the input shows
 * whatever `value` comes back. One inner ref to the input serves both the parent's `inputRef` and
 * the carrying of focus and caret across a change of layout.
 */
import React, { useImperativeHandle, useRef } from 'react';
import type { Ref } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { useCarriedTexts } from '../../localization';
import { CHAT_SEARCH_NAMES } from '../../localization/carried/chatSearch';
import { AppPressable } from '../AppPressable';
import { useCarriedField } from '../carry/useCarriedField';
import { FOCUS_RING, NO_OUTLINE, useFocusRing } from '../focusRing';
import { Glyph } from '../icons';
import { inset, space } from '../spacing';
import { textSizeOf } from '../theme';
import {
  INPUT_FONT_SCALE_CAP,
  makeStyles,
  useColors,
  useKeyboardAppearance,
} from '../themeContext';

export interface ChatSearchFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  /** The field itself, for the shortcut that moves focus to it. */
  inputRef?: Ref<TextInput>;
}

/** The search field over the chat list. */
export function ChatSearchField({ value, onChangeText, inputRef }: ChatSearchFieldProps) {
  // The focus ring is drawn on the box around the input, so the input reports focus and blur to
  // this hook and has its own outline turned off.
  const styles = useStyles();
  const colors = useColors();
  const keyboardAppearance = useKeyboardAppearance();
  const names = useCarriedTexts(CHAT_SEARCH_NAMES);
  const focus = useFocusRing();
  const field = useRef<TextInput>(null);
  // The parent gets the input itself, not a wrapper. The empty dependency list is enough because
  // the input is rendered every time and its ref is set before this handle is made.
  useImperativeHandle(inputRef, () => field.current as TextInput, []);
  // The hook compares `value` with the carried text and gives focus back only when they match, so
  // it needs the same text the input shows.
  useCarriedField('search', field, value);
  return (
    <View style={styles.bar}>
      <View style={[styles.box, focus.focused && FOCUS_RING]}>
        <Glyph family="FontAwesome5" name="search" size={14} color={colors.textMuted} />
        <TextInput
          ref={field}
          keyboardAppearance={keyboardAppearance}
          maxFontSizeMultiplier={INPUT_FONT_SCALE_CAP}
          testID="chat-search"
          accessibilityLabel={names.search}
          placeholder={names.search}
          placeholderTextColor={colors.textMuted}
          value={value}
          onChangeText={onChangeText}
          // Escape clears the search (a hardware keyboard's too).
          onKeyPress={(event) => {
            // With the field already empty, Escape does nothing, which spares the parent a change
            // that changes nothing.
            if (event.nativeEvent.key === 'Escape' && value !== '') onChangeText('');
          }}
          autoCorrect={false}
          onFocus={focus.onFocus}
          onBlur={focus.onBlur}
          style={[styles.field, NO_OUTLINE]}
        />
        {value !== '' ? (
          <AppPressable
            testID="chat-search-clear"
            accessibilityRole="button"
            accessibilityLabel={names.clear}
            onPress={() => onChangeText('')}
            style={styles.clear}
          >
            <Glyph family="FontAwesome5" name="times-circle" size={16} color={colors.textMuted} />
          </AppPressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The box has no padding at its end, so the clear button's 40 by 40 press area reaches the edge.
 */
const useStyles = makeStyles((colors) =>
  StyleSheet.create({
    bar: {
      paddingHorizontal: space.lg,
      paddingVertical: inset.tight,
      backgroundColor: colors.ground,
    },
    box: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: space.sm,
      minHeight: 40,
      borderRadius: 10,
      paddingLeft: space.md,
      backgroundColor: colors.groundSunken,
    },
    field: { ...textSizeOf('sm'), flex: 1, minHeight: 40, color: colors.text },
    clear: { minWidth: 40, minHeight: 40, alignItems: 'center', justifyContent: 'center' },
  }),
);
