/*
 * Draws a bot's two counts side by side, subscribers and then out messages, each as a small icon
 * with its number. The numbers pass through countText with the interface language, so their
 * grouping follows it: in French, 12500 is drawn with a narrow space after the 12.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useInterfaceLanguage } from '../../localization/useInterfaceLanguage';
import { AppText } from '../AppText';
import { countText } from '../account/planText';
import { Glyph } from '../icons';
import { inset, space } from '../spacing';
import { makeStyles, useColors } from '../themeContext';

/**
 * Typed as plain numbers, yet a count that arrives as null or undefined is drawn as 0, so the row
 * keeps both of its items.
 */
export function BotBottomBarView({ subscribers, outMsg }: { subscribers: number; outMsg: number }) {
  const language = useInterfaceLanguage();
  const colors = useColors();
  const styles = useStyles();
  return (
    <View style={styles.row}>
      <View style={styles.item}>
        <Glyph family="FontAwesome5" name="user-friends" size={16} solid color={colors.icon} />
        <AppText size="xs" testID="bot-subscribers" style={styles.count}>
          {countText(subscribers ?? 0, language)}
        </AppText>
      </View>
      <View style={styles.item}>
        <Glyph family="FontAwesome5" name="comment" size={16} solid color={colors.icon} />
        <AppText size="xs" testID="bot-out-messages" style={styles.count}>
          {countText(outMsg ?? 0, language)}
        </AppText>
      </View>
    </View>
  );
}

const useStyles = makeStyles((colors) =>
  StyleSheet.create({
    row: { flexDirection: 'row', marginTop: space.sm },
    item: { flexDirection: 'row', alignItems: 'center', marginRight: space.lg },
    count: { color: colors.textMuted, fontWeight: '600', marginLeft: inset.tight },
  }),
);
