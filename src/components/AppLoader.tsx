import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { COLORS } from './theme';

export interface AppLoaderProps {
  size?: 'small' | 'large' | number;
  color?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function AppLoader({ size = 'large', color = COLORS.GRAY3, style, testID }: AppLoaderProps) {
  return <ActivityIndicator testID={testID} size={size} color={color} style={style} />;
}

/** Fills the space it gets and centres one loader; screens show it while their data loads. */
export function AppLoaderView(props: AppLoaderProps) {
  return (
    <View style={styles.fill}>
      <AppLoader {...props} />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, justifyContent: 'center' } });
