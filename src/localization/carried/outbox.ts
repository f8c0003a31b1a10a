// The words of the outbox's bubbles and of the chat list's mark.
import type { CarriedTable } from './types';

/**
 * The first four fields are states of a single bubble, and the rest are notices about the outbox
 * or the history as a whole.
 */
export interface OutboxNames {
  sending: string;
  sent: string;
  /**
   * Not a failure: the text is still held and is due to go out, whereas notSent says that it did
   * not. Keep the two clearly apart in each language, or a user may write the same message twice.
   */
  waiting: string;
  notSent: string;
  /**
   * The chat list's counterpart of waiting. It speaks of texts in the plural, because the mark
   * stands for a whole chat and not for one bubble, and it gives no count.
   */
  waitingMark: string;
  /** Said when signing out with texts still to go out. */
  signOutDiscards: string;
  /** Over a history shown offline from what was last loaded. */
  notCurrent: string;
  /** Under the field, when a text went back into it because the outbox had no room. */
  outboxFull: string;
  /** A waiting text whose tries keep failing; "{0}" is what fails. */
  stillTrying: string;
}

/**
 * outboxFull opens with the same words as notSent in every language, so a change to one should be
 * carried to the other. It also asks the user to send again, since that text is back in the field
 * and no longer in the outbox's care. In stillTrying the failure comes first: with "No connection"
 * as "{0}", English gives "No connection — still trying"; Spanish joins the halves with a colon
 * instead of a dash. French strings that contain a straight apostrophe are in double quotes, so
 * the apostrophe does not end the string.
 */
export const OUTBOX_NAMES: CarriedTable<OutboxNames> = {
  en: {
    sending: 'Sending',
    sent: 'Sent',
    waiting: 'Waiting to send',
    notSent: 'Not sent',
    waitingMark: 'Texts waiting to send',
    signOutDiscards: 'Texts waiting to send will be discarded.',
    notCurrent: 'Offline: these messages may not be current',
    outboxFull:
      'Not sent: too many texts are waiting to send. Send it again once they have gone out.',
    stillTrying: '{0} — still trying',
  },
  ru: {
    sending: 'Отправляется',
    sent: 'Отправлено',
    waiting: 'Ждёт отправки',
    notSent: 'Не отправлено',
    waitingMark: 'Есть неотправленные сообщения',
    signOutDiscards: 'Сообщения, ожидающие отправки, будут удалены.',
    notCurrent: 'Нет сети: сообщения могут быть неактуальны',
    outboxFull:
      'Не отправлено: слишком много сообщений ждёт отправки. Отправьте снова, когда они уйдут.',
    stillTrying: '{0} — пробуем снова',
  },
  uk: {
    sending: 'Надсилається',
    sent: 'Надіслано',
    waiting: 'Чекає надсилання',
    notSent: 'Не надіслано',
    waitingMark: 'Є ненадіслані повідомлення',
    signOutDiscards: 'Повідомлення, що чекають надсилання, буде видалено.',
    notCurrent: 'Немає мережі: повідомлення можуть бути неактуальні',
    outboxFull:
      'Не надіслано: забагато повідомлень чекає надсилання. Надішліть знову, коли вони підуть.',
    stillTrying: '{0} — пробуємо знову',
  },
  pt: {
    sending: 'Enviando',
    sent: 'Enviada',
    waiting: 'Aguardando envio',
    notSent: 'Não enviada',
    waitingMark: 'Mensagens aguardando envio',
    signOutDiscards: 'As mensagens aguardando envio serão descartadas.',
    notCurrent: 'Sem conexão: estas mensagens podem estar desatualizadas',
    outboxFull:
      'Não enviada: há mensagens demais aguardando envio. Envie de novo quando elas saírem.',
    stillTrying: '{0} — tentando de novo',
  },
  tr: {
    sending: 'Gönderiliyor',
    sent: 'Gönderildi',
    waiting: 'Gönderilmeyi bekliyor',
    notSent: 'Gönderilmedi',
    waitingMark: 'Gönderilmeyi bekleyen mesajlar',
    signOutDiscards: 'Gönderilmeyi bekleyen mesajlar silinecek.',
    notCurrent: 'Çevrimdışı: bu mesajlar güncel olmayabilir',
    outboxFull:
      'Gönderilmedi: gönderilmeyi bekleyen çok fazla mesaj var. Onlar gidince yeniden gönderin.',
    stillTrying: '{0} — yeniden deneniyor',
  },
  es: {
    sending: 'Enviando',
    sent: 'Enviado',
    waiting: 'Esperando para enviar',
    notSent: 'No enviado',
    waitingMark: 'Mensajes esperando para enviar',
    signOutDiscards: 'Los mensajes que esperan para enviarse se descartarán.',
    notCurrent: 'Sin conexión: estos mensajes pueden no estar al día',
    outboxFull:
      'No enviado: hay demasiados mensajes esperando para enviarse. Envíalo de nuevo cuando salgan.',
    stillTrying: '{0}: seguimos intentándolo',
  },
  fr: {
    sending: 'Envoi en cours',
    sent: 'Envoyé',
    waiting: "En attente d'envoi",
    notSent: 'Non envoyé',
    waitingMark: "Messages en attente d'envoi",
    signOutDiscards: "Les messages en attente d'envoi seront supprimés.",
    notCurrent: 'Hors ligne : ces messages ne sont peut-être pas à jour',
    outboxFull:
      "Non envoyé : trop de messages attendent d'être envoyés. Renvoyez-le une fois qu'ils seront partis.",
    stillTrying: '{0} — nouvel essai en cours',
  },
};
