/*
 * Draws an already formatted time string as small muted text, pushed to the end side for an own
 * message and to the start side for a contact's.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { AppText } from '../AppText';
import { inset } from '../spacing';
import { makeStyles } from '../themeContext';

/** The time under a message, on the message's side. */
export function MessageTime({ mine, createdAt }: { mine: boolean; createdAt: string }) {
  const styles = useStyles();
  return (
    <AppText size="xxs" style={[styles.time, mine ? styles.own : styles.contact]}>
      {createdAt}
    </AppText>
  );
}

/**
 * alignSelf moves the text box within its column, and textAlign places the lines inside that box.
 */
const useStyles = makeStyles((colors) =>
  StyleSheet.create({
    time: { color: colors.textMuted, marginVertical: inset.text },
    own: { alignSelf: 'flex-end', textAlign: 'right' },
    contact: { alignSelf: 'flex-start', textAlign: 'left' },
  }),
);
