// When a typed search is sent: from the third non-blank character on, and once more when the
// field is emptied after a search, so that the whole list comes back.

/** The longest search text the field takes. */
export const SEARCH_MAX_LENGTH = 24;

export function shouldSearch(text: string, searchedBefore: boolean): boolean {
  if (text.trim().length > 2) return true;
  return text === '' && searchedBefore;
}

/** Typed, but too short to be searched yet. */
export function isTooShort(text: string): boolean {
  const length = text.trim().length;
  return length > 0 && length <= 2;
}
