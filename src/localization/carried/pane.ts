// Texts of the two-pane chats layout's open-chat pane with no chat chosen.
import type { CarriedTable } from './types';

/**
 * A heading and the sentence under it, for a pane that is empty because nothing was chosen yet. An
 * address that names no chat is a different case, with its own texts in HISTORY_NAMES.
 */
export interface PaneNames {
  noChat: string;
  /**
   * Points to "the list", so it holds only where the chat list is on screen beside the pane.
   */
  noChatHint: string;
}

/**
 * The heading has no full stop and the hint has one, in all seven languages; keep to that when
 * editing either.
 */
export const PANE_NAMES: CarriedTable<PaneNames> = {
  en: {
    noChat: 'No chat open',
    noChatHint: 'Choose a chat in the list to read and answer it.',
  },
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
