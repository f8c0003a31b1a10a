import React from 'react';
import type { ReactNode } from 'react';
import { Pressable } from 'react-native';
import type { PressableProps, StyleProp, ViewStyle } from 'react-native';

import { useFocusRing, useFocusRingStyles } from './focusRing';

export interface PressState {
  pressed: boolean;
  /** Focused from the keyboard: the ring shows. */
  focused: boolean;
}

export interface AppPressableProps extends Omit<PressableProps, 'style' | 'children'> {
  style?: StyleProp<ViewStyle> | ((state: PressState) => StyleProp<ViewStyle>);
  children?: ReactNode | ((state: PressState) => ReactNode);
  /**
   * Where the ring goes: around (true, the default), "inside" the edge (full-width rows), or
   * nowhere (false) when the caller rings an inner part by `focused` of the state.
   */
  ring?: boolean | 'inside';
}

/** The kit's pressable: a Pressable that draws our focus ring while focused from the keyboard. */
export function AppPressable({
  style,
  children,
  ring = true,
  onFocus,
  onBlur,
  ...rest
}: AppPressableProps) {
  const focus = useFocusRing(onFocus, onBlur);
  const { focused } = focus;
  const rings = useFocusRingStyles();
  return (
    <Pressable
      {...rest}
      onFocus={focus.onFocus}
      onBlur={focus.onBlur}
      style={({ pressed }) => [
        typeof style === 'function' ? style({ pressed, focused }) : style,
        focused && ring ? (ring === 'inside' ? rings.inside : rings.outside) : null,
      ]}
    >
      {typeof children === 'function' ? ({ pressed }) => children({ pressed, focused }) : children}
    </Pressable>
  );
}
