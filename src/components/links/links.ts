// Which texts count as web links, and which addresses may be opened. Links come from contacts'
// messages and from the service: only http, https and "www." text are ever opened.

// A start that is not glued to a word, then the address up to a blank or a bracket of markup.
const LINK = /(?<![\w@.\-/])(?:https?:\/\/|www\.)[^\s<>"'`]+/gi;
// Closing punctuation after an address belongs to the sentence.
const TRAILING = /[.,;:!?'"»”’)\]}>]+$/;
const OPENABLE = /^https?:\/\/[^\s/?#@]+(?:[/?#][^\s]*)?$/i;
// Direction controls make a link show another ending than the address it opens.
const UNSAFE = /[\u0000-\u001f\u007f\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]/;

export interface TextPart {
  text: string;
  /** The address to open, for a link part. */
  url?: string;
}

function trimTrailing(candidate: string): string {
  let link = candidate.replace(TRAILING, '');
  // A closing bracket that the link itself opened stays: "https://x.org/a_(b)".
  const rest = candidate.slice(link.length);
  if (rest.startsWith(')') && link.includes('(') && !link.includes(')')) link += ')';
  return link;
}

/**
 * The address that a link text opens, or null when it must not be opened: other schemes, and
 * addresses with control or direction characters.
 */
export function toOpenableUrl(text: string | null | undefined): string | null {
  const value = (text ?? '').trim();
  if (value === '') return null;
  const url = /^www\./i.test(value) ? `https://${value}` : value;
  return OPENABLE.test(url) && !UNSAFE.test(url) ? url : null;
}

/** Splits a text into plain parts and link parts, in order. */
export function splitLinks(text: string): TextPart[] {
  const parts: TextPart[] = [];
  let last = 0;
  for (const match of text.matchAll(LINK)) {
    const start = match.index ?? 0;
    const link = trimTrailing(match[0]);
    const url = toOpenableUrl(link);
    if (!url || link === 'www.') continue;
    if (start > last) parts.push({ text: text.slice(last, start) });
    parts.push({ text: link, url });
    last = start + link.length;
  }
  if (last < text.length) parts.push({ text: text.slice(last) });
  return parts;
}
