/*
 * Shows tags as removable chips above an entry field, while the owner keeps the list. Adding and
 * removing go out through callbacks, and the chips change once new `tags` come in. Only the text
 * being typed is held here.
 */
import React, { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { useCarriedTexts } from '../localization';
import { CONTROL_NAMES } from '../localization/carried/controls';

import { AppTagChip } from './AppTagChip';
import { NO_OUTLINE, useFocusRing, useFocusRingStyles } from './focusRing';
import { INPUT_FONT_SCALE_CAP, makeStyles, useColors, useKeyboardAppearance } from './themeContext';

export interface AppInputTagProps {
  /**
   * Each tag is also its chip's React key, so the list must hold no duplicates.
   */
  tags: readonly string[];
  addTag?: (tag: string) => void;
  deleteTag?: (tag: string) => void;
  placeholder?: string;
  /** Spoken name of the entry field. */
  accessibilityLabel?: string;
}

/** The tag to add for a submitted text, or null: blank texts and exact duplicates add nothing. */
export function tagToAdd(typed: string, tags: readonly string[]): string | null {
  // Trimming serves the blank test only, and the tag is returned as typed. With "vip" in the list,
  // "vip" gives null, but "VIP" and "vip " are different strings and are added.
  if (typed.trim() === '' || tags.includes(typed)) return null;
  return typed;
}

/** A contact's tags as chips (a tap removes one) over a field that adds one on submit. */
export function AppInputTag({
  tags,
  addTag,
  deleteTag,
  placeholder,
  accessibilityLabel,
}: AppInputTagProps) {
  const styles = useStyles();
  const colors = useColors();
  const keyboardAppearance = useKeyboardAppearance();
  const rings = useFocusRingStyles();
  const [typed, setTyped] = useState('');
  const removeName = useCarriedTexts(CONTROL_NAMES).removeTag;
  const focus = useFocusRing();
  // The field is cleared even when nothing is added, so submitting a duplicate empties it without
  // calling `addTag`. The input's submit behavior keeps the focus, which allows several tags to be
  // entered in a row.
  const submit = () => {
    const tag = tagToAdd(typed, tags);
    if (tag !== null) addTag?.(tag);
    setTyped('');
  };
  return (
    <View>
      <View style={styles.chips}>
        {tags.map((tag) => (
          <AppTagChip
            key={tag}
            tag={tag}
            removeName={removeName}
            onRemove={(removed) => deleteTag?.(removed)}
          />
        ))}
      </View>
      <TextInput
        keyboardAppearance={keyboardAppearance}
        maxFontSizeMultiplier={INPUT_FONT_SCALE_CAP}
        testID="tag-input"
        accessibilityLabel={accessibilityLabel ?? placeholder}
        value={typed}
        onChangeText={setTyped}
        onSubmitEditing={submit}
        submitBehavior="submit"
        placeholder={placeholder}
        placeholderTextColor={colors.textPlaceholder}
        onFocus={focus.onFocus}
        onBlur={focus.onBlur}
        style={[styles.input, focus.focused ? rings.inside : NO_OUTLINE]}
        underlineColorAndroid="transparent"
      />
    </View>
  );
}

/**
 * Wrapping moves chips to a new row when they no longer fit the width.
 */
const useStyles = makeStyles((colors) =>
  StyleSheet.create({
    chips: { flexDirection: 'row', flexWrap: 'wrap' },
    input: { minHeight: 44, borderRadius: 8, fontSize: 15, color: colors.textStrong },
  }),
);
