// React Navigation's theme from our palette, so that its own grounds (a card behind a screen, the
// tab bar, a header) follow the appearance. One object per palette: a redraw keeps the same one.
import { DarkTheme, DefaultTheme } from '@react-navigation/native';
import type { Theme as NavigationTheme } from '@react-navigation/native';

import type { Palette, Theme } from '../components/theme';

const made = new Map<Palette, NavigationTheme>();

export function navigationThemeOf(theme: Theme): NavigationTheme {
  let shown = made.get(theme.colors);
  if (shown === undefined) {
    const base = theme.dark ? DarkTheme : DefaultTheme;
    const { colors } = theme;
    shown = {
      ...base,
      colors: {
        primary: colors.accent,
        background: colors.ground,
        card: colors.ground,
        text: colors.text,
        border: colors.border,
        notification: colors.dangerFill,
      },
    };
    made.set(theme.colors, shown);
  }
  return shown;
}
