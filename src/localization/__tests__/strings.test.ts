/*
 * Checks placeholder filling, the choice of a language from phone locales, and the embedded object
 * built on both. Most cases call the functions directly; the last reloads the module, because the
 * app-wide object picks its language only once, at load.
 */
import { createEmbeddedTranslations, formatString, languageFromLocales } from '../strings';

describe('formatString', () => {
  // Null becomes empty text and 0 is kept, so "{0}|{1}" gives "|0"; "{10}" is read as index ten,
  // not as "{1}" followed by a zero.
  test.each([
    ['{0}: {1} of {2}', ['Messages', 120, 1000], 'Messages: 120 of 1000'],
    ['{0}%', [42], '42%'],
    ['{1} before {0}, {1} again', ['a', 'b'], 'b before a, b again'],
    ['code sent to <b>{0}</b>.', ['+380 44 000'], 'code sent to <b>+380 44 000</b>.'],
    ['{0} and {1}', ['only one'], 'only one and {1}'],
    ['{0}|{1}', [null, 0], '|0'],
    ['no placeholders', ['x'], 'no placeholders'],
    ['{10} {1}', ['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h', 'i', 'j', 'k'], 'k b'],
  ])('%j with %j', (template, values, expected) => {
    expect(formatString(template, ...values)).toBe(expected);
  });

  test.each([undefined, null])('a missing template (%s) gives no text', (template) => {
    expect(formatString(template, 'x')).toBe('');
  });
});

describe('languageFromLocales', () => {
  // Separators and letter case don't matter: zh_Hans_CN is passed over and FR_ca gives fr.
  test.each([
    [['uk-UA', 'en-US'], 'uk'],
    [['de-DE', 'pt-BR', 'ru-RU'], 'pt'],
    [['zh_Hans_CN', 'FR_ca'], 'fr'],
    [['de-DE', 'it'], 'en'],
    [[], 'en'],
  ])('%j gives %s', (locales, expected) => {
    expect(languageFromLocales(locales)).toBe(expected);
  });
});

test('the embedded object keeps its language, ignores unknown codes and lists the seven', () => {
  const strings = createEmbeddedTranslations('en');
  strings.setLanguage('fr');
  strings.setLanguage('de');
  expect(strings.getLanguage()).toBe('fr');
  expect(strings.getRecord().languageName).toBe('Français');
  const listed = strings.getAvailableLanguages();
  // Shortens the returned array to prove it is a copy; the next call must still list seven.
  listed.pop();
  expect(strings.getAvailableLanguages()).toEqual(['ru', 'en', 'uk', 'pt', 'tr', 'es', 'fr']);
});

test('the app-wide object starts in the first supported language of the phone', () => {
  // A separate module registry makes strings load again, and doMock, which isn't hoisted, must run
  // before that require.
  jest.isolateModules(() => {
    jest.doMock('expo-localization', () => ({
      getLocales: () => [{ languageTag: 'de-DE' }, { languageTag: 'tr-TR' }, { languageTag: 'ru' }],
    }));
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { translations } = require('../strings') as typeof import('../strings');
    expect(translations.getLanguage()).toBe('tr');
  });
});
