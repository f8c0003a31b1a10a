// Spoken names of the chat screens' icon-only controls and row summaries; never drawn.
import type { PluralForms } from '../../utils/dateText';

import type { CarriedTable } from './types';

/**
 * Most fields are plain texts; the two `PluralForms` fields hold one text per plural category
 * instead. `other` is the one form that each language here fills in, so it is what a reader of the
 * forms can fall back on.
 */
export interface ChatNames {
  send: string;
  /**
   * About a message that did not go out, hence "Send again" and not a general "Retry".
   */
  retry: string;
  /**
   * Drops the unsent message. Several languages use their word for "delete" here, such as the
   * Russian "Удалить".
   */
  discard: string;
  /**
   * The state of a message, so it agrees with that noun where grammar asks for it: Portuguese has
   * the feminine "Não enviada" for "mensagem".
   */
  notSent: string;
  /** "{0}" is the count text. */
  unread: string;
  /**
   * Lower case in each language, like `chatClosed`, since it is a piece of a longer row summary
   * and not a sentence of its own.
   */
  chatOpen: string;
  /** The badge's colours: a red count is an open chat's, a grey one a closed chat's. */
  chatClosed: string;
  /** Shown for a contact with neither a name nor a phone. */
  unknownContact: string;
  /** The "newest" button of the history; "{0}" is the count of messages that came meanwhile. */
  newest: string;
  /** Plural forms of the unread count, "{0}" the count as shown ("99+"). */
  unreadForms: PluralForms;
  /** Plural forms of the tab bar's open-chat count. */
  openChatsForms: PluralForms;
}

/**
 * Russian and Ukrainian need four forms: 1 and 21 take `one`, 3 takes `few`, 5 and 11 take `many`,
 * and a fraction such as 1.5 takes `other`. Turkish keeps the noun unchanged after a number, so
 * `other` is enough. The form depends on the real number while "{0}" receives the shown text, so a
 * capped count reads "99+ unread messages"; the form cannot be worked out from "99+" itself.
 * `unread` has no forms, which is why Russian and Ukrainian put its count after a colon, where
 * nothing has to agree with it.
 */
export const CHAT_NAMES: CarriedTable<ChatNames> = {
  en: {
    send: 'Send',
    retry: 'Send again',
    discard: 'Discard',
    notSent: 'Not sent',
    unread: '{0} unread',
    chatOpen: 'open chat',
    chatClosed: 'closed chat',
    unknownContact: 'Unknown contact',
    newest: 'Newest messages',
    unreadForms: { one: '{0} unread message', other: '{0} unread messages' },
    openChatsForms: { one: '{0} open chat', other: '{0} open chats' },
  },
  ru: {
    send: 'Отправить',
    retry: 'Отправить снова',
    discard: 'Удалить',
    notSent: 'Не отправлено',
    unread: 'непрочитанных: {0}',
    chatOpen: 'открытый чат',
    chatClosed: 'закрытый чат',
    unknownContact: 'Неизвестный контакт',
    newest: 'Новые сообщения',
    unreadForms: {
      one: '{0} непрочитанное сообщение',
      few: '{0} непрочитанных сообщения',
      many: '{0} непрочитанных сообщений',
      other: '{0} непрочитанного сообщения',
    },
    openChatsForms: {
      one: '{0} открытый чат',
      few: '{0} открытых чата',
      many: '{0} открытых чатов',
      other: '{0} открытого чата',
    },
  },
  uk: {
    send: 'Надіслати',
    retry: 'Надіслати знову',
    discard: 'Видалити',
    notSent: 'Не надіслано',
    unread: 'непрочитаних: {0}',
    chatOpen: 'відкритий чат',
    chatClosed: 'закритий чат',
    unknownContact: 'Невідомий контакт',
    newest: 'Нові повідомлення',
    unreadForms: {
      one: '{0} непрочитане повідомлення',
      few: '{0} непрочитані повідомлення',
      many: '{0} непрочитаних повідомлень',
      other: '{0} непрочитаного повідомлення',
    },
    openChatsForms: {
      one: '{0} відкритий чат',
      few: '{0} відкриті чати',
      many: '{0} відкритих чатів',
      other: '{0} відкритого чату',
    },
  },
  pt: {
    send: 'Enviar',
    retry: 'Enviar novamente',
    discard: 'Descartar',
    notSent: 'Não enviada',
    unread: '{0} não lidas',
    chatOpen: 'conversa aberta',
    chatClosed: 'conversa fechada',
    unknownContact: 'Contato desconhecido',
    newest: 'Mensagens mais recentes',
    unreadForms: { one: '{0} mensagem não lida', other: '{0} mensagens não lidas' },
    openChatsForms: { one: '{0} conversa aberta', other: '{0} conversas abertas' },
  },
  tr: {
    send: 'Gönder',
    retry: 'Yeniden gönder',
    discard: 'Sil',
    notSent: 'Gönderilmedi',
    unread: '{0} okunmamış',
    chatOpen: 'açık sohbet',
    chatClosed: 'kapalı sohbet',
    unknownContact: 'Bilinmeyen kişi',
    newest: 'En yeni mesajlar',
    unreadForms: { other: '{0} okunmamış mesaj' },
    openChatsForms: { other: '{0} açık sohbet' },
  },
  es: {
    send: 'Enviar',
    retry: 'Enviar de nuevo',
    discard: 'Descartar',
    notSent: 'No enviado',
    unread: '{0} sin leer',
    chatOpen: 'chat abierto',
    chatClosed: 'chat cerrado',
    unknownContact: 'Contacto desconocido',
    newest: 'Mensajes más recientes',
    unreadForms: { one: '{0} mensaje sin leer', other: '{0} mensajes sin leer' },
    openChatsForms: { one: '{0} chat abierto', other: '{0} chats abiertos' },
  },
  fr: {
    send: 'Envoyer',
    retry: 'Renvoyer',
    discard: 'Supprimer',
    notSent: 'Non envoyé',
    unread: '{0} non lus',
    chatOpen: 'discussion ouverte',
    chatClosed: 'discussion fermée',
    unknownContact: 'Contact inconnu',
    newest: 'Messages les plus récents',
    unreadForms: { one: '{0} non lu', other: '{0} non lus' },
    openChatsForms: { one: '{0} discussion ouverte', other: '{0} discussions ouvertes' },
  },
};
