/*
 * Holds two carried text tables to their English entry, one test per table and language other than
 * English. Each language must have the same keys as English, no blank text, and no text equal to
 * the English one unless its key is excused.
 */
import { carriedTextsOf } from '../../../localization/carried';
import { KEY_NAMES } from '../../../localization/carried/keys';
import { PANE_NAMES } from '../../../localization/carried/pane';
import { LANGUAGES } from '../../../localization/languages';

// Words the same in English and in the language (key names, "Enter") are allowed to repeat.
const SAME_EVERYWHERE = new Set(['enterSendsCaption']);

describe.each([
  ['the keyboard texts', KEY_NAMES],
  ['the empty chat pane', PANE_NAMES],
])('%s', (_, table) => {
  const namesOf = (code: string) => carriedTextsOf<object>(table, code);
  const english = namesOf('en') as unknown as Record<string, string>;
  test.each(LANGUAGES.filter((code) => code !== 'en'))('are carried in %s', (code) => {
    const names = namesOf(code) as unknown as Record<string, string>;
    // Sorted on both sides, so the order of the keys in a table does not matter.
    expect(Object.keys(names).sort()).toEqual(Object.keys(english).sort());
    for (const [key, text] of Object.entries(names)) {
      expect(text.trim()).not.toBe('');
      // The key is compared along with the text so that a failure shows which entry repeats the
      // English.
      if (!SAME_EVERYWHERE.has(key)) expect({ key, text }).not.toEqual({ key, text: english[key] });
    }
  });
});
