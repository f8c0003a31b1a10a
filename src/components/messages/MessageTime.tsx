import React from 'react';
import { StyleSheet } from 'react-native';

import { AppText } from '../AppText';
import { COLORS } from '../theme';

/** The time under a message, on the message's side. */
export function MessageTime({ mine, createdAt }: { mine: boolean; createdAt: string }) {
  return (
    <AppText size="xxs" style={[styles.time, mine ? styles.own : styles.contact]}>
      {createdAt}
    </AppText>
  );
}

const styles = StyleSheet.create({
  time: { color: COLORS.GRAY4, marginVertical: 5 },
  own: { alignSelf: 'flex-end', textAlign: 'right' },
  contact: { alignSelf: 'flex-start', textAlign: 'left' },
});
