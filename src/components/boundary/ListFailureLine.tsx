// The line a list shows after a load failed: what failed, why, and a retry that asks at once.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import type { FailureReason } from '../../store/failureReason';
import { space } from '../spacing';
import { makeStyles } from '../themeContext';

import { useFailureTexts } from './failureTexts';

export interface ListFailureLineProps {
  /** What failed ("The messages could not be loaded"). */
  what: string;
  reason: FailureReason | null;
  onRetry: () => void;
  /** The retry button's. */
  testID: string;
  /** A list hands its empty element the inversion of an inverted list this way. */
  style?: StyleProp<ViewStyle>;
}

export function ListFailureLine({ what, reason, onRetry, testID, style }: ListFailureLineProps) {
  const styles = useStyles();
  const texts = useFailureTexts();
  return (
    <View testID="failure-line" style={[styles.line, style]} accessibilityLiveRegion="polite">
      <Text style={styles.what}>
        {reason === null ? what : `${what}. ${texts.reason[reason]}.`}
      </Text>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        onPress={onRetry}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <Text style={styles.buttonText}>{texts.retry}</Text>
      </Pressable>
    </View>
  );
}

const useStyles = makeStyles((colors) =>
  StyleSheet.create({
    line: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      alignItems: 'center',
      justifyContent: 'center',
      gap: space.sm,
      margin: space.md,
      padding: space.md,
      borderRadius: 12,
      backgroundColor: colors.dangerGround,
    },
    what: {
      flexShrink: 1,
      fontSize: 15,
      lineHeight: 20,
      color: colors.text,
      textAlign: 'center',
    },
    button: {
      minHeight: 44,
      paddingHorizontal: space.lg,
      borderRadius: 22,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: colors.accentFill,
    },
    pressed: { opacity: 0.8 },
    buttonText: { fontSize: 15, lineHeight: 20, color: colors.onFill, fontWeight: 'bold' },
  }),
);
