// Texts of the open chat.
import type { PluralForms } from '../../utils/dateText';

import type { CarriedTable } from './types';

/**
 * Plain strings and templates together: a template's "{0}" and "{1}" are filled by whoever shows
 * the text. The typecheck sees only strings, so a translation that drops or renumbers a
 * placeholder still compiles; compare the placeholders across the languages when changing one.
 */
export interface HistoryNames {
  /** Under the answer field after a paste longer than the limit; "{0}" is the limit. */
  pasteCut: string;
  /** An address that names no chat of the account. */
  chatNotFound: string;
  /**
   * The sentence that goes with chatNotFound. It speaks of the user's own bots because the address
   * may be well formed and still name no chat of this account.
   */
  chatNotFoundHint: string;
  /** The way back from a chat that is not found. */
  toChats: string;
  /** While the history's first page is on its way. */
  loading: string;
  /** The line over the first unread message; "{0}" is the count. */
  unreadForms: PluralForms;
  /** The header's pause line: "{0}" is the time left ("59 min", "1 h 5 min"). */
  botPaused: string;
  /** Hours and minutes left, "{0}" the hours and "{1}" the minutes. */
  hoursLeft: string;
  /**
   * For less than an hour left. The minutes stay "{1}" here although there is no "{0}", so both
   * templates take the same arguments in the same order: 65 minutes are 1 and 5, giving "1 h 5
   * min" from hoursLeft, and 59 minutes are 0 and 59, giving "59 min" from this one. Renumbering
   * it to "{0}" would show the hours as minutes. The finished text then becomes the "{0}" of
   * botPaused: "Bot paused · 1 h 5 min".
   */
  minutesLeft: string;
  /**
   * The action that ends the pause which botPaused reports. The Russian and Ukrainian texts say
   * "turn the bot on" rather than "resume", so they read correctly without the pause line beside
   * them.
   */
  resume: string;
  /** What opening and closing a chat do. */
  takeOver: string;
  /**
   * The reverse of takeOver: opening a chat takes it from the bot and closing it gives it back, so
   * the two texts should keep matching verbs in each language.
   */
  handBack: string;
}

/**
 * The unreadForms differ by language because the plural rules do. Russian and Ukrainian need four:
 * 1 takes "one", 2 takes "few", 5 takes "many", and a fraction takes "other". Turkish keeps the
 * noun unchanged after a number, so "other" is enough. "other" is the one form present in all
 * seven blocks. The pasteCut text has a single form, and its Russian and Ukrainian nouns are in
 * the genitive plural, which suits a limit such as 4000 but not one ending in 1, such as 4001.
 */
export const HISTORY_NAMES: CarriedTable<HistoryNames> = {
  en: {
    pasteCut: 'The paste was cut to {0} characters',
    chatNotFound: 'Chat not found',
    chatNotFoundHint: 'This address names no chat of your bots.',
    toChats: 'Back to chats',
    loading: 'Loading messages…',
    unreadForms: { one: '{0} unread message', other: '{0} unread messages' },
    botPaused: 'Bot paused · {0}',
    hoursLeft: '{0} h {1} min',
    minutesLeft: '{1} min',
    resume: 'Resume the bot',
    takeOver: 'Take over from the bot',
    handBack: 'Hand back to the bot',
  },
  ru: {
    pasteCut: 'Вставленный текст обрезан до {0} символов',
    chatNotFound: 'Чат не найден',
    chatNotFoundHint: 'По этому адресу нет чата ваших ботов.',
    toChats: 'К чатам',
    loading: 'Загрузка сообщений…',
    unreadForms: {
      one: '{0} непрочитанное сообщение',
      few: '{0} непрочитанных сообщения',
      many: '{0} непрочитанных сообщений',
      other: '{0} непрочитанного сообщения',
    },
    botPaused: 'Бот на паузе · {0}',
    hoursLeft: '{0} ч {1} мин',
    minutesLeft: '{1} мин',
    resume: 'Включить бота',
    takeOver: 'Взять чат у бота',
    handBack: 'Вернуть чат боту',
  },
  uk: {
    pasteCut: 'Вставлений текст обрізано до {0} символів',
    chatNotFound: 'Чат не знайдено',
    chatNotFoundHint: 'За цією адресою немає чату ваших ботів.',
    toChats: 'До чатів',
    loading: 'Завантаження повідомлень…',
    unreadForms: {
      one: '{0} непрочитане повідомлення',
      few: '{0} непрочитані повідомлення',
      many: '{0} непрочитаних повідомлень',
      other: '{0} непрочитаного повідомлення',
    },
    botPaused: 'Бот на паузі · {0}',
    hoursLeft: '{0} год {1} хв',
    minutesLeft: '{1} хв',
    resume: 'Увімкнути бота',
    takeOver: 'Забрати чат у бота',
    handBack: 'Повернути чат боту',
  },
  pt: {
    pasteCut: 'O texto colado foi cortado em {0} caracteres',
    chatNotFound: 'Conversa não encontrada',
    chatNotFoundHint: 'Este endereço não indica nenhuma conversa dos seus bots.',
    toChats: 'Voltar às conversas',
    loading: 'Carregando mensagens…',
    unreadForms: { one: '{0} mensagem não lida', other: '{0} mensagens não lidas' },
    botPaused: 'Bot pausado · {0}',
    hoursLeft: '{0} h {1} min',
    minutesLeft: '{1} min',
    resume: 'Retomar o bot',
    takeOver: 'Assumir no lugar do bot',
    handBack: 'Devolver ao bot',
  },
  tr: {
    pasteCut: 'Yapıştırılan metin {0} karaktere kısaltıldı',
    chatNotFound: 'Sohbet bulunamadı',
    chatNotFoundHint: 'Bu adres botlarınızın hiçbir sohbetini göstermiyor.',
    toChats: 'Sohbetlere dön',
    loading: 'Mesajlar yükleniyor…',
    unreadForms: { other: '{0} okunmamış mesaj' },
    botPaused: 'Bot duraklatıldı · {0}',
    hoursLeft: '{0} sa {1} dk',
    minutesLeft: '{1} dk',
    resume: 'Botu sürdür',
    takeOver: 'Sohbeti bottan devral',
    handBack: 'Sohbeti bota geri ver',
  },
  es: {
    pasteCut: 'El texto pegado se recortó a {0} caracteres',
    chatNotFound: 'Chat no encontrado',
    chatNotFoundHint: 'Esta dirección no corresponde a ningún chat de tus bots.',
    toChats: 'Volver a los chats',
    loading: 'Cargando mensajes…',
    unreadForms: { one: '{0} mensaje sin leer', other: '{0} mensajes sin leer' },
    botPaused: 'Bot en pausa · {0}',
    hoursLeft: '{0} h {1} min',
    minutesLeft: '{1} min',
    resume: 'Reanudar el bot',
    takeOver: 'Tomar el relevo del bot',
    handBack: 'Devolver al bot',
  },
  fr: {
    pasteCut: 'Le texte collé a été coupé à {0} caractères',
    chatNotFound: 'Discussion introuvable',
    chatNotFoundHint: 'Cette adresse ne désigne aucune discussion de vos bots.',
    toChats: 'Retour aux discussions',
    loading: 'Chargement des messages…',
    unreadForms: { one: '{0} message non lu', other: '{0} messages non lus' },
    botPaused: 'Bot en pause · {0}',
    hoursLeft: '{0} h {1} min',
    minutesLeft: '{1} min',
    resume: 'Relancer le bot',
    takeOver: 'Prendre la main sur le bot',
    handBack: 'Rendre la main au bot',
  },
};
