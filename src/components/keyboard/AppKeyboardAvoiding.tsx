// In a browser the page has no soft keyboard to make room for: a plain column.
import React from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

export interface AppKeyboardAvoidingProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function AppKeyboardAvoiding({ children, style, testID }: AppKeyboardAvoidingProps) {
  return (
    <View testID={testID} style={[styles.fill, style]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
