import React from 'react';
import { StyleSheet } from 'react-native';

import { AppText } from '../AppText';
import { space } from '../spacing';
import { makeStyles } from '../themeContext';

/** A field's visible name above it, so its purpose stays in view once something is typed. */
export function FieldLabel({ text }: { text: string }) {
  const styles = useStyles();
  if (text === '') return null;
  return (
    <AppText size="xs" aria-hidden style={styles.label}>
      {text}
    </AppText>
  );
}

const useStyles = makeStyles((colors) =>
  StyleSheet.create({
    label: {
      color: colors.textMuted,
      fontWeight: '600',
      marginBottom: space.xs,
      marginLeft: space.xs,
    },
  }),
);
