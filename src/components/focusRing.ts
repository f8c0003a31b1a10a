// Our own focus ring for fields and buttons: the browser's box is drawn square over our rounded
// fields, and keyboard users must still see where they are. Outline styles draw outside the
// element (no layout shift) and follow its corner radius, on the web and on the phones.
import { useCallback, useState } from 'react';
import type { ViewStyle } from 'react-native';

import { LIGHT_THEME } from './theme';
import type { Palette } from './theme';
import { useColors } from './themeContext';

/** The ring's colour in the light palette: 4.5:1 and more on white and every light grey. */
export const FOCUS_RING_COLOR = LIGHT_THEME.COLORS.focusRing;

export const FOCUS_RING: ViewStyle = {
  outlineColor: FOCUS_RING_COLOR,
  outlineStyle: 'solid',
  outlineWidth: 2,
  outlineOffset: 2,
};

/** The ring inside the edge, for full-width rows whose outside is the screen's edge. */
export const FOCUS_RING_INSIDE: ViewStyle = { ...FOCUS_RING, outlineOffset: -2 };

/** The ring in a palette's colour: its focusRing reads on that palette's grounds. */
export function focusRingOf(colors: Palette, inside = false): ViewStyle {
  return { ...(inside ? FOCUS_RING_INSIDE : FOCUS_RING), outlineColor: colors.focusRing };
}

const RINGS = new Map<Palette, { outside: ViewStyle; inside: ViewStyle }>();

/** The ring styles of the current palette (outside and inside the edge), made once per palette. */
export function useFocusRingStyles(): { outside: ViewStyle; inside: ViewStyle } {
  const colors = useColors();
  let rings = RINGS.get(colors);
  if (rings === undefined) {
    rings = { outside: focusRingOf(colors), inside: focusRingOf(colors, true) };
    RINGS.set(colors, rings);
  }
  return rings;
}

/** A field's own outline off: its rounded frame draws the ring instead. */
// The browser's own box is of style "auto", which ignores a width: a solid one of width 0 hides it.
export const NO_OUTLINE: ViewStyle = { outlineStyle: 'solid', outlineWidth: 0 };

interface FocusTarget {
  matches?: (selector: string) => boolean;
}

// On the web a mouse click focuses a button too; only keyboard focus (":focus-visible") rings.
function isVisibleFocus(event: unknown): boolean {
  const { nativeEvent, target } = (event ?? {}) as {
    nativeEvent?: { target?: unknown };
    target?: unknown;
  };
  const element = (target ?? nativeEvent?.target) as FocusTarget | undefined;
  if (typeof element?.matches !== 'function') return true;
  try {
    return element.matches(':focus-visible');
  } catch {
    return true;
  }
}

/** Whether the ring shows, and the focus handlers that keep it (calling the caller's own). */
export function useFocusRing<E>(
  onFocus?: ((event: E) => void) | null,
  onBlur?: ((event: E) => void) | null,
) {
  const [focused, setFocused] = useState(false);
  const handleFocus = useCallback(
    (event: E) => {
      setFocused(isVisibleFocus(event));
      onFocus?.(event);
    },
    [onFocus],
  );
  const handleBlur = useCallback(
    (event: E) => {
      setFocused(false);
      onBlur?.(event);
    },
    [onBlur],
  );
  return { focused, onFocus: handleFocus, onBlur: handleBlur };
}
