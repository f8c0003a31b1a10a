// The one way the app makes room for the soft keyboard on both phones: bottom padding as tall as
// the part of the keyboard over this view, so its last child (an answer bar, a form's button)
// sits on the keyboard and a list or scroll view above shrinks with its end in sight.
// Android draws edge to edge, so the window is no longer resized (adjustResize only reports the
// keyboard's insets); React Native reads them there as on iOS, where the frame animates along.
import React from 'react';
import { KeyboardAvoidingView, StyleSheet } from 'react-native';

import type { AppKeyboardAvoidingProps } from './AppKeyboardAvoiding';

export type { AppKeyboardAvoidingProps } from './AppKeyboardAvoiding';

export function AppKeyboardAvoiding({ children, style, testID }: AppKeyboardAvoidingProps) {
  return (
    <KeyboardAvoidingView testID={testID} behavior="padding" style={[styles.fill, style]}>
      {children}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
