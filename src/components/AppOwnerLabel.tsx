/*
 * Draws a localized owner chip followed by an optional date in muted text.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { useTexts } from '../localization';

import { AppText } from './AppText';
import { inset } from './spacing';
import { makeStyles } from './themeContext';

/** Marks the bot's owner in a contact list, with the date when given. */
export function AppOwnerLabel({ date, style }: { date?: string; style?: StyleProp<ViewStyle> }) {
  const styles = useStyles();
  const t = useTexts();
  // The date is shown exactly as passed, so the caller formats it. An empty string counts as no
  // date and draws no text.
  return (
    <View style={[styles.row, style]}>
      <View style={styles.chip}>
        <AppText size="xs" style={styles.owner}>
          {t('owner')}
        </AppText>
      </View>
      {date ? (
        <AppText size="xs" style={styles.date}>
          {date}
        </AppText>
      ) : null}
    </View>
  );
}

/**
 * The background belongs to the chip's own view, so the fill surrounds the owner text and leaves
 * the date outside it.
 */
const useStyles = makeStyles((colors) =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center' },
    chip: {
      borderRadius: 4,
      backgroundColor: colors.secondaryFill,
      paddingHorizontal: inset.tight,
    },
    owner: { color: colors.onFill },
    date: { color: colors.textMuted, marginLeft: inset.tight },
  }),
);
