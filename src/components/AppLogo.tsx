/*
 * Shows the logo picture centred in a row, with a fixed spoken name.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { LogoPicture } from './pictures/LogoPicture';

export function AppLogo({ style }: { style?: StyleProp<ViewStyle> }) {
  // `style` comes first here, so the row's width, alignment and vertical margins win over the
  // caller's.
  return (
    <View
      style={[style, styles.row]}
      accessibilityRole="image"
      accessibilityLabel="Vellumix Chatbots"
    >
      <LogoPicture width={200} height={50} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { width: '100%', alignItems: 'center', marginTop: 100, marginBottom: 50 },
});
