/*
 * Wraps its children in a full-width view with the theme's ground colour and thin lines above and
 * below.
 */
import React from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { space } from './spacing';
import { makeStyles } from './themeContext';

/** A white block that groups rows on grey screens. */
export function AppContentItem({
  children,
  style,
}: {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  const styles = useStyles();
  return <View style={[styles.block, style]}>{children}</View>;
}

/**
 * The lines are on the top and bottom only; the horizontal padding insets the rows, not the
 * background.
 */
const useStyles = makeStyles((colors) =>
  StyleSheet.create({
    block: {
      width: '100%',
      backgroundColor: colors.ground,
      paddingHorizontal: space.lg,
      borderTopWidth: 0.5,
      borderBottomWidth: 0.5,
      borderColor: colors.border,
    },
  }),
);
