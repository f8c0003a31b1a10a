/*
 * Draws its children as extra-small centred text inside a rounded fill coloured by the current
 * theme. The caller's style is merged after the badge's own, so it can override it.
 */
import React from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { AppText } from './AppText';
import { space } from './spacing';
import { makeStyles } from './themeContext';

export interface AppBadgeProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A small red counter pill. */
export function AppBadge({ children, style, testID }: AppBadgeProps) {
  const styles = useStyles();
  return (
    <View testID={testID} style={[styles.badge, style]}>
      <AppText size="xxs" style={styles.count}>
        {children}
      </AppText>
    </View>
  );
}

/**
 * The size is a minimum of 16 by 16, so a short count stays compact while a longer one widens the
 * pill by its text and padding.
 */
const useStyles = makeStyles((colors) =>
  StyleSheet.create({
    badge: {
      minWidth: 16,
      minHeight: 16,
      borderRadius: 999,
      paddingHorizontal: space.xs,
      backgroundColor: colors.dangerFill,
      alignItems: 'center',
      justifyContent: 'center',
    },
    count: { color: colors.onFill, textAlign: 'center' },
  }),
);
