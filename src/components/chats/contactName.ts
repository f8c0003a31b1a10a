// The name a contact is shown by, and the letter of its avatar: a WhatsApp contact may have only
// a phone number, and one may have neither.

/** The name, else the phone number, else the carried "unknown contact" text. */
export function shownName(
  name: string | null | undefined,
  phone: string | null | undefined,
  unknown: string,
): string {
  const named = name?.trim();
  if (named) return named;
  const number = phone?.trim();
  return number || unknown;
}

// A letter or a digit of any script; marks and signs ("+", "(", emoji) are skipped.
const LETTER_OR_DIGIT = /[\p{L}\p{N}]/u;

/** The first letter or digit of the shown name, upper-cased; "" when it has none. */
export function avatarInitial(shown: string): string {
  const first = Array.from(shown).find((char) => LETTER_OR_DIGIT.test(char));
  return first ? first.toLocaleUpperCase() : '';
}
