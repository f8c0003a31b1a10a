import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppPressable } from '../AppPressable';
import { AppText } from '../AppText';
import { space } from '../spacing';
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
        // A pressable around the text, so that the focus ring goes round the link's own box.
        <AppPressable
          accessibilityRole="link"
          accessibilityLabel={questionMessage}
          onPress={onQuestionPress}
          style={styles.link}
        >
          <AppText size="xs" style={styles.question}>
            {questionMessage}
          </AppText>
        </AppPressable>
      ) : null}
    </View>
  );
}

const useStyles = makeStyles((colors) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignItems: 'center',
      marginHorizontal: space.xl,
      marginBottom: space.lg,
      minHeight: 44,
    },
    error: { color: colors.danger, flexShrink: 1, marginRight: space.sm },
    link: { borderRadius: 6, paddingVertical: space.md, paddingHorizontal: space.xs },
    question: { color: colors.accent },
  }),
);
