// The texts in one place: every carried table in the seven languages, the typed lookups, and
// the downloaded record over the carried one.
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { makeStore, renderKit } from '../../../test/support/render';
import { setCurrentLang, setShippedTranslations } from '../../store/app/actions';
import type { Translations } from '../../store/models';
import { carriedTextsOf } from '../carried';
import { ACCOUNT_NAMES } from '../carried/account';
import { AUDIENCE_NAMES } from '../carried/audience';
import { BOT_CHOICE_NAMES } from '../carried/botChoice';
import { CHAT_SEARCH_NAMES } from '../carried/chatSearch';
import { CHAT_NAMES } from '../carried/chats';
import { CONTROL_NAMES } from '../carried/controls';
import { FILE_NAMES } from '../carried/files';
import { HISTORY_NAMES } from '../carried/history';
import { KEY_NAMES } from '../carried/keys';
import { LIST_FAILURE_NAMES } from '../carried/listFailure';
import { MESSAGE_NAMES } from '../carried/messages';
import { OUTBOX_NAMES } from '../carried/outbox';
import { PANE_NAMES } from '../carried/pane';
import { PUSH_PROMPT_NAMES } from '../carried/pushPrompt';
import { REPLY_NAMES } from '../carried/replies';
import type { CarriedTable } from '../carried/types';
import { WEB_NOTICE_NAMES } from '../carried/webNotice';
import { LANGUAGES } from '../languages';
import { useCarriedTexts, useTexts } from '../texts';

/**
 * Only the tables listed here are compared with English, so a new carried table has to be added to
 * be covered. The property name becomes `section` in a failure message.
 */
const TABLES: Record<string, CarriedTable<object>> = {
  ACCOUNT_NAMES,
  AUDIENCE_NAMES,
  BOT_CHOICE_NAMES,
  CHAT_NAMES,
  CHAT_SEARCH_NAMES,
  CONTROL_NAMES,
  FILE_NAMES,
  HISTORY_NAMES,
  KEY_NAMES,
  LIST_FAILURE_NAMES,
  MESSAGE_NAMES,
  OUTBOX_NAMES,
  PANE_NAMES,
  PUSH_PROMPT_NAMES,
  REPLY_NAMES,
  WEB_NOTICE_NAMES,
};
/**
 * Sorted because a translation may place its placeholders in another order; repeats are kept, so
 * using "{0}" twice differs from using it once. A text such as "{1}: {0}" gives ["{0}", "{1}"].
 */
const placeholders = (text: string) => [...text.matchAll(/\{\d+\}/g)].map(String).sort();

/** Each text of a section by name; a plural's forms as "name.form". */
function flat(section: object): Record<string, string> {
  // Goes one level deep: a value that is not a string is taken as a record of plural forms, so `{
  // unreadForms: { other: 'x' } }` becomes `{ 'unreadForms.other': 'x' }`.
  return Object.fromEntries(
    Object.entries(section).flatMap(([name, value]) =>
      typeof value === 'string'
        ? [[name, value]]
        : Object.entries(value as Record<string, string>).map(([form, text]) => [
            `${name}.${form}`,
            text,
          ]),
    ),
  );
}

describe('the carried texts', () => {
  // English is left out since it is the model the others are measured against.
  test.each(LANGUAGES.filter((code) => code !== 'en'))(
    'in %s hold every text of English, with its placeholders',
    (code) => {
      for (const [section, table] of Object.entries(TABLES)) {
        const english = table.en;
        const texts = table[code];
        // Compares the outer names only. Plural forms rightly differ by language: Turkish has just
        // "other" where Russian has four.
        expect(Object.keys(texts).sort()).toEqual(Object.keys(english).sort());
        const englishFlat = flat(english);
        for (const [name, text] of Object.entries(flat(texts))) {
          // The section and name stand on both sides so that a failure tells which text is empty,
          // not merely that true is not false.
          expect({ section, name, empty: text.trim() === '' }).toEqual({
            section,
            name,
            empty: false,
          });
          // A plural form's placeholders are those of the English "other" form.
          const model = englishFlat[name] ?? englishFlat[name.replace(/\.\w+$/, '.other')];
          // Russian "unreadForms.few" has no English twin, so its model is "unreadForms.other" and
          // it must hold "{0}" too. A text without a model may hold no placeholder.
          expect({ section, name, placeholders: placeholders(text) }).toEqual({
            section,
            name,
            placeholders: placeholders(model ?? ''),
          });
        }
      }
    },
  );

  // Region and letter case do not matter to the lookup. "toString" is here because each plain
  // object inherits a member of that name, which must not be taken for a language.
  test.each([
    ['fr', 'Retour'],
    ['fr-CA', 'Retour'],
    ['RU', 'Назад'],
    ['de', 'Back'],
    ['toString', 'Back'],
    ['', 'Back'],
    [null, 'Back'],
  ])('the language %j gives its own texts, or English', (language, back) => {
    expect(carriedTextsOf(CONTROL_NAMES, language).back).toBe(back);
  });

  test('a lookup gives the same record each time, so a memo keeps it', () => {
    // `toBe` compares identity: an equal copy made on each call would fail here and would defeat a
    // memo that depends on the record.
    expect(carriedTextsOf(CHAT_NAMES, 'uk')).toBe(carriedTextsOf(CHAT_NAMES, 'uk-UA'));
  });

  test('a text that does not exist, or a table without every language, fails the typecheck', () => {
    // @ts-expect-error: no such text in the table
    expect(carriedTextsOf(CHAT_NAMES, 'en').sendNow).toBeUndefined();
    expect(carriedTextsOf(CHAT_NAMES, 'en').send).toBe('Send');
    // @ts-expect-error: French and five more are missing
    const partial: CarriedTable<{ send: string }> = { en: { send: 'Send' }, ru: { send: '' } };
    // The table has no French, so the lookup ends at the English text instead of undefined.
    expect(carriedTextsOf(partial, 'fr').send).toBe('Send');
  });
});

/**
 * Draws the looked-up texts in the order asked, then the carried "send", joined by "|". With no
 * names only the "send" text remains.
 */
function Shown({ names }: { names: string[] }) {
  const t = useTexts();
  const chats = useCarriedTexts(CHAT_NAMES);
  return <Text testID="shown">{[...names.map((name) => t(name)), chats.send].join('|')}</Text>;
}

describe('useTexts and useCarriedTexts', () => {
  const carried: Translations = { chatTab: 'Chats', logout: 'Log out', login: 'Log in' };
  let warn: jest.SpyInstance;
  // Keeps expected warnings out of the output and counts them; restoring after each test gives the
  // next one a fresh count.
  beforeEach(() => {
    warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  // The carried record is dispatched before rendering, so the first render can already fall back
  // to it. The store is returned for tests that change it afterwards.
  function draw(downloaded: Translations | null, names: string[]) {
    const store = makeStore(downloaded, null, { currentLang: 'en' });
    store.dispatch(setShippedTranslations('en', carried));
    renderKit(<Shown names={names} />, store);
    return store;
  }

  test('a text the downloaded record lacks is the carried one, said once per key', () => {
    // "logout" is asked for twice in one render to show that the second lookup stays silent.
    const store = draw({ chatTab: 'Conversations' }, ['chatTab', 'logout', 'logout', 'login']);
    expect(screen.getByTestId('shown')).toHaveTextContent(
      'Conversations|Log out|Log out|Log in|Send',
    );
    // The new carried record forces another lookup of "logout" and "login", yet the list of
    // warnings below must still hold one line for each.
    act(() => void store.dispatch(setShippedTranslations('en', { ...carried, login: 'Sign in' })));
    expect(screen.getByTestId('shown')).toHaveTextContent(
      'Conversations|Log out|Log out|Sign in|Send',
    );
    expect(warn.mock.calls).toEqual([
      ['"logout" is not in the downloaded texts: the carried one is shown'],
      ['"login" is not in the downloaded texts: the carried one is shown'],
    ]);
  });

  // With null there is no downloaded record to lack anything; in the second row there is one, but
  // no carried text to show in its place.
  test.each([
    ['no record downloaded yet', null, ['chatTab']],
    ['a key in neither record', { chatTab: 'Conversations' }, ['nowhere']],
  ])('%s: the carried text or nothing, and nothing said', (_, downloaded, names) => {
    draw(downloaded, names);
    expect(warn).not.toHaveBeenCalled();
  });

  test('a production build says nothing', () => {
    const global = globalThis as { __DEV__?: boolean };
    const dev = global.__DEV__;
    global.__DEV__ = false;
    try {
      // The empty record lacks "chatTab", the case that is reported in development, so silence
      // here is due to the flag.
      draw({}, ['chatTab']);
      expect(screen.getByTestId('shown')).toHaveTextContent('Chats|Send');
    } finally {
      // Put back even when an assertion throws, or the tests after this one would run as a
      // production build.
      global.__DEV__ = dev;
    }
    expect(warn).not.toHaveBeenCalled();
  });

  test('the carried texts follow the interface language', () => {
    const store = draw({}, []);
    expect(screen.getByTestId('shown')).toHaveTextContent('Send');
    // Only the language changes and no Turkish record is dispatched, so the new text comes from
    // the table in the code.
    act(() => void store.dispatch(setCurrentLang('tr')));
    expect(screen.getByTestId('shown')).toHaveTextContent('Gönder');
  });
});
