// Expo reads this for every build: app.json holds what all builds share, and each build's own
// values (bundle ids, push environment, the Google sign-in scheme, the signing team) come from
// its settings, the same EXPO_PUBLIC_* values the bundle gets, and from eas.json's profile.
// tsx lets Expo's loader import the TypeScript modules below (Expo's documented way).
import 'tsx/cjs';
import type { ConfigContext, ExpoConfig } from 'expo/config';

import { nativeConfig } from './src/config/nativeBuild';
import { settings } from './src/config/settings';

export default ({ config }: ConfigContext): ExpoConfig =>
  nativeConfig(config as ExpoConfig, {
    profile: process.env.APP_VARIANT,
    googleIosClientId: settings.googleIosClientId,
    appleTeamId: process.env.APPLE_TEAM_ID,
  });
