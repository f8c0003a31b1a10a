// The bot choice screen's title, carried per interface language: the record's French, Spanish
// and Portuguese values of its key are the English word, so a French screen read "Chatbots".
import { useInterfaceLanguage } from '../../localization';

const TITLES: Record<string, string> = {
  en: 'Chatbots',
  ru: 'Чат-боты',
  uk: 'Чат-боти',
  pt: 'Bots de conversa',
  tr: 'Sohbet botları',
  es: 'Bots de chat',
  fr: 'Bots de discussion',
};

export function botChoiceTitleOf(language: string): string {
  return TITLES[language.slice(0, 2).toLowerCase()] ?? (TITLES.en as string);
}

export function useBotChoiceTitle(): string {
  return botChoiceTitleOf(useInterfaceLanguage());
}
