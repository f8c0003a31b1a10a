import { hasVisibleText } from '../../utils/visibleText';

/** The answer field takes at most this many characters. */
export const MESSAGE_MAX_LENGTH = 512;
/** The counter shows from this many characters on. */
export const COUNTER_FROM = 500;

/** What the counter shows for a text: nothing below the threshold, red at the limit. */
export function counterLook(text: string): { count: number; atLimit: boolean } | null {
  if (text.length < COUNTER_FROM) return null;
  return { count: text.length, atLimit: text.length >= MESSAGE_MAX_LENGTH };
}

/** A text that shows nothing is never sent: the contact would get a blank, the bot a pause. */
export const isSendable = (text: string): boolean => hasVisibleText(text);
