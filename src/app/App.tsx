import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import React, { useEffect } from 'react';
import { Platform } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { store } from '../store';

import { AppNavigation } from './AppNavigation';

// The native splash stays until the root first shows, not until the restore.
// Where no native splash exists (the web, tests) these reject; there is nothing to undo.
void SplashScreen.preventAutoHideAsync().catch(() => {});

export default function App() {
  useEffect(() => {
    void SplashScreen.hideAsync().catch(() => {});
  }, []);

  return (
    <>
      {Platform.OS === 'ios' ? <StatusBar style="dark" /> : null}
      <SafeAreaProvider>
        <Provider store={store}>
          <AppNavigation />
        </Provider>
      </SafeAreaProvider>
    </>
  );
}
