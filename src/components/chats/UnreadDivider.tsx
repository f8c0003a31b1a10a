/*
 * Draws a horizontal divider that states how many messages are unread, set between two thin lines.
 * The plural wording is chosen by pluralText from the count, the interface language and the
 * carried history texts. It keeps no state and draws for whatever count it gets, so the caller
 * decides when a divider belongs in the list.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useCarriedTexts, useInterfaceLanguage } from '../../localization';
import { HISTORY_NAMES } from '../../localization/carried/history';
import { pluralText } from '../../utils/dateText';
import { AppText } from '../AppText';
import { space } from '../spacing';
import { makeStyles } from '../themeContext';

/** "3 unread messages", over the first of them. */
export function UnreadDivider({ count }: { count: number }) {
  const styles = useStyles();
  const names = useCarriedTexts(HISTORY_NAMES);
  const language = useInterfaceLanguage();
  return (
    <View testID="unread-divider" style={styles.row}>
      <View style={styles.rule} />
      <AppText size="xxs" style={styles.text}>
        {pluralText(count, language, names.unreadForms)}
      </AppText>
      <View style={styles.rule} />
    </View>
  );
}

/**
 * Both rules take flex 1, so they share the width the text leaves and hold the text in the middle.
 */
const useStyles = makeStyles((colors) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: space.sm,
      marginVertical: space.sm,
      paddingHorizontal: space.lg,
    },
    rule: { flex: 1, height: 1, backgroundColor: colors.accent, opacity: 0.4 },
    text: { color: colors.accent, fontWeight: '600' },
  }),
);
