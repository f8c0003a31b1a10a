import { NavigationContainer } from '@react-navigation/native';
import React, { useEffect } from 'react';
import { Platform } from 'react-native';

import { selectShowWelcome } from '../store/app/selectors';
import { useAppSelector } from '../store/hooks';
import { selectIsUserAuthenticated } from '../store/profile/selectors';

import { setSoftKeyboardMode } from './keyboardMode';
import { lazyScreen } from './lazyScreen';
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

// Signed in, the Android window resizes around the keyboard; the sign-in screens keep it still.
function useKeyboardModeTrigger(isUserAuthenticated: boolean) {
  useEffect(() => {
    if (Platform.OS !== 'android') return;
    setSoftKeyboardMode(isUserAuthenticated ? 'resize' : 'nothing');
  }, [isUserAuthenticated]);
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
  let stack: React.ReactElement;
  if (!isUserAuthenticated) stack = <AuthStack />;
  else if (showWelcome) stack = <WelcomeStack />;
  else stack = <DashboardStack />;

  return <NavigationContainer ref={navigationRef}>{stack}</NavigationContainer>;
}
