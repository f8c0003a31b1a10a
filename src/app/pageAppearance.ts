// On the web the page itself follows the appearance: its `color-scheme` (scroll bars, form
// controls), its ground behind the app, and a copy of the choice that the page's inline script
// reads before the first frame, so that a saved choice paints from the start.
import { useEffect } from 'react';
import { Platform } from 'react-native';

import type { AppearanceChoice, Theme } from '../components/theme';

/** The page's own key; the inline script in public/index.html reads the same one. */
export const APPEARANCE_KEY = 'vellumix-appearance';

export function showPageAppearance(choice: AppearanceChoice, theme: Theme): void {
  if (typeof document === 'undefined') return;
  const root = document.documentElement;
  root.dataset.appearance = theme.scheme;
  root.style.colorScheme = theme.scheme;
  document.body.style.backgroundColor = theme.colors.ground;
  try {
    // "system" is the default: nothing kept means the page follows the system.
    if (choice === 'system') window.localStorage.removeItem(APPEARANCE_KEY);
    else window.localStorage.setItem(APPEARANCE_KEY, choice);
  } catch {
    // Storage refused (a private window's quota): the first frame follows the system instead.
  }
}

export function usePageAppearance(choice: AppearanceChoice, theme: Theme): void {
  useEffect(() => {
    if (Platform.OS === 'web') showPageAppearance(choice, theme);
  }, [choice, theme]);
}
