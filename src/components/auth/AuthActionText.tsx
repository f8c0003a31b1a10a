import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../AppText';
import { COLORS } from '../theme';

export interface AuthActionTextProps {
  errorMessage?: string;
  questionMessage?: string;
  onQuestionPress?: () => void;
}

/** The row under the sign-in fields: the error at the start, a link at the end. */
export function AuthActionText({
  errorMessage = '',
  questionMessage = '',
  onQuestionPress,
}: AuthActionTextProps) {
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

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginHorizontal: 24,
    marginBottom: 16,
    minHeight: 44,
  },
  error: { color: COLORS.RED_DARK, flexShrink: 1, marginRight: 8 },
  question: { color: COLORS.GREEN_DARK, paddingVertical: 12 },
});
