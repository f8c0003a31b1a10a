// The sign-in screens' scrolling column on the phones: the view moves the focused field (and what
// follows it up to the button) above the soft keyboard, on Android, where the signed-out window is
// not resized, and on iOS alike.
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { AvoidSoftInputView } from 'react-native-avoid-softinput';

import type { KeyboardAwareScrollProps } from './KeyboardAwareScroll';

export function KeyboardAwareScroll({ children, contentContainerStyle }: KeyboardAwareScrollProps) {
  return (
    <AvoidSoftInputView avoidOffset={72} style={styles.fill}>
      <ScrollView
        testID="auth-scroll"
        style={styles.fill}
        contentContainerStyle={contentContainerStyle}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
      >
        {children}
      </ScrollView>
    </AvoidSoftInputView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
