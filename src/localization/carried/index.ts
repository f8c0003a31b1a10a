// The texts the app carries for its own parts of the screens: one module per part, each with its
// texts in the seven languages, so a part's texts load with the part (the start bundle stays
// small) and a language or a text left out fails the typecheck.
import type { LanguageCode } from '../languages';

import type { CarriedTable } from './types';

export type { CarriedTable } from './types';

/**
 * A table's texts in a language ("fr" or "fr-CA"); a language outside the seven, or none, gives
 * English. The same record each time, so it can be a memo's input.
 */
export function carriedTextsOf<T>(table: CarriedTable<T>, language: string | null | undefined): T {
  const code = (language ?? '').slice(0, 2).toLowerCase();
  return Object.hasOwn(table, code) ? table[code as LanguageCode] : table.en;
}
