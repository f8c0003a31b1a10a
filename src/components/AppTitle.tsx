import React from 'react';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';

import { AppText } from './AppText';
import { COLORS } from './theme';

export function AppTitle({
  children,
  style,
}: {
  children?: ReactNode;
  style?: StyleProp<TextStyle>;
}) {
  return (
    <AppText size="xl" accessibilityRole="header" style={[styles.title, style]}>
      {children}
    </AppText>
  );
}

const styles = StyleSheet.create({
  title: { textAlign: 'left', width: '100%', color: COLORS.PRIMARY, marginBottom: 32 },
});
