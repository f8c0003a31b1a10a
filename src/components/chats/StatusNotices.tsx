/*
 * Two notices share one layout: each exported view picks its text, glyph and colours and hands
 * them to Notice, which draws the strip. Neither checks whether its condition holds; the caller
 * does that by rendering it.
 */
import React from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { useTexts } from '../../localization';
import { AppText } from '../AppText';
import { useWindowLayout } from '../hooks/useWindowLayout';
import { Glyph } from '../icons';
import { inset, space } from '../spacing';
import { makeStyles, useColors } from '../themeContext';

function Notice({
  testID,
  ground,
  glyph,
  color,
  text,
  style,
}: {
  testID: string;
  ground: string;
  glyph: string;
  color: string;
  text: string;
  /**
   * Applied to the outer strip after its own style, so a value given here wins; undefined changes
   * nothing.
   */
  style?: object;
}) {
  const styles = useStyles();
  const { width } = useWindowLayout();
  // The box follows the window's width: at 390 it is 358 wide, and the strip centres it, leaving
  // 16 on each side when the strip spans the window. Text beyond two lines is cut.
  return (
    <View testID={testID} style={[styles.strip, style]}>
      <View style={[styles.box, { width: width - 32, backgroundColor: ground }]}>
        <View style={styles.icon}>
          <Glyph family="FontAwesome5" name={glyph} solid size={16} color={color} />
        </View>
        <AppText size="xs" style={styles.text} numberOfLines={2}>
          {text}
        </AppText>
      </View>
    </View>
  );
}

/** In place of the answer bar: the contact blocked the bot. */
export function NotificationsOffView() {
  const styles = useStyles();
  const colors = useColors();
  const t = useTexts();
  // Only iOS gets the extra margin below the strip; elsewhere the style stays undefined.
  return (
    <Notice
      testID="blocked-notice"
      ground={colors.dangerBand}
      glyph="bell-slash"
      color={colors.dangerBright}
      text={t('blocked')}
      style={Platform.OS === 'ios' ? styles.iosBottom : undefined}
    />
  );
}

/** Under the header: the plan has run out. */
export function NotActiveStatusView() {
  const colors = useColors();
  const t = useTexts();
  return (
    <Notice
      testID="plan-expired-notice"
      ground={colors.groundTint}
      glyph="info-circle"
      color={colors.notice}
      text={t('tariff_not_active')}
    />
  );
}

/**
 * The box has a minimum height, so two lines of enlarged text can make it taller.
 */
const useStyles = makeStyles((colors) =>
  StyleSheet.create({
    strip: {
      backgroundColor: colors.groundSunken,
      alignItems: 'center',
      paddingVertical: inset.tight,
    },
    box: {
      minHeight: 50,
      borderRadius: 10,
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: space.sm,
    },
    icon: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
    text: { flex: 1, color: colors.textMuted, marginLeft: space.xs },
    iosBottom: { marginBottom: inset.row },
  }),
);
