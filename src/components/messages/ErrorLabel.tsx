/*
 * Draws a small alert glyph in the theme's bright danger colour, with a tight margin around it.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { inset } from '../spacing';
import { useColors } from '../themeContext';

import { MessageGlyph } from './MessageGlyph';

/** The mark of a message that the channel rejected. */
export function ErrorLabel() {
  const colors = useColors();
  return (
    <View testID="ErrorLabel" style={styles.mark}>
      <MessageGlyph family="Feather" name="alert-circle" size={14} color={colors.dangerBright} />
    </View>
  );
}

/**
 * Holds no theme colour, so it is built once, outside the component; the colour is read at render.
 */
const styles = StyleSheet.create({
  mark: { alignItems: 'center', justifyContent: 'center', margin: inset.tight },
});
