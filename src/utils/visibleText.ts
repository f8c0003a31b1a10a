// Whether a text shows anything at all. Spaces, zero-width and direction marks, format and
// control characters, fillers and blank patterns draw nothing: a text of them only is no answer.
const INVISIBLE =
  /^[\p{White_Space}\p{Cc}\p{Cf}\p{Zl}\p{Zp}\p{Zs}\u034F\u115F\u1160\u180E\u2800\u3164\uFFA0\uFE00-\uFE0F\u{E0000}-\u{E007F}\u{E0100}-\u{E01EF}]*$/u;

export function hasVisibleText(text: unknown): boolean {
  return typeof text === 'string' && !INVISIBLE.test(text);
}
