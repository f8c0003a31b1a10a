// What each contact status code looks like: dot colour and the text's translation key.
import type { Palette } from './theme';

export interface StatusLook {
  color: string;
  /** Translation key of the status text; '' for a code the app does not know. */
  key: string;
}

type ColorKey = 'accentBright' | 'warning' | 'dangerBright' | 'markFaint';

const LOOKS: Record<number, { color: ColorKey; key: string }> = {
  1: { color: 'accentBright', key: 'active' },
  2: { color: 'warning', key: 'unsubscribed' },
  3: { color: 'dangerBright', key: 'disable' },
  4: { color: 'dangerBright', key: 'blocked' },
  7: { color: 'markFaint', key: 'not_connected' },
};

const UNKNOWN = { color: 'markFaint', key: '' } as const;

/** The look of a status code in a palette. */
export function statusLook(status: number | null | undefined, colors: Palette): StatusLook {
  const look = typeof status === 'number' && Object.hasOwn(LOOKS, status) ? LOOKS[status] : UNKNOWN;
  return { color: colors[look.color], key: look.key };
}

/** The translation key of a status code's text; '' for a code the app does not know. */
export function statusKey(status: number | null | undefined): string {
  return typeof status === 'number' && Object.hasOwn(LOOKS, status) ? LOOKS[status].key : '';
}
