// Spoken names of the chat screens' icon-only controls and row summaries. The downloaded record
// has no keys for them, so they are carried per interface language; they are never drawn.
import { useInterfaceLanguage } from '../../localization';

/**
 * Every language must fill every field, so a name added here has to be added to each record below
 * before the code type-checks.
 */
export interface ChatNames {
  send: string;
  retry: string;
  discard: string;
  /**
   * UnsentTexts also draws this one on screen, alone or followed by a colon and the reason.
   */
  notSent: string;
  /** "{0}" is the count text. */
  unread: string;
  chatOpen: string;
}

/**
 * Keys are two lower-case letters, the form chatNamesOf cuts a language down to; a longer key
 * would never be found.
 */
const NAMES: Record<string, ChatNames> = {
  en: {
    send: 'Send',
    retry: 'Send again',
    discard: 'Discard',
    notSent: 'Not sent',
    unread: '{0} unread',
    chatOpen: 'open chat',
  },
  ru: {
    send: 'Отправить',
    retry: 'Отправить снова',
    discard: 'Удалить',
    notSent: 'Не отправлено',
    unread: 'непрочитанных: {0}',
    chatOpen: 'открытый чат',
  },
  uk: {
    send: 'Надіслати',
    retry: 'Надіслати знову',
    discard: 'Видалити',
    notSent: 'Не надіслано',
    unread: 'непрочитаних: {0}',
    chatOpen: 'відкритий чат',
  },
  pt: {
    send: 'Enviar',
    retry: 'Enviar novamente',
    discard: 'Descartar',
    notSent: 'Não enviada',
    unread: '{0} não lidas',
    chatOpen: 'conversa aberta',
  },
  tr: {
    send: 'Gönder',
    retry: 'Yeniden gönder',
    discard: 'Sil',
    notSent: 'Gönderilmedi',
    unread: '{0} okunmamış',
    chatOpen: 'açık sohbet',
  },
  es: {
    send: 'Enviar',
    retry: 'Enviar de nuevo',
    discard: 'Descartar',
    notSent: 'No enviado',
    unread: '{0} sin leer',
    chatOpen: 'chat abierto',
  },
  fr: {
    send: 'Envoyer',
    retry: 'Renvoyer',
    discard: 'Supprimer',
    notSent: 'Non envoyé',
    unread: '{0} non lus',
    chatOpen: 'discussion ouverte',
  },
};

/**
 * Kept apart from the records above because these names are the same in every language.
 */
export const CHANNEL_NAMES = {
  tg: 'Telegram',
  vk: 'VK',
  fb: 'Messenger',
  wa: 'WhatsApp',
} as const;

/**
 * Only the first two letters count, in either case: "pt-BR" reads the pt record. A language
 * without a record, such as "de", gets the English one, so that record must stay.
 */
export function chatNamesOf(language: string): ChatNames {
  return NAMES[language.slice(0, 2).toLowerCase()] ?? (NAMES.en as ChatNames);
}

/**
 * Subject to the rules of hooks; code outside a component can pass a language to chatNamesOf
 * instead.
 */
export function useChatNames(): ChatNames {
  return chatNamesOf(useInterfaceLanguage());
}
