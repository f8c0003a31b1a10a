// The browser as a device: no hardware id exists, so a random one is made once and kept in
// localStorage, which makes it last as long as the site's data.
import * as Device from 'expo-device';

import { readAppVersion, readPreferredLocales } from './deviceInfo.shared';
import type { DeviceInfo } from './deviceInfo.shared';

export type { DeviceInfo, DevicePlatform } from './deviceInfo.shared';

const UNIQUE_ID_KEY = 'deviceUniqueId';

function randomId(): string {
  if (typeof crypto !== 'undefined' && typeof crypto.randomUUID === 'function') {
    return crypto.randomUUID();
  }
  const part = () => Math.random().toString(16).slice(2, 10).padEnd(8, '0');
  return `web-${part()}${part()}${part()}`;
}

// localStorage is missing or throws in some private modes; the id then lasts for the session.
let sessionId: string | undefined;

export function readWebUniqueId(): string {
  try {
    const kept = window.localStorage.getItem(UNIQUE_ID_KEY);
    if (kept) return kept;
    const made = sessionId ?? randomId();
    window.localStorage.setItem(UNIQUE_ID_KEY, made);
    sessionId = made;
    return made;
  } catch {
    sessionId ??= randomId();
    return sessionId;
  }
}

export const deviceInfo: DeviceInfo = {
  platform: 'web',
  getUniqueId: async () => readWebUniqueId(),
  model: Device.modelName || 'Web browser',
  systemVersion: Device.osVersion || '',
  appVersion: readAppVersion(),
  getPreferredLocales: readPreferredLocales,
};
