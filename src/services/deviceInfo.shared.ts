// The device facts that the phone and the browser forms read alike, and the interface both give.
import Constants from 'expo-constants';

export type DevicePlatform = 'ios' | 'android' | 'web';

export interface DeviceInfo {
  platform: DevicePlatform;
  /** Stable per install (Android id, iOS id for vendor, a kept random id on the web). */
  getUniqueId(): Promise<string>;
  model: string;
  /** The system's version alone, without its name ("17.4", "14"). */
  systemVersion: string;
  appVersion: string;
  /** The phone's preferred locales as language tags, most preferred first ("uk-UA"). */
  getPreferredLocales(): string[];
}

/** The version in the app's config, which is also the one the store builds carry. */
export function readAppVersion(nativeVersion?: string | null): string {
  return Constants.expoConfig?.version ?? nativeVersion ?? '';
}
