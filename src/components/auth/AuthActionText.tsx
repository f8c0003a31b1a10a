/*
 * Draws an error text and an optional pressable link from its props alone, with colours from the
 * theme. The error element is rendered even when its message is empty: the live region is then
 * already in place when a message arrives, and the link stays at the far end of the row.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../AppText';
import { makeStyles } from '../themeContext';

export interface AuthActionTextProps {
  errorMessage?: string;
  questionMessage?: string;
  /**
   * Used only while questionMessage is not empty, since otherwise no link is drawn.
   */
  onQuestionPress?: () => void;
}

/** The row under the sign-in fields: the error at the start, a link at the end. */
export function AuthActionText({
  errorMessage = '',
  questionMessage = '',
  onQuestionPress,
}: AuthActionTextProps) {
  const styles = useStyles();
  return (
    <View style={styles.row}>
      <AppText size="xs" accessibilityLiveRegion="polite" style={styles.error}>
        {errorMessage}
      </AppText>
      {questionMessage !== '' ? (
        <AppText
          size="xs"
          accessibilityRole="link"
          onPress={onQuestionPress}
          suppressHighlighting
          style={styles.question}
        >
          {questionMessage}
        </AppText>
      ) : null}
    </View>
  );
}

/**
 * The minimum height keeps the row from growing when a one-line error appears, and flexShrink
 * makes a long error wrap instead of pushing the link out.
 */
const useStyles = makeStyles((colors) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignItems: 'center',
      marginHorizontal: 24,
      marginBottom: 16,
      minHeight: 44,
    },
    error: { color: colors.RED_DARK, flexShrink: 1, marginRight: 8 },
    question: { color: colors.GREEN_DARK, paddingVertical: 12 },
  }),
);
