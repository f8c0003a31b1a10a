import React from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { AppPressable } from './AppPressable';
import type { AppPressableProps } from './AppPressable';

export interface AppIconButtonProps extends Omit<AppPressableProps, 'style' | 'children'> {
  /** False: a plain holder that does not react (the tab bar handles its presses). */
  isPressed?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** A small square holder for a glyph; pressable ones are buttons of at least 44 points. */
export function AppIconButton({ isPressed = true, style, children, ...rest }: AppIconButtonProps) {
  if (!isPressed) {
    return (
      <View testID={rest.testID} style={[styles.holder, style]}>
        {children}
      </View>
    );
  }
  return (
    <AppPressable
      accessibilityRole="button"
      hitSlop={10}
      {...rest}
      style={({ pressed }) => [styles.holder, style, pressed && styles.pressed]}
    >
      {children}
    </AppPressable>
  );
}

const styles = StyleSheet.create({
  holder: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.8 },
});
