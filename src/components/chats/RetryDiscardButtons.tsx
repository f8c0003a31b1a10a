// The retry and discard pair of a text that did not go out, under the field or in its bubble.
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { useCarriedTexts } from '../../localization';
import { CHAT_NAMES } from '../../localization/carried/chats';
import { Glyph } from '../icons';
import { makeStyles, useColors } from '../themeContext';

/**
 * Returns a fragment, so both buttons become direct children of the caller's container, which
 * decides whether they stand in a row or a column. No state is kept here: each press calls its
 * callback again, and the caller handles repeats.
 */
export function RetryDiscardButtons({
  onRetry,
  onDiscard,
}: {
  onRetry: () => void;
  onDiscard: () => void;
}) {
  const styles = useStyles();
  const colors = useColors();
  const names = useCarriedTexts(CHAT_NAMES);
  // Both buttons show only a glyph, so the accessibility labels are what a screen reader has to
  // name them by.
  return (
    <>
      <Pressable
        testID="message-retry"
        accessibilityRole="button"
        accessibilityLabel={names.retry}
        onPress={onRetry}
        style={styles.button}
      >
        <Glyph family="FontAwesome5" name="redo" size={16} color={colors.accentBright} />
      </Pressable>
      <Pressable
        testID="message-discard"
        accessibilityRole="button"
        accessibilityLabel={names.discard}
        onPress={onDiscard}
        style={styles.button}
      >
        <Glyph family="FontAwesome5" name="times" size={16} color={colors.textMuted} />
      </Pressable>
    </>
  );
}

/**
 * The 16-point glyph is centred in a 44-point square, which leaves room for a finger.
 */
const useStyles = makeStyles(() =>
  StyleSheet.create({
    button: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  }),
);
