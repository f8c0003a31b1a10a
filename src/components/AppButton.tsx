/*
 * Draws a full-width button in two layers: the outer pressable takes presses, focus and the
 * caller's style, and an inner bar carries the colours, border and focus ring. The colours come
 * from `buttonLook`, fed with the type, the two blocking flags and the palette. The caption is
 * kept in state between renders, so it can differ from `title` while loading.
 */
import React, { useMemo, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { AppPressable } from './AppPressable';
import { AppText } from './AppText';
import { buttonLook } from './buttonLooks';
import { useFocusRingStyles } from './focusRing';
import { Glyph } from './icons';
import { space } from './spacing';
import { makeStyles, useColors } from './themeContext';

export interface AppButtonProps {
  title?: string;
  /** "primary" (default), "white", "gray" or "transparent". */
  type?: string;
  onPress?: () => void;
  disabled?: boolean;
  /** Shows a spinner and blocks presses. */
  loader?: boolean;
  loaderTitle?: string;
  showPlay?: boolean;
  textSize?: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
  /** Spoken name when the caption is not enough; the title by default. */
  accessibilityLabel?: string;
}

// The caption follows `title`, and becomes `loaderTitle` when `loader` turns on.
function useCaption(title: string, loader: boolean, loaderTitle: string): string {
  // Remembers the props last seen along with the caption chosen for them. A first render with
  // `loader` already on starts from `title`.
  const [kept, setKept] = useState({ title, loader, caption: title });
  // React allows a state update during render only behind a condition that the update itself turns
  // false. Without this comparison the component would re-render endlessly.
  if (kept.title !== title || kept.loader !== loader) {
    // A new title wins over a loader change in the same render. With the title unchanged at "Save"
    // and `loaderTitle` "Saving", turning the loader on gives "Saving" and turning it off gives
    // "Save" again. An empty `loaderTitle` leaves the spinner without a caption.
    const caption = kept.title !== title ? title : loader ? loaderTitle : title;
    setKept({ title, loader, caption });
    return caption;
  }
  return kept.caption;
}

export function AppButton({
  title = '',
  type,
  onPress,
  disabled = false,
  loader = false,
  loaderTitle = '',
  showPlay = false,
  textSize = 'md',
  style,
  textStyle,
  testID,
  accessibilityLabel,
}: AppButtonProps) {
  const styles = useStyles();
  const colors = useColors();
  const rings = useFocusRingStyles();
  const caption = useCaption(title, loader, loaderTitle);
  const look = useMemo(
    () => buttonLook(type, disabled, loader, colors),
    [type, disabled, loader, colors],
  );
  // One flag drives the disabled prop, the accessibility state and the dropped handler, so they
  // cannot disagree.
  const blocked = disabled || loader;
  return (
    <AppPressable
      ring={false}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? (title || loaderTitle)}
      accessibilityState={{ disabled: blocked, busy: loader }}
      disabled={blocked}
      onPress={blocked ? undefined : onPress}
      style={({ pressed }) => [styles.outer, style, pressed && styles.pressed]}
    >
      {({ focused }) => (
        <View
          testID={testID && `${testID}-bar`}
          style={[
            styles.bar,
            { backgroundColor: look.background, borderColor: look.border },
            focused && rings.outside,
          ]}
        >
          {loader ? (
            <ActivityIndicator size={24} color={colors.onFill} style={styles.spinner} />
          ) : null}
          {showPlay ? (
            <Glyph name="play" size={14} color={colors.icon} style={styles.play} />
          ) : null}
          {caption !== '' ? (
            <AppText size={textSize} style={[styles.caption, { color: look.caption }, textStyle]}>
              {caption}
            </AppText>
          ) : null}
        </View>
      )}
    </AppPressable>
  );
}

/**
 * `pressed` is merged after the caller's style, so its opacity wins during a press.
 */
const useStyles = makeStyles((colors) =>
  StyleSheet.create({
    outer: { width: '100%' },
    bar: {
      minHeight: 50,
      borderRadius: 12,
      borderWidth: 1,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      paddingHorizontal: space.lg,
    },
    spinner: { marginRight: space.sm },
    play: { marginRight: space.sm },
    caption: { fontWeight: 'bold', textAlign: 'center' },
    pressed: { opacity: 0.7 },
  }),
);
