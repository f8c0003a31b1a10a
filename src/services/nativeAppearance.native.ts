// iOS and Android: React Native's Appearance overrides the native style of the app's windows
// (UIKit's overrideUserInterfaceStyle, AppCompat's night mode), and expo-system-ui paints the
// root view, so no white shows behind a dark screen while it mounts or a sheet slides.
import * as SystemUI from 'expo-system-ui';
import { Appearance } from 'react-native';

import type { NativeScheme } from './nativeAppearance';

export type { NativeScheme } from './nativeAppearance';

export function showNativeAppearance(scheme: NativeScheme, ground: string): void {
  Appearance.setColorScheme(scheme === 'system' ? 'unspecified' : scheme);
  // A refusal leaves the ground of the start: nothing to retry, nothing the operator can do.
  SystemUI.setBackgroundColorAsync(ground).catch(() => {});
}
