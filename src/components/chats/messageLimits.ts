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

/** The answer field grows with its text up to this many lines, then scrolls inside. */
export const FIELD_MAX_LINES = 5;

/**
 * The field's height for a text whose lines measure `textHeight`: one line at least, five at
 * most, plus the field's inner space.
 */
export function fieldHeight(textHeight: number, lineHeight: number, padding: number): number {
  const measured = Number.isFinite(textHeight) && textHeight > 0 ? textHeight : lineHeight;
  const lines = Math.min(FIELD_MAX_LINES, Math.max(1, Math.round(measured / lineHeight)));
  return lines * lineHeight + padding;
}
