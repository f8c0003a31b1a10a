import React, { useEffect, useState } from 'react';
import { Platform } from 'react-native';

import { AppLoaderView } from '../components/AppLoader';
import { sessionMayBeKept } from '../services/secureStore';
import { selectShowWelcome } from '../store/app/selectors';
import { useAppSelector } from '../store/hooks';
import { selectIsUserAuthenticated } from '../store/profile/selectors';

import { LinkedContainer } from './LinkedContainer';
import { lazyScreen } from './lazyScreen';
import type { LazyScreen } from './lazyScreen';
import type { StackKind } from './linking';
import { usePushPrompt } from './pushPrompt';
import {
  useDeviceRegistration,
  useExternalUserId,
  useOpenChatsCountOnSignIn,
  usePermissionReport,
  usePushHandlers,
  useTranslationsOnNetwork,
} from './triggers';

// Each stack loads when first shown: signed in, the sign-in screens are never fetched, and
// signed out, neither is the dashboard.
const AuthStack = lazyScreen('AuthStack', () =>
  import('./AuthStack').then((module) => module.AuthStack),
);
const WelcomeStack = lazyScreen('WelcomeStack', () =>
  import('./WelcomeStack').then((module) => module.WelcomeStack),
);
const DashboardStack = lazyScreen('DashboardStack', () =>
  import('./DashboardStack').then((module) => module.DashboardStack),
);

const STACKS: Record<StackKind, LazyScreen<object>> = {
  auth: AuthStack,
  welcome: WelcomeStack,
  dashboard: DashboardStack,
};

// A start that finds a kept session fetches the dashboard's chunk beside the start bundle rather
// than after the restore has said so; one that finds none leaves it off the sign-in's way. A
// failure here is retried once it mounts.
if (Platform.OS === 'web' && sessionMayBeKept()) DashboardStack.load().catch(() => {});

/**
 * Whether the stack to show has loaded. Its container mounts with it: a screen that navigates as
 * it first mounts (a restored phone challenge, a tapped notification) is lost when its navigator
 * is the first to mount inside a container that is already there.
 */
function useStackLoaded(stack: LazyScreen<object>): boolean {
  const [loaded, setLoaded] = useState<LazyScreen<object> | null>(() =>
    stack.isLoaded() ? stack : null,
  );
  const isLoaded = loaded === stack || stack.isLoaded();
  useEffect(() => {
    if (isLoaded) return undefined;
    let mounted = true;
    // A failure is retried by the stack itself once it is mounted.
    const show = () => void (mounted && setLoaded(() => stack));
    stack.load().then(show, show);
    return () => {
      mounted = false;
    };
  }, [stack, isLoaded]);
  return isLoaded;
}

/** The gate: one of the three stacks, chosen again whenever either field changes. */
export function AppNavigation() {
  const isUserAuthenticated = useAppSelector(selectIsUserAuthenticated);
  const showWelcome = useAppSelector(selectShowWelcome);

  // In this order when several fire on the same change.
  useTranslationsOnNetwork();
  usePushHandlers();
  useExternalUserId();
  useOpenChatsCountOnSignIn(isUserAuthenticated);
  usePermissionReport(isUserAuthenticated);
  useDeviceRegistration(isUserAuthenticated);
  usePushPrompt(isUserAuthenticated);

  // Until the saved state is back the stack is not chosen: the address of a reloaded page names
  // a signed-in screen, which the sign-in stack would replace with its own.
  const restored = useAppSelector((state) => state._persist?.rehydrated ?? true);

  // A switch mounts a new stack in a new container, so no history survives it.
  let kind: StackKind;
  if (!isUserAuthenticated) kind = 'auth';
  else if (showWelcome) kind = 'welcome';
  else kind = 'dashboard';
  const Stack = STACKS[kind];
  const loaded = useStackLoaded(Stack);

  if (!restored || !loaded) return <AppLoaderView testID="app-loader" />;
  return (
    <LinkedContainer key={kind} kind={kind}>
      <Stack />
    </LinkedContainer>
  );
}
