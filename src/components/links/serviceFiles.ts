// Which file addresses the app may show inside itself: only those on the service's own file and
// media hosts. Any other address is somebody else's page and opens in the browser instead.
import { settings } from '../../config/settings';

import { toOpenableUrl } from './links';

function originOf(url: string): string | null {
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.origin : null;
  } catch {
    return null;
  }
}

/** The origins of the settings' file, media and API bases. */
export function serviceFileOrigins(
  bases: readonly string[] = [
    settings.filesUrl,
    settings.tgStorageUrl,
    settings.fbStorageUrl,
    settings.waStorageUrl,
    settings.apiUrl,
  ],
): ReadonlySet<string> {
  const origins = new Set<string>();
  for (const base of bases) {
    const origin = originOf(base);
    if (origin) origins.add(origin);
  }
  return origins;
}

export type FilePlace =
  /** On the service's hosts: shown in the app. */
  | { kind: 'service'; url: string }
  /** An openable web address elsewhere: handed to the browser. */
  | { kind: 'outside'; url: string }
  /** Not an address the app opens at all. */
  | { kind: 'refused' };

/** Where a file address may be opened. */
export function filePlaceOf(
  text: string | null | undefined,
  origins: ReadonlySet<string> = serviceFileOrigins(),
): FilePlace {
  const url = toOpenableUrl(text);
  if (url === null) return { kind: 'refused' };
  const origin = originOf(url);
  return origin !== null && origins.has(origin)
    ? { kind: 'service', url }
    : { kind: 'outside', url };
}
