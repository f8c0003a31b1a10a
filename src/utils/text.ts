// Text helpers.

const NAMED: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
  laquo: '«',
  raquo: '»',
  mdash: '—',
  ndash: '–',
  hellip: '…',
  copy: '©',
  reg: '®',
  trade: '™',
  euro: '€',
};

function fromCodePoint(code: number, original: string): string {
  if (!Number.isInteger(code) || code < 0 || code > 0x10ffff) return original;
  return String.fromCodePoint(code);
}

/**
 * Turns HTML character references back into characters, in one pass, so "&amp;lt;" gives "&lt;".
 * Unknown references stay as they are.
 */
export function decode(text: string | null | undefined): string {
  if (!text) return '';
  return text.replace(/&(#x[0-9a-f]+|#[0-9]+|[a-z]+);/gi, (whole, ref: string) => {
    if (ref[0] === '#') {
      const hex = ref[1] === 'x' || ref[1] === 'X';
      return fromCodePoint(parseInt(ref.slice(hex ? 2 : 1), hex ? 16 : 10), whole);
    }
    return NAMED[ref.toLowerCase()] ?? whole;
  });
}

/** At most `maximum` characters for display; a shortened text ends with "…" within the limit. */
export function trimmedText(text: string | null | undefined, maximum: number): string {
  const characters = Array.from(text ?? '');
  if (characters.length <= maximum) return characters.join('');
  if (maximum <= 0) return '';
  return `${characters.slice(0, maximum - 1).join('')}…`;
}
