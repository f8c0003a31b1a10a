// The three places a render fault is held: the root, a screen's body, a history row.
import React from 'react';
import type { ReactNode } from 'react';

import type { AppearanceChoice } from '../theme';
import { ThemeProvider } from '../themeContext';

import { ErrorBoundary } from './ErrorBoundary';
import { AppFaultView, RowFaultView, ScreenFaultView } from './FaultViews';
import { failureTextsOf } from './failureTexts';

/**
 * Outside every provider, so it reads the language and the appearance itself (neither may throw
 * past it: a fault there falls back to English and to the system's scheme).
 */
export function RootBoundary({
  language,
  appearance,
  children,
}: {
  language: () => string;
  appearance?: () => AppearanceChoice;
  children: ReactNode;
}) {
  const textsNow = () => {
    try {
      return failureTextsOf(language());
    } catch {
      return failureTextsOf('en');
    }
  };
  const choiceNow = (): AppearanceChoice => {
    try {
      return appearance?.() ?? 'system';
    } catch {
      return 'system';
    }
  };
  return (
    <ErrorBoundary
      where="root"
      fallback={(retry) => (
        <ThemeProvider choice={choiceNow()}>
          <AppFaultView texts={textsNow()} onRetry={retry} />
        </ThemeProvider>
      )}
    >
      {children}
    </ErrorBoundary>
  );
}

export function ScreenBoundary({ name, children }: { name: string; children: ReactNode }) {
  return (
    <ErrorBoundary
      where={`screen ${name}`}
      fallback={(retry) => <ScreenFaultView onRetry={retry} />}
    >
      {children}
    </ErrorBoundary>
  );
}

/** For a navigator's `screenLayout`: each screen's body in its own boundary. */
export function screenBoundaryLayout({
  route,
  children,
}: {
  route: { key: string; name: string };
  children: React.ReactElement;
}): React.ReactElement {
  return (
    <ScreenBoundary key={route.key} name={route.name}>
      {children}
    </ScreenBoundary>
  );
}

export function RowBoundary({ children }: { children: ReactNode }) {
  return (
    <ErrorBoundary where="message row" fallback={() => <RowFaultView />}>
      {children}
    </ErrorBoundary>
  );
}
