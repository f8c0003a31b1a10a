/*
 * Draws a centred day heading for a date, worded in the interface language. The same date also
 * gives the row's test id through its day key, so a test can find the separator of a given day.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useInterfaceLanguage } from '../../localization';
import { dayKeyOf, formatDayHeading } from '../../utils/dateText';
import { AppText } from '../AppText';
import { inset, space } from '../spacing';
import { makeStyles } from '../themeContext';

/** "Today", "Yesterday" or the date, over the first message of a day. */
export function DaySeparator({ date }: { date: string | number }) {
  const styles = useStyles();
  const language = useInterfaceLanguage();
  // An empty heading draws nothing at all, not even the row's margins. The hooks stay above that
  // return so that they run in the same order on every render.
  const text = formatDayHeading(date, language);
  if (!text) return null;
  return (
    <View testID={`day-separator-${dayKeyOf(date)}`} style={styles.row}>
      <AppText size="xxs" accessibilityRole="header" style={styles.text}>
        {text}
      </AppText>
    </View>
  );
}

/**
 * The hidden overflow keeps the tinted ground inside the rounded corners.
 */
const useStyles = makeStyles((colors) =>
  StyleSheet.create({
    row: { alignItems: 'center', marginVertical: space.sm },
    text: {
      color: colors.text,
      backgroundColor: colors.groundTint,
      borderRadius: 10,
      paddingHorizontal: inset.row,
      paddingVertical: 3,
      overflow: 'hidden',
      fontWeight: '600',
    },
  }),
);
