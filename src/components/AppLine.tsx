import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { COLORS } from './theme';

export function AppLine({ style }: { style?: StyleProp<ViewStyle> }) {
  return <View style={[styles.line, style]} />;
}

const styles = StyleSheet.create({
  line: {
    height: 1,
    alignSelf: 'stretch',
    marginHorizontal: 10,
    marginBottom: 10,
    backgroundColor: COLORS.GRAY10,
  },
});
