/*
 * Draws a title as "xl" text with the header role, so screen readers announce it as a heading. The
 * caller's style comes after the base one and can override its colour, width or bottom margin.
 */
import React from 'react';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';

import { AppText } from './AppText';
import { space } from './spacing';
import { makeStyles } from './themeContext';

export function AppTitle({
  children,
  style,
}: {
  children?: ReactNode;
  style?: StyleProp<TextStyle>;
}) {
  const styles = useStyles();
  return (
    <AppText size="xl" accessibilityRole="header" style={[styles.title, style]}>
      {children}
    </AppText>
  );
}

const useStyles = makeStyles((colors) =>
  StyleSheet.create({
    title: { textAlign: 'left', width: '100%', color: colors.text, marginBottom: space.xxl },
  }),
);
