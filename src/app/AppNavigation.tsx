import { NavigationContainer } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import { Platform } from 'react-native';

import { AppLoaderView } from '../components/AppLoader';
import { selectShowWelcome } from '../store/app/selectors';
import { useAppSelector } from '../store/hooks';
import { selectIsUserAuthenticated } from '../store/profile/selectors';

import { setSoftKeyboardMode } from './keyboardMode';
import { lazyScreen } from './lazyScreen';
import type { LazyScreen } from './lazyScreen';
import { navigationRef } from './navigationRef';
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

// Most starts open on a kept session: on the web the dashboard's chunk is fetched beside the start
// bundle rather than after the restore has said so. A failure here is retried once it mounts.
if (Platform.OS === 'web') DashboardStack.load().catch(() => {});

// Signed in, the Android window resizes around the keyboard; the sign-in screens keep it still.
function useKeyboardModeTrigger(isUserAuthenticated: boolean) {
  useEffect(() => {
    if (Platform.OS !== 'android') return;
    setSoftKeyboardMode(isUserAuthenticated ? 'resize' : 'nothing');
  }, [isUserAuthenticated]);
}

/**
 * Whether the first stack to show has loaded. The container mounts with it: a screen that
 * navigates as it first mounts (a restored phone challenge, a tapped notification) is lost when
 * its navigator is the first to mount inside a container that is already there.
 */
function useFirstStackLoaded(stack: LazyScreen<object>): boolean {
  const [firstLoaded, setFirstLoaded] = useState(stack.isLoaded);
  useEffect(() => {
    if (firstLoaded) return undefined;
    let mounted = true;
    // A failure is retried by the stack itself once it is mounted.
    const show = () => void (mounted && setFirstLoaded(true));
    stack.load().then(show, show);
    return () => {
      mounted = false;
    };
  }, [stack, firstLoaded]);
  return firstLoaded;
}

/** The gate: one of the three stacks, chosen again whenever either field changes. */
export function AppNavigation() {
  const isUserAuthenticated = useAppSelector(selectIsUserAuthenticated);
  const showWelcome = useAppSelector(selectShowWelcome);

  // In this order when several fire on the same change.
  useKeyboardModeTrigger(isUserAuthenticated);
  useTranslationsOnNetwork();
  usePushHandlers();
  useExternalUserId();
  useOpenChatsCountOnSignIn(isUserAuthenticated);
  usePermissionReport(isUserAuthenticated);
  useDeviceRegistration(isUserAuthenticated);

  // A switch mounts a new stack, so no history survives it.
  let Stack: LazyScreen<object>;
  if (!isUserAuthenticated) Stack = AuthStack;
  else if (showWelcome) Stack = WelcomeStack;
  else Stack = DashboardStack;
  const firstLoaded = useFirstStackLoaded(Stack);

  if (!firstLoaded) return <AppLoaderView />;
  return (
    <NavigationContainer ref={navigationRef}>
      <Stack />
    </NavigationContainer>
  );
}
