// The theme of the operator's appearance choice, for everything under the store's provider.
import React from 'react';

import { ThemeProvider } from '../components/themeContext';
import { selectAppearance } from '../store/app/selectors';
import { useAppSelector } from '../store/hooks';

export function ThemeRoot({ children }: { children: React.ReactNode }) {
  const choice = useAppSelector(selectAppearance);
  return <ThemeProvider choice={choice}>{children}</ThemeProvider>;
}
