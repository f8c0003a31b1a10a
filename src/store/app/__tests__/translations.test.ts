/*
 * Checks which texts the screens get from the downloaded record, the carried one and the chosen
 * language. The table compares contents; the last test compares identity.
 */
import { initialAppState } from '../reducer';
import type { AppState } from '../reducer';
import { selectTranslations } from '../selectors';

/**
 * The texts name their language, so a result shows which record each came from.
 */
const shipped = (language: string) => ({
  language,
  record: { login: `login ${language}`, chatTab: `chats ${language}` },
});
const stateOf = (app: Partial<AppState>) => ({ app: { ...initialAppState, ...app } });

test.each([
  ['nothing yet: no texts', {}, null],
  ['carried only: its texts', { shippedTranslations: shipped('en') }, shipped('en').record],
  [
    'downloaded over carried: the download wins key by key',
    { shippedTranslations: shipped('fr'), currentLang: 'fr', translations: { login: 'Connexion' } },
    { login: 'Connexion', chatTab: 'chats fr' },
  ],
  [
    'carried of another language than the chosen one: not shown',
    { shippedTranslations: shipped('en'), currentLang: 'fr', translations: { login: 'Connexion' } },
    { login: 'Connexion' },
  ],
])('%s', (_name, app, shown) => {
  expect(selectTranslations(stateOf(app))).toEqual(shown);
});

test('the shown record is the same object while nothing changes', () => {
  const state = stateOf({ shippedTranslations: shipped('en'), translations: { login: 'x' } });
  // Merging spreads into a new object, so this holds because `createSelector` returns its previous
  // result while its inputs keep their identity.
  expect(selectTranslations(state)).toBe(selectTranslations(state));
});
