// What the app needs to know about the phone it runs on. This form serves Android and iOS;
// deviceInfo.web.ts serves the browser.
import * as Application from 'expo-application';
import * as Device from 'expo-device';
import * as Localization from 'expo-localization';
import { Platform } from 'react-native';

import { readAppVersion } from './deviceInfo.shared';
import type { DeviceInfo } from './deviceInfo.shared';

export type { DeviceInfo, DevicePlatform } from './deviceInfo.shared';

async function readUniqueId(): Promise<string> {
  if (Platform.OS === 'android') return Application.getAndroidId();
  // iOS gives no id for vendor for a moment after a restart, before the first unlock.
  const id = await Application.getIosIdForVendorAsync();
  if (!id) throw new Error('The device id is not available yet');
  return id;
}

function readPreferredLocales(): string[] {
  try {
    return Localization.getLocales()
      .map((locale) => locale.languageTag)
      .filter((tag): tag is string => typeof tag === 'string' && tag !== '');
  } catch {
    return [];
  }
}

let uniqueId: string | undefined;

export const deviceInfo: DeviceInfo = {
  platform: Platform.OS === 'ios' ? 'ios' : 'android',
  async getUniqueId() {
    uniqueId ??= await readUniqueId();
    return uniqueId;
  },
  model: Device.modelName ?? 'unknown',
  systemVersion: Device.osVersion ?? String(Platform.Version),
  appVersion: readAppVersion(Application.nativeApplicationVersion),
  getPreferredLocales: readPreferredLocales,
};
