// Texts of the open chat that the downloaded record has no keys for, carried per interface
// language.
import { useInterfaceLanguage } from '../../localization';
import type { PluralForms } from '../../utils/dateText';

export interface HistoryNames {
  /** Under the answer field after a paste longer than the limit; "{0}" is the limit. */
  pasteCut: string;
  /** An address that names no chat of the account. */
  chatNotFound: string;
  chatNotFoundHint: string;
  /** The way back from a chat that is not found. */
  toChats: string;
  /** While the history's first page is on its way. */
  loading: string;
  /** The line over the first unread message; "{0}" is the count. */
  unreadForms: PluralForms;
}

const NAMES: Record<string, HistoryNames> = {
  en: {
    pasteCut: 'The paste was cut to {0} characters',
    chatNotFound: 'Chat not found',
    chatNotFoundHint: 'This address names no chat of your bots.',
    toChats: 'Back to chats',
    loading: 'Loading messages…',
    unreadForms: { one: '{0} unread message', other: '{0} unread messages' },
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
  },
  pt: {
    pasteCut: 'O texto colado foi cortado em {0} caracteres',
    chatNotFound: 'Conversa não encontrada',
    chatNotFoundHint: 'Este endereço não indica nenhuma conversa dos seus bots.',
    toChats: 'Voltar às conversas',
    loading: 'Carregando mensagens…',
    unreadForms: { one: '{0} mensagem não lida', other: '{0} mensagens não lidas' },
  },
  tr: {
    pasteCut: 'Yapıştırılan metin {0} karaktere kısaltıldı',
    chatNotFound: 'Sohbet bulunamadı',
    chatNotFoundHint: 'Bu adres botlarınızın hiçbir sohbetini göstermiyor.',
    toChats: 'Sohbetlere dön',
    loading: 'Mesajlar yükleniyor…',
    unreadForms: { other: '{0} okunmamış mesaj' },
  },
  es: {
    pasteCut: 'El texto pegado se recortó a {0} caracteres',
    chatNotFound: 'Chat no encontrado',
    chatNotFoundHint: 'Esta dirección no corresponde a ningún chat de tus bots.',
    toChats: 'Volver a los chats',
    loading: 'Cargando mensajes…',
    unreadForms: { one: '{0} mensaje sin leer', other: '{0} mensajes sin leer' },
  },
  fr: {
    pasteCut: 'Le texte collé a été coupé à {0} caractères',
    chatNotFound: 'Discussion introuvable',
    chatNotFoundHint: 'Cette adresse ne désigne aucune discussion de vos bots.',
    toChats: 'Retour aux discussions',
    loading: 'Chargement des messages…',
    unreadForms: { one: '{0} message non lu', other: '{0} messages non lus' },
  },
};

export function historyNamesOf(language: string): HistoryNames {
  return NAMES[language.slice(0, 2).toLowerCase()] ?? (NAMES.en as HistoryNames);
}

export function useHistoryNames(): HistoryNames {
  return historyNamesOf(useInterfaceLanguage());
}
