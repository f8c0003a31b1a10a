// The current theme for every component, and styles made once per palette.
import React, { createContext, useContext, useMemo } from 'react';
import { useColorScheme } from 'react-native';

import {
  type AppearanceChoice,
  fontScaleCapOf,
  LIGHT,
  type Palette,
  type Theme,
  themeOf,
} from './theme';

const ThemeContext = createContext<Theme>(LIGHT);

interface ThemeProviderProps {
  /** The operator's choice; "system" follows the phone's setting as it changes. */
  choice: AppearanceChoice;
  children: React.ReactNode;
}

export function ThemeProvider({ choice, children }: ThemeProviderProps) {
  const system = useColorScheme();
  const theme = useMemo(() => themeOf(choice, system), [choice, system]);
  return <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>;
}

/** The theme of the current appearance (light outside a provider). */
export function useTheme(): Theme {
  return useContext(ThemeContext);
}

/** The palette of the current appearance. */
export function useColors(): Palette {
  return useContext(ThemeContext).colors;
}

/**
 * A hook giving the styles made from the current palette. Each palette's styles are made once
 * and kept, so a redraw costs a lookup and a switch of appearance costs one build per palette.
 *
 *   const useStyles = makeStyles((colors) => StyleSheet.create({ row: { backgroundColor: colors.ground } }));
 *   const styles = useStyles();
 */
export function makeStyles<T>(build: (colors: Palette, theme: Theme) => T): () => T {
  const made = new Map<Palette, T>();
  const stylesOf = (theme: Theme): T => {
    let styles = made.get(theme.colors);
    if (styles === undefined) {
      styles = build(theme.colors, theme);
      made.set(theme.colors, styles);
    }
    return styles;
  };
  return function useStyles() {
    return stylesOf(useContext(ThemeContext));
  };
}

/** How far a text field follows the phone's text size, as body text does. */
export const INPUT_FONT_SCALE_CAP = fontScaleCapOf('md');

/** The iOS keyboard's look for the current appearance (Android's follows the native style). */
export function useKeyboardAppearance(): 'light' | 'dark' {
  return useContext(ThemeContext).dark ? 'dark' : 'light';
}
