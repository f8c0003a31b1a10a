/*
 * Wraps the platform's spinner with a themed default colour, alone or centred in a filling view.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { makeStyles, useColors } from './themeContext';

export interface AppLoaderProps {
  size?: 'small' | 'large' | number;
  /**
   * Left out, it follows the theme's `markFaint`.
   */
  color?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function AppLoader({ size = 'large', color, style, testID }: AppLoaderProps) {
  const colors = useColors();
  return (
    <ActivityIndicator
      testID={testID}
      size={size}
      color={color ?? colors.markFaint}
      style={style}
    />
  );
}

/** Fills the space it gets and centres one loader; screens show it while their data loads. */
export function AppLoaderView(props: AppLoaderProps) {
  // The props go to the spinner, so a `style` given here does not change the filling view.
  const styles = useStyles();
  return (
    <View style={styles.fill}>
      <AppLoader {...props} />
    </View>
  );
}

/**
 * `flex: 1` needs a parent with height to share; otherwise there is no space to centre in.
 */
const useStyles = makeStyles((colors) =>
  StyleSheet.create({ fill: { flex: 1, justifyContent: 'center' } }),
);
