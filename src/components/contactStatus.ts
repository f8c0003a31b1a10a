// What each contact status code looks like: dot colour and the text's translation key.
import type { Palette } from './theme';

export interface StatusLook {
  color: string;
  /** Translation key of the status text; '' for a code the app does not know. */
  key: string;
}

type ColorKey = 'GREEN' | 'ORANGE' | 'RED' | 'GRAY3';

const LOOKS: Record<number, { color: ColorKey; key: string }> = {
  1: { color: 'GREEN', key: 'active' },
  2: { color: 'ORANGE', key: 'unsubscribed' },
  3: { color: 'RED', key: 'disable' },
  4: { color: 'RED', key: 'blocked' },
  7: { color: 'GRAY3', key: 'not_connected' },
};

const UNKNOWN = { color: 'GRAY3', key: '' } as const;

/** The look of a status code in a palette. */
export function statusLook(status: number | null | undefined, colors: Palette): StatusLook {
  const look = typeof status === 'number' && Object.hasOwn(LOOKS, status) ? LOOKS[status] : UNKNOWN;
  return { color: colors[look.color], key: look.key };
}

/** The translation key of a status code's text; '' for a code the app does not know. */
export function statusKey(status: number | null | undefined): string {
  return typeof status === 'number' && Object.hasOwn(LOOKS, status) ? LOOKS[status].key : '';
}
