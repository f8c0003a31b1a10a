// The bot choice screen's title is in the interface language, never the English word.
import { LANGUAGES } from '../../../localization/languages';
import { botChoiceTitleOf } from '../botChoiceNames';

test.each([
  ['en', 'Chatbots'],
  ['fr', 'Bots de discussion'],
  ['fr-CA', 'Bots de discussion'],
  ['ru', 'Чат-боты'],
  ['de', 'Chatbots'],
])('in %s it reads %j', (language, title) => {
  expect(botChoiceTitleOf(language)).toBe(title);
});

test('every other interface language has its own title', () => {
  const others = LANGUAGES.filter((code) => code !== 'en');
  expect(others).toHaveLength(6);
  for (const code of others) expect(botChoiceTitleOf(code)).not.toBe('Chatbots');
});
