// Bidirectional text: a name or message that carries right-to-left letters or direction
// controls is drawn as an isolate (FSI ... PDI), so that its direction never reorders the text
// around it: the rest of its row, the next run of a styled text, a link after it.

const FSI = '\u2068';
const PDI = '\u2069';
/** Embeddings, overrides and isolates (U+202A-U+202E, U+2066-U+2069) and the direction marks. */
export const BIDI_CONTROLS = /[\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]/;
// Right-to-left scripts (Hebrew, Arabic, Syriac, Thaana, NKo and their presentation forms).
const RTL_LETTERS =
  /[\u0590-\u08ff\ufb1d-\ufdff\ufe70-\ufefc]|[\u{10800}-\u{10fff}\u{1e800}-\u{1efff}]/u;

/** Whether a text can change the direction of what is drawn around it. */
export function needsIsolation(text: string): boolean {
  return BIDI_CONTROLS.test(text) || RTL_LETTERS.test(text);
}

/**
 * The text with every isolate it opens closed at its end, and without the isolate ends (PDI)
 * that close nothing of its own: a stray PDI would end our isolate early and let the rest of the
 * text reorder what follows. Embeddings and overrides end with the isolate around the text.
 */
export function balanceIsolates(text: string): { text: string; unclosed: number } {
  let open = 0;
  let out = '';
  for (const char of text) {
    if (char >= '\u2066' && char <= '\u2068') open += 1;
    else if (char === PDI) {
      if (open === 0) continue;
      open -= 1;
    }
    out += char;
  }
  return { text: out, unclosed: open };
}

/** The opening and closing marks around a text split into parts (links), and its balanced form. */
export function isolateParts(text: string): { before: string; text: string; after: string } {
  if (!needsIsolation(text)) return { before: '', text, after: '' };
  const balanced = balanceIsolates(text);
  return { before: FSI, text: balanced.text, after: `${PDI.repeat(balanced.unclosed)}${PDI}` };
}

/** A text drawn on its own direction inside the surrounding one; other texts unchanged. */
export function isolateBidi(text: string): string {
  const parts = isolateParts(text);
  return `${parts.before}${parts.text}${parts.after}`;
}

/**
 * A link inside a right-to-left or controlled text, drawn left to right on its own (LRI ... PDI):
 * an override before it would otherwise show the address reversed.
 */
export function isolateLink(address: string): string {
  return `\u2066${address}${PDI}`;
}
