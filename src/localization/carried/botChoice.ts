// The bot choice screen's title: the record's French, Spanish and Portuguese values of its key
// are the English word, so a French screen read "Chatbots".
import type { CarriedTable } from './types';

export interface BotChoiceNames {
  title: string;
}

export const BOT_CHOICE_NAMES: CarriedTable<BotChoiceNames> = {
  en: {
    title: 'Chatbots',
  },
  ru: {
    title: 'Чат-боты',
  },
  uk: {
    title: 'Чат-боти',
  },
  pt: {
    title: 'Bots de conversa',
  },
  tr: {
    title: 'Sohbet botları',
  },
  es: {
    title: 'Bots de chat',
  },
  fr: {
    title: 'Bots de discussion',
  },
};
