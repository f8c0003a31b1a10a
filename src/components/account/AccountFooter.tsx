/*
 * Draws the closing lines of the account screen: the app's name with its version, then the rights
 * line for a year.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { rightsLine, useCarriedTexts } from '../../localization';
import { ACCOUNT_NAMES } from '../../localization/carried/account';
import { deviceInfo } from '../../services/deviceInfo';
import { AppText } from '../AppText';
import { space } from '../spacing';
import { makeStyles } from '../themeContext';

/**
 * The default is evaluated on each render that gets no year, so it follows the clock; passing one
 * makes the output fixed.
 */
export function AccountFooter({ year = new Date().getFullYear() }: { year?: number }) {
  const names = useCarriedTexts(ACCOUNT_NAMES);
  const styles = useStyles();
  // The fallback uses ||, so an empty version string is replaced as well as a missing one.
  return (
    <AppText size="xs" style={styles.footer}>
      {`Vellumix ${deviceInfo.appVersion || '1.0.0'}\n${rightsLine(names, year)}`}
    </AppText>
  );
}

const useStyles = makeStyles((colors) =>
  StyleSheet.create({
    footer: {
      color: colors.textMuted,
      textAlign: 'center',
      marginTop: space.lg,
      marginBottom: space.xl,
    },
  }),
);
