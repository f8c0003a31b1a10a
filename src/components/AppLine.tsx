/*
 * Draws a thin themed separator whose margins a caller can override.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { inset } from './spacing';
import { makeStyles } from './themeContext';

export function AppLine({ style }: { style?: StyleProp<ViewStyle> }) {
  const styles = useStyles();
  return <View style={[styles.line, style]} />;
}

/**
 * Stretching gives the line its width even in a parent that centres its children, less the side
 * margins.
 */
const useStyles = makeStyles((colors) =>
  StyleSheet.create({
    line: {
      height: 1,
      alignSelf: 'stretch',
      marginHorizontal: inset.row,
      marginBottom: inset.row,
      backgroundColor: colors.separator,
    },
  }),
);
