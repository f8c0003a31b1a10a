// The three places a render fault is held: the root, a screen's body, a history row.
import React from 'react';
import type { ReactNode } from 'react';

import { ErrorBoundary } from './ErrorBoundary';
import { AppFaultView, RowFaultView, ScreenFaultView } from './FaultViews';
import { failureTextsOf } from './failureTexts';

/**
 * Outside every provider, so it reads the language itself (`language` must not throw past it:
 * a fault there falls back to English).
 */
export function RootBoundary({
  language,
  children,
}: {
  language: () => string;
  children: ReactNode;
}) {
  const textsNow = () => {
    try {
      return failureTextsOf(language());
    } catch {
      return failureTextsOf('en');
    }
  };
  return (
    <ErrorBoundary
      where="root"
      fallback={(retry) => <AppFaultView texts={textsNow()} onRetry={retry} />}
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
