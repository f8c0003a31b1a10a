/*
 * Shows plan usage as a sentence, a percentage and a bar. The percentage text is formatted from
 * the given number, while the bar's width and its accessibility value both come from filledShare,
 * so those two agree up to rounding.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { useTexts } from '../../localization';
import { formatString } from '../../localization/strings';
import { useInterfaceLanguage } from '../../localization/useInterfaceLanguage';
import type { TariffInfo } from '../../store/models';
import { AppContentItem } from '../AppContentItem';
import { AppText } from '../AppText';
import { inset, space } from '../spacing';
import { makeStyles } from '../themeContext';

import { filledShare, usageText } from './planText';

/**
 * The type is taken from TariffInfo, so a change to the model's progress fields reaches this
 * component at compile time.
 */
export interface ProgressViewProps {
  progressInfo: TariffInfo['progressInfo'];
  style?: StyleProp<ViewStyle>;
}

export function ProgressView({ progressInfo, style }: ProgressViewProps) {
  const t = useTexts();
  const styles = useStyles();
  // The language hook is called inline as an argument; it is still a hook and must run on every
  // render.
  const usage = usageText(t, progressInfo, useInterfaceLanguage());
  const percent = formatString(t('percent'), progressInfo.percent);
  // The share is a fraction that gets multiplied by 100 below: 0.456 gives a width of 45.6%, while
  // the accessibility value is rounded to 46.
  const share = filledShare(progressInfo.percent);
  return (
    <AppContentItem style={[styles.block, style]}>
      <View style={styles.line}>
        <AppText style={styles.usage}>{usage}</AppText>
        <AppText style={styles.percent}>{percent}</AppText>
      </View>
      <View
        testID="usage-bar"
        accessibilityRole="progressbar"
        accessibilityLabel={usage}
        accessibilityValue={{ min: 0, max: 100, now: Math.round(share * 100) }}
        style={styles.track}
      >
        <View testID="usage-fill" style={[styles.fill, { width: `${share * 100}%` }]} />
      </View>
    </AppContentItem>
  );
}

/**
 * The usage text may shrink and wrap, so a long sentence does not push the percentage out. The
 * track clips its content, which rounds the ends of the square fill, and its border takes 1 from
 * each side of the height of 8, leaving 6 for the fill.
 */
const useStyles = makeStyles((colors) =>
  StyleSheet.create({
    block: { paddingVertical: space.lg },
    line: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: inset.row },
    usage: { flexShrink: 1, marginRight: space.sm },
    percent: { color: colors.textMuted },
    track: {
      height: 8,
      borderRadius: 4,
      borderWidth: 1,
      borderColor: colors.ground,
      backgroundColor: colors.groundStrong,
      overflow: 'hidden',
    },
    fill: { height: '100%', backgroundColor: colors.progress },
  }),
);
