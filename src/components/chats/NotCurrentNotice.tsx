/*
 * Draws a strip with a clock mark beside a carried text; it takes no props and does not check the
 * connection, so whoever renders it decides when it shows.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useCarriedTexts } from '../../localization';
import { OUTBOX_NAMES } from '../../localization/carried/outbox';
import { AppText } from '../AppText';
import { inset, space } from '../spacing';
import { makeStyles } from '../themeContext';

import { ClockMark } from './WaitingMark';

/** Over a history shown offline from what was last loaded: it may miss newer messages. */
export function NotCurrentNotice() {
  const styles = useStyles();
  const text = useCarriedTexts(OUTBOX_NAMES).notCurrent;
  // The clock takes its colour from the text's style, so the two change together with the theme.
  return (
    <View testID="history-not-current" style={styles.strip}>
      <ClockMark color={styles.text.color} />
      <AppText size="xs" accessibilityLiveRegion="polite" style={styles.text}>
        {text}
      </AppText>
    </View>
  );
}

/**
 * The text fills the width left by the clock and wraps there.
 */
const useStyles = makeStyles((colors) =>
  StyleSheet.create({
    strip: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: inset.tight,
      paddingHorizontal: space.lg,
      paddingVertical: inset.tight,
      backgroundColor: colors.warningGround,
    },
    text: { flex: 1, color: colors.text },
  }),
);
