/*
 * Draws a fixed-height divider: a line across the full width with the translated "or" in a small
 * pill at its centre. It takes no props and keeps no state.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useTexts } from '../../localization';
import { AppLine } from '../AppLine';
import { AppText } from '../AppText';
import { makeStyles } from '../themeContext';

/** The divider with the "or" pill between the sign-in button and the social buttons. */
export function OrView() {
  const t = useTexts();
  const styles = useStyles();
  return (
    <View style={styles.area}>
      <AppLine style={styles.line} />
      <View style={styles.pill}>
        <AppText size="xxs" style={styles.text}>
          {t('or')}
        </AppText>
      </View>
    </View>
  );
}

/**
 * The line is absolute, so it takes no room and the pill alone is centred: 20 high in an area of
 * 40, it spans 10 to 30, and the line at 19 passes behind it.
 */
const useStyles = makeStyles((colors) =>
  StyleSheet.create({
    area: { height: 40, justifyContent: 'center', alignItems: 'center' },
    line: { position: 'absolute', left: 0, right: 0, top: 19, marginBottom: 0 },
    pill: {
      width: 40,
      height: 20,
      borderRadius: 16,
      backgroundColor: colors.separator,
      alignItems: 'center',
      justifyContent: 'center',
    },
    text: { color: colors.textStrong, textAlign: 'center' },
  }),
);
