import type { LanguageCode } from '../languages';

/** One part of the screens' carried texts in each of the seven languages. */
export type CarriedTable<T> = Readonly<Record<LanguageCode, T>>;
