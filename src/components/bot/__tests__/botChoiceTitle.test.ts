// The bot choice screen's title is in the interface language, never the English word.
import { carriedTextsOf } from '../../../localization';
import { BOT_CHOICE_NAMES } from '../../../localization/carried/botChoice';
import { LANGUAGES } from '../../../localization/languages';

// A regional code takes its base language's title (fr-CA reads as fr), and a language without an
// entry, here de, falls back to English.
test.each([
  ['en', 'Chatbots'],
  ['fr', 'Bots de discussion'],
  ['fr-CA', 'Bots de discussion'],
  ['ru', 'Чат-боты'],
  ['de', 'Chatbots'],
])('in %s it reads %j', (language, title) => {
  expect(carriedTextsOf(BOT_CHOICE_NAMES, language).title).toBe(title);
});

// The fixed count of six makes this fail when a language is added or dropped, and keeps the loop
// from passing over an empty list.
test('every other interface language has its own title', () => {
  const others = LANGUAGES.filter((code) => code !== 'en');
  expect(others).toHaveLength(6);
  for (const code of others)
    expect(carriedTextsOf(BOT_CHOICE_NAMES, code).title).not.toBe('Chatbots');
});
