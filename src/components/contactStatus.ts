// What each contact status code looks like: dot colour and the text's translation key.
import { COLORS } from './theme';

export interface StatusLook {
  color: string;
  /** Translation key of the status text; '' for a code the app does not know. */
  key: string;
}

const LOOKS: Record<number, StatusLook> = {
  1: { color: COLORS.GREEN, key: 'active' },
  2: { color: COLORS.ORANGE, key: 'unsubscribed' },
  3: { color: COLORS.RED, key: 'disable' },
  4: { color: COLORS.RED, key: 'blocked' },
  7: { color: COLORS.GRAY3, key: 'not_connected' },
};

const UNKNOWN: StatusLook = { color: COLORS.GRAY3, key: '' };

export function statusLook(status: number | null | undefined): StatusLook {
  return typeof status === 'number' && Object.hasOwn(LOOKS, status) ? LOOKS[status] : UNKNOWN;
}
