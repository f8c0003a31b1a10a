import * as SplashScreen from 'expo-splash-screen';
import React, { useLayoutEffect } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { AppOverlays } from '../components/Overlays';
import { RootBoundary } from '../components/boundary/boundaries';
import { settings } from '../config';
import { LocalizationProvider, translations } from '../localization';
import { keepPhonesUpright } from '../services/orientation';
import { pushService } from '../services/push';
import { socialSignIn } from '../services/socialSignIn';
import { webNotifications } from '../services/webNotifications';
import { store } from '../store';

import { AppNavigation } from './AppNavigation';
import { ThemeRoot } from './ThemeRoot';
import { WebSocketProvider } from './WebSocketProvider';
import { messageNotices } from './messageNotices';
import { startPush } from './pushStart';
import { PageTitleCount } from './usePageTitleCount';

// The native splash stays until the root first shows, not until the restore.
// Where no native splash exists (the web, tests) these reject; there is nothing to undo.
void SplashScreen.preventAutoHideAsync().catch(() => {});
void keepPhonesUpright();

// Read without the providers, which may be what failed.
const interfaceLanguage = () => store.getState().app.currentLang || translations.getLanguage();
const appearance = () => store.getState().app.appearance;
const showMessageNotice = messageNotices(
  store.getState,
  store.dispatch,
  webNotifications,
  interfaceLanguage,
);

export default function App() {
  // Before the navigation root's effects, which register handlers with the push service.
  useLayoutEffect(() => {
    void SplashScreen.hideAsync().catch(() => {});
    startPush(pushService);
    socialSignIn.configureGoogle({
      webClientId: settings.googleWebClientId,
      iosClientId: settings.googleIosClientId,
      offlineAccess: true,
    });
  }, []);

  return (
    <>
      <RootBoundary language={interfaceLanguage} appearance={appearance}>
        <SafeAreaProvider>
          <Provider store={store}>
            <ThemeRoot>
              <LocalizationProvider>
                <AppOverlays>
                  <WebSocketProvider onEvent={showMessageNotice} />
                  <PageTitleCount />
                  <AppNavigation />
                </AppOverlays>
              </LocalizationProvider>
            </ThemeRoot>
          </Provider>
        </SafeAreaProvider>
      </RootBoundary>
    </>
  );
}
