// Texts of the keyboard's setting and of the shortcuts sheet.
import type { CarriedTable } from './types';

/**
 * Serves two places: the account row that sets what Enter does, and the sheet that lists the
 * shortcuts. The sheet's fields are descriptions of what a shortcut does; the key combinations
 * themselves are not part of them, so changing a shortcut's keys needs no change to those texts.
 */
export interface KeyNames {
  /** The account row's title, and its caption in either state. */
  enterSends: string;
  /**
   * The caption while Enter sends: it tells how to get a new line, since Enter no longer gives
   * one.
   */
  enterSendsCaption: string;
  /**
   * The caption in the other state. It has to name the button, because Enter then only breaks the
   * line and the user needs to know how the message goes out.
   */
  enterNewLineCaption: string;
  on: string;
  /**
   * The pair on and off is the row's state in words. Browser notifications have their own pair in
   * WEB_NOTICE_NAMES, since several languages inflect the word to agree with what is on:
   * Portuguese has "Ativado" here and "Ativadas" there. Sharing one pair would break that
   * agreement.
   */
  off: string;
  /** The shortcuts sheet. */
  sheetTitle: string;
  close: string;
  /**
   * Describes the action and not a key, because the key that sends depends on the setting above:
   * the same line stays true in either state.
   */
  send: string;
  newLine: string;
  search: string;
  /**
   * One text for several effects of the same key: clearing the search, and closing a panel or a
   * sheet. If the key gains or loses an effect, this line has to change in all seven languages.
   */
  escape: string;
  previousChat: string;
  nextChat: string;
  /**
   * Differs from nextChat in that it passes over chats with nothing unread, so the two need
   * wordings that cannot be confused.
   */
  nextUnread: string;
  /**
   * The sheet's entry for the shortcut to the sheet itself, hence "This list"; the wording makes
   * sense only inside that sheet. sheetTitle is its heading.
   */
  sheet: string;
}

/**
 * Key names inside the captions follow the keyboards of the language: Spanish writes "Mayús+Enter"
 * and French "Maj+Entrée", while the other five keep "Shift" and "Enter". They are part of the
 * translated sentence, so a change of the combination means editing each caption by hand.
 */
export const KEY_NAMES: CarriedTable<KeyNames> = {
  en: {
    enterSends: 'Enter sends the message',
    enterSendsCaption: 'Shift+Enter starts a new line',
    enterNewLineCaption: 'Enter starts a new line; send with the button',
    on: 'On',
    off: 'Off',
    sheetTitle: 'Keyboard shortcuts',
    close: 'Close',
    send: 'Send the message',
    newLine: 'New line',
    search: 'Search the chats',
    escape: 'Clear the search, close a panel or a sheet',
    previousChat: 'Previous chat',
    nextChat: 'Next chat',
    nextUnread: 'Next chat with unread messages',
    sheet: 'This list',
  },
  ru: {
    enterSends: 'Enter отправляет сообщение',
    enterSendsCaption: 'Shift+Enter — новая строка',
    enterNewLineCaption: 'Enter — новая строка; отправка кнопкой',
    on: 'Вкл.',
    off: 'Выкл.',
    sheetTitle: 'Сочетания клавиш',
    close: 'Закрыть',
    send: 'Отправить сообщение',
    newLine: 'Новая строка',
    search: 'Поиск по чатам',
    escape: 'Очистить поиск, закрыть панель или окно',
    previousChat: 'Предыдущий чат',
    nextChat: 'Следующий чат',
    nextUnread: 'Следующий чат с непрочитанными',
    sheet: 'Этот список',
  },
  uk: {
    enterSends: 'Enter надсилає повідомлення',
    enterSendsCaption: 'Shift+Enter — новий рядок',
    enterNewLineCaption: 'Enter — новий рядок; надсилання кнопкою',
    on: 'Увімк.',
    off: 'Вимк.',
    sheetTitle: 'Комбінації клавіш',
    close: 'Закрити',
    send: 'Надіслати повідомлення',
    newLine: 'Новий рядок',
    search: 'Пошук у чатах',
    escape: 'Очистити пошук, закрити панель або вікно',
    previousChat: 'Попередній чат',
    nextChat: 'Наступний чат',
    nextUnread: 'Наступний чат з непрочитаними',
    sheet: 'Цей список',
  },
  pt: {
    enterSends: 'Enter envia a mensagem',
    enterSendsCaption: 'Shift+Enter inicia uma nova linha',
    enterNewLineCaption: 'Enter inicia uma nova linha; envie pelo botão',
    on: 'Ativado',
    off: 'Desativado',
    sheetTitle: 'Atalhos de teclado',
    close: 'Fechar',
    send: 'Enviar a mensagem',
    newLine: 'Nova linha',
    search: 'Pesquisar os chats',
    escape: 'Limpar a pesquisa, fechar um painel ou uma folha',
    previousChat: 'Chat anterior',
    nextChat: 'Próximo chat',
    nextUnread: 'Próximo chat com mensagens não lidas',
    sheet: 'Esta lista',
  },
  tr: {
    enterSends: 'Enter mesajı gönderir',
    enterSendsCaption: 'Shift+Enter yeni satır başlatır',
    enterNewLineCaption: 'Enter yeni satır başlatır; düğmeyle gönderin',
    on: 'Açık',
    off: 'Kapalı',
    sheetTitle: 'Klavye kısayolları',
    close: 'Kapat',
    send: 'Mesajı gönder',
    newLine: 'Yeni satır',
    search: 'Sohbetlerde ara',
    escape: 'Aramayı temizle, paneli veya sayfayı kapat',
    previousChat: 'Önceki sohbet',
    nextChat: 'Sonraki sohbet',
    nextUnread: 'Okunmamış mesajı olan sonraki sohbet',
    sheet: 'Bu liste',
  },
  es: {
    enterSends: 'Enter envía el mensaje',
    enterSendsCaption: 'Mayús+Enter empieza una línea nueva',
    enterNewLineCaption: 'Enter empieza una línea nueva; envía con el botón',
    on: 'Activado',
    off: 'Desactivado',
    sheetTitle: 'Atajos de teclado',
    close: 'Cerrar',
    send: 'Enviar el mensaje',
    newLine: 'Línea nueva',
    search: 'Buscar en los chats',
    escape: 'Borrar la búsqueda, cerrar un panel o una hoja',
    previousChat: 'Chat anterior',
    nextChat: 'Chat siguiente',
    nextUnread: 'Siguiente chat con mensajes sin leer',
    sheet: 'Esta lista',
  },
  fr: {
    enterSends: 'Entrée envoie le message',
    enterSendsCaption: 'Maj+Entrée commence une nouvelle ligne',
    enterNewLineCaption: 'Entrée commence une nouvelle ligne ; envoi par le bouton',
    on: 'Activé',
    off: 'Désactivé',
    sheetTitle: 'Raccourcis clavier',
    close: 'Fermer',
    send: 'Envoyer le message',
    newLine: 'Nouvelle ligne',
    search: 'Rechercher dans les conversations',
    escape: 'Effacer la recherche, fermer un panneau ou une feuille',
    previousChat: 'Conversation précédente',
    nextChat: 'Conversation suivante',
    nextUnread: 'Conversation suivante avec des messages non lus',
    sheet: 'Cette liste',
  },
};
