// Texts of the two-pane chats layout. The downloaded record has no keys for them, so they are
// carried per interface language.
import { useInterfaceLanguage } from '../../localization';

export interface PaneNames {
  /** The open-chat pane with no chat chosen. */
  noChat: string;
  noChatHint: string;
}

const NAMES: Record<string, PaneNames> = {
  en: { noChat: 'No chat open', noChatHint: 'Choose a chat in the list to read and answer it.' },
  ru: {
    noChat: 'Чат не выбран',
    noChatHint: 'Выберите чат в списке, чтобы прочитать его и ответить.',
  },
  uk: {
    noChat: 'Чат не вибрано',
    noChatHint: 'Виберіть чат у списку, щоб прочитати його й відповісти.',
  },
  pt: {
    noChat: 'Nenhum chat aberto',
    noChatHint: 'Escolha um chat na lista para lê-lo e responder.',
  },
  tr: {
    noChat: 'Açık sohbet yok',
    noChatHint: 'Okumak ve yanıtlamak için listeden bir sohbet seçin.',
  },
  es: {
    noChat: 'Ningún chat abierto',
    noChatHint: 'Elige un chat de la lista para leerlo y responder.',
  },
  fr: {
    noChat: 'Aucune conversation ouverte',
    noChatHint: 'Choisissez une conversation dans la liste pour la lire et y répondre.',
  },
};

export function paneNamesOf(language: string): PaneNames {
  return NAMES[language.slice(0, 2).toLowerCase()] ?? (NAMES.en as PaneNames);
}

export function usePaneNames(): PaneNames {
  return paneNamesOf(useInterfaceLanguage());
}
