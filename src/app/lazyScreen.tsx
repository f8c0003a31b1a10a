import React, { useEffect, useState } from 'react';
import type { ComponentType, ReactElement } from 'react';
import { Platform } from 'react-native';

// The loader's own file, not the kit's index: the index would bring every kit part into the start.
import { AppLoaderView } from '../components/AppLoader';
import { failureText } from '../utils/failure';

/** A chunk that failed to arrive (offline, a newer build on the server) is asked for again. */
export const LAZY_RETRY_MS = 3000;

/**
 * A screen (or a stack of screens) whose code is fetched the first time it is shown. `load` names
 * its module with a literal `import()`: on the web that module and what only it uses become a
 * chunk of their own; on the phones it is in the one bundle already. The kit's loader stands in
 * meanwhile, and once loaded the screen shows at once wherever it is mounted again.
 *
 * Not `React.lazy`: a screen revealed from a Suspense fallback is held back until 300 ms after the
 * fallback showed (React's reveal throttle), which at start costs far more than the chunk.
 */
export type LazyScreen<P extends object> = ((props: P) => ReactElement) & {
  /** Starts the load (once); settles when the screen can show without the loader. */
  load(): Promise<unknown>;
  isLoaded(): boolean;
};

interface Loadable {
  load(): Promise<unknown>;
  isLoaded(): boolean;
}

/** Every lazily loaded screen, in the order made: what the idle fetch walks. */
const made: Loadable[] = [];
let fetchingRest = false;

function whenIdle(run: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 10_000 });
  else setTimeout(run, 1000);
}

/**
 * On the web, once the first lazily loaded screen has shown, the chunks of the others are fetched
 * one by one while the browser is idle, so a later screen opens without the loader and the start
 * does not wait for them. The phones hold every screen in the one bundle already.
 */
function fetchTheRestWhenIdle(): void {
  if (fetchingRest || Platform.OS !== 'web') return;
  fetchingRest = true;
  // Looked up at each step: a chunk fetched meanwhile may bring lazily loaded screens of its own.
  const tried = new Set<Loadable>();
  const next = () => {
    const screen = made.find((candidate) => !candidate.isLoaded() && !tried.has(candidate));
    if (!screen) return;
    tried.add(screen);
    // A chunk that does not arrive now is asked for again when its screen is shown.
    const after = () => whenIdle(next);
    screen.load().then(after, after);
  };
  whenIdle(next);
}

export function lazyScreen<P extends object>(
  name: string,
  load: () => Promise<ComponentType<P>>,
): LazyScreen<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const loadOnce = () => {
    pending ??= load().then(
      (component) => (loaded = component),
      (failure: unknown) => {
        pending = undefined;
        throw failure;
      },
    );
    return pending;
  };

  function LazyScreen(props: P) {
    const [Screen, setScreen] = useState<ComponentType<P> | undefined>(() => loaded);
    const [attempt, setAttempt] = useState(0);
    useEffect(() => {
      if (Screen) return undefined;
      let mounted = true;
      let retry: ReturnType<typeof setTimeout> | undefined;
      loadOnce().then(
        (component) => {
          if (mounted) setScreen(() => component);
        },
        (failure: unknown) => {
          console.warn(`the ${name} screen did not load:`, failureText(failure));
          if (mounted) retry = setTimeout(() => setAttempt((count) => count + 1), LAZY_RETRY_MS);
        },
      );
      return () => {
        mounted = false;
        if (retry !== undefined) clearTimeout(retry);
      };
    }, [Screen, attempt]);
    useEffect(() => {
      if (Screen) fetchTheRestWhenIdle();
    }, [Screen]);
    return Screen ? <Screen {...props} /> : <AppLoaderView />;
  }
  LazyScreen.displayName = `Lazy(${name})`;
  const screen = Object.assign(LazyScreen, {
    load: loadOnce,
    isLoaded: () => loaded !== undefined,
  });
  made.push(screen);
  return screen;
}
