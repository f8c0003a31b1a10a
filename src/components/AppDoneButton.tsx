/*
 * Draws a localized text link that calls `onPress`, with a touch area larger than its text.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { useTexts } from '../localization';

import { AppPressable } from './AppPressable';
import { AppText } from './AppText';
import { makeStyles } from './themeContext';

/** The "done" link of edit screens, for the header's end. */
export function AppDoneButton({ onPress, testID }: { onPress?: () => void; testID?: string }) {
  const styles = useStyles();
  const t = useTexts();
  // Looked up once and used for both the visible text and the spoken name, so the two stay the
  // same.
  const label = t('done');
  return (
    <AppPressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={10}
      style={styles.place}
    >
      <AppText style={styles.text}>{label}</AppText>
    </AppPressable>
  );
}

/**
 * The box is at least 44 by 44, and the hit slop of 10 on each side extends touches to 64 by 64
 * where the parent has room.
 */
const useStyles = makeStyles((colors) =>
  StyleSheet.create({
    place: {
      alignSelf: 'flex-end',
      // Centred in the bar's height, on the title's line.
      justifyContent: 'center',
      zIndex: 1,
      minHeight: 44,
      minWidth: 44,
    },
    text: { color: colors.accent, textAlign: 'right' },
  }),
);
