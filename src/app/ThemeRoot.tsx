// The theme of the operator's appearance choice, for everything under the store's provider, with
// the status bar, the phone's own style (alerts, keyboard, root ground) and, on the web, the page
// following it.
import { StatusBar } from 'expo-status-bar';
import React, { useEffect } from 'react';

import type { AppearanceChoice } from '../components/theme';
import { ThemeProvider, useTheme } from '../components/themeContext';
import { showNativeAppearance } from '../services/nativeAppearance';
import { selectAppearance } from '../store/app/selectors';
import { useAppSelector } from '../store/hooks';

import { usePageAppearance } from './pageAppearance';

function ShownAppearance({ choice }: { choice: AppearanceChoice }) {
  const theme = useTheme();
  usePageAppearance(choice, theme);
  useEffect(() => showNativeAppearance(choice, theme.colors.ground), [choice, theme]);
  // Light content over the dark ground, dark content over the light one.
  return <StatusBar style={theme.dark ? 'light' : 'dark'} />;
}

export function ThemeRoot({ children }: { children: React.ReactNode }) {
  const choice = useAppSelector(selectAppearance);
  return (
    <ThemeProvider choice={choice}>
      <ShownAppearance choice={choice} />
      {children}
    </ThemeProvider>
  );
}
