// The browser as a device: no hardware id exists, so a random one is made once and kept in
// localStorage, which makes it last as long as the site's data. The system is read from the
// user agent by a few patterns of ours: a full parser would weigh more than the rest of this
// module's callers need.
import { readAppVersion } from './deviceInfo.shared';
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

const SYSTEMS: readonly [RegExp, string][] = [
  [/Android[ /](\d+(?:[._]\d+)*)/, 'Android'],
  [/iPad.*? OS (\d+(?:_\d+)*)/, 'iPad'],
  [/(?:iPhone|CPU) OS (\d+(?:_\d+)*)/, 'iPhone'],
  [/Windows NT (\d+(?:\.\d+)*)/, 'Windows'],
  [/Mac OS X (\d+(?:[._]\d+)*)/, 'Mac'],
  [/CrOS \S+ (\d+(?:\.\d+)*)/, 'Chromebook'],
];

/** A model name and the bare system version ("14", "17.4") out of a user agent text. */
export function readWebSystem(userAgent: string): { model: string; systemVersion: string } {
  for (const [pattern, model] of SYSTEMS) {
    const found = pattern.exec(userAgent);
    if (found?.[1]) return { model, systemVersion: found[1].replace(/_/g, '.') };
  }
  return { model: 'Web browser', systemVersion: '' };
}

/**
 * The browser's own list of languages. Read from the navigator rather than through the locale
 * module, which also works out number separators for each tag: that first use of the browser's
 * locale data costs about 10 ms of the start, for nothing this app reads.
 */
export function readWebLocales(): string[] {
  if (typeof navigator === 'undefined') return [];
  const listed: unknown = navigator.languages;
  const tags = Array.isArray(listed) && listed.length > 0 ? listed : [navigator.language];
  return tags.filter((tag): tag is string => typeof tag === 'string' && tag !== '');
}

const system = readWebSystem(typeof navigator === 'undefined' ? '' : String(navigator.userAgent));

export const deviceInfo: DeviceInfo = {
  platform: 'web',
  getUniqueId: async () => readWebUniqueId(),
  model: system.model,
  systemVersion: system.systemVersion,
  appVersion: readAppVersion(),
  getPreferredLocales: readWebLocales,
};
