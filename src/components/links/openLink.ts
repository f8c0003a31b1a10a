import { Linking } from 'react-native';

import { toOpenableUrl } from './links';

/**
 * Opens a web address in the browser: http and https, and "www." text as https. Anything else
 * (javascript:, data:, file:, intent:, app schemes) is logged and refused. Resolves whether the
 * address was handed to the system.
 */
export async function openLink(text: string | null | undefined): Promise<boolean> {
  const url = toOpenableUrl(text);
  if (url === null) {
    console.warn('link refused', String(text ?? '').slice(0, 80));
    return false;
  }
  try {
    await Linking.openURL(url);
    return true;
  } catch (failure: unknown) {
    console.warn('link not opened', failure instanceof Error ? failure.message : failure);
    return false;
  }
}
