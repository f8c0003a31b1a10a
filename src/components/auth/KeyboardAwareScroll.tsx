// The sign-in screens' scrolling column: on a phone it ends at the soft keyboard, so every field
// and the button can be scrolled into sight; in a browser it is a plain scroll view.
import React from 'react';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { AppKeyboardAvoiding } from '../keyboard/AppKeyboardAvoiding';

export interface KeyboardAwareScrollProps {
  children?: ReactNode;
  contentContainerStyle?: StyleProp<ViewStyle>;
}

export function KeyboardAwareScroll({ children, contentContainerStyle }: KeyboardAwareScrollProps) {
  return (
    <AppKeyboardAvoiding testID="keyboard-avoiding">
      <ScrollView
        testID="auth-scroll"
        style={styles.fill}
        contentContainerStyle={contentContainerStyle}
        keyboardShouldPersistTaps="handled"
      >
        {children}
      </ScrollView>
    </AppKeyboardAvoiding>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
