// Text compared as a person reads it: case, accents and runs of blanks do not count.

const MARKS = /\p{Mn}/gu;
const BLANKS = /\s+/g;

/** "  Élodie  MÜLLER" → "elodie muller". */
export function foldText(text: string): string {
  return text
    .normalize('NFD')
    .replace(MARKS, '')
    .toLocaleLowerCase('en')
    .replace(BLANKS, ' ')
    .trim();
}
