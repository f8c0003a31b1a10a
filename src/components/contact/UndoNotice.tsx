/*
 * Draws a message bar with an undo and a close button, and keeps no state or timer itself. The
 * caller gives each press its meaning and takes the bar away by no longer rendering it.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useCarriedTexts } from '../../localization';
import { CONTROL_NAMES } from '../../localization/carried/controls';
import { AppPressable } from '../AppPressable';
import { AppText } from '../AppText';
import { Glyph } from '../icons';
import { space } from '../spacing';
import { makeStyles, useColors } from '../themeContext';

export interface UndoNoticeProps {
  text: string;
  undoText: string;
  onUndo: () => void;
  /**
   * Closing is not undoing: `HeldChangeNotice` answers it by releasing the held change, and the
   * undo button by dropping it.
   */
  onDismiss: () => void;
}

/** A bar at the bottom: what is about to happen, an undo button and a close glyph. */
export function UndoNotice({ text, undoText, onUndo, onDismiss }: UndoNoticeProps) {
  // The close button shows only a glyph, so a screen reader needs this text as its name.
  const closeName = useCarriedTexts(CONTROL_NAMES).clear;
  const colors = useColors();
  const styles = useStyles();
  // The live region and the status role let a screen reader speak the message without moving the
  // focus to the bar.
  return (
    <View testID="undo-notice" accessibilityLiveRegion="polite" role="status" style={styles.bar}>
      <AppText style={styles.text}>{text}</AppText>
      <AppPressable
        testID="undo-button"
        accessibilityRole="button"
        onPress={onUndo}
        style={styles.undo}
      >
        <AppText style={styles.undoText}>{undoText}</AppText>
      </AppPressable>
      <AppPressable
        testID="undo-dismiss"
        accessibilityRole="button"
        accessibilityLabel={closeName}
        onPress={onDismiss}
        style={styles.close}
      >
        <Glyph family="FontAwesome5" name="times" size={14} color={colors.textInverse} />
      </AppPressable>
    </View>
  );
}

/**
 * The text takes the free width, which keeps both buttons at the end of the bar.
 */
const useStyles = makeStyles((colors) =>
  StyleSheet.create({
    bar: {
      flexDirection: 'row',
      alignItems: 'center',
      minHeight: 52,
      marginHorizontal: space.md,
      marginBottom: space.md,
      paddingLeft: space.lg,
      borderRadius: 10,
      backgroundColor: colors.groundInverse,
    },
    text: { flex: 1, color: colors.textInverse },
    undo: { minHeight: 44, minWidth: 44, paddingHorizontal: space.md, justifyContent: 'center' },
    undoText: { color: colors.textInverse, fontWeight: 'bold', textDecorationLine: 'underline' },
    close: { minHeight: 44, minWidth: 44, alignItems: 'center', justifyContent: 'center' },
  }),
);
