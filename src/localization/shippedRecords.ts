// The translation records that the app carries, one module per language. Each `import()` names
// its module literally: on the web every language is a chunk of its own, fetched only when that
// language is the interface's; nothing on the start waits for it.
import type { Translations } from '../store/models';
import { isLanguageCode } from '../utils';
import type { LanguageCode } from '../utils';

type Loader = () => Promise<{ default: Readonly<Record<string, string>> }>;

const LOADERS: Record<LanguageCode, Loader> = {
  ru: () => import('./shipped/ru'),
  en: () => import('./shipped/en'),
  uk: () => import('./shipped/uk'),
  pt: () => import('./shipped/pt'),
  tr: () => import('./shipped/tr'),
  es: () => import('./shipped/es'),
  fr: () => import('./shipped/fr'),
};

const loading = new Map<LanguageCode, Promise<Translations>>();

/** The carried record of a language, loaded once; a failed load is tried again next time. */
export function loadShippedRecord(code: string): Promise<Translations | null> {
  if (!isLanguageCode(code)) return Promise.resolve(null);
  let pending = loading.get(code);
  if (!pending) {
    pending = LOADERS[code]().then(
      (module) => ({ ...module.default }),
      (failure: unknown) => {
        loading.delete(code);
        throw failure;
      },
    );
    loading.set(code, pending);
  }
  return pending;
}
