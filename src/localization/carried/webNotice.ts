// Texts of the browser notifications and of their row in the account tab.
import type { CarriedTable } from './types';

export interface WebNoticeNames {
  /** The account tab's row. */
  row: string;
  on: string;
  /** Not asked yet: the row's arrow says a press asks the browser. */
  off: string;
  /** Refused in the browser: only its settings can allow them again. */
  blocked: string;
  /** A notice's title when the contact's name is not known, and its text for a message without text. */
  newMessage: string;
}

export const WEB_NOTICE_NAMES: CarriedTable<WebNoticeNames> = {
  en: {
    row: 'Browser notifications',
    on: 'On',
    off: 'Off',
    blocked: 'Blocked in the browser settings',
    newMessage: 'New message',
  },
  ru: {
    row: 'Уведомления в браузере',
    on: 'Включены',
    off: 'Выключены',
    blocked: 'Запрещены в настройках браузера',
    newMessage: 'Новое сообщение',
  },
  uk: {
    row: 'Сповіщення в браузері',
    on: 'Увімкнені',
    off: 'Вимкнені',
    blocked: 'Заборонені в налаштуваннях браузера',
    newMessage: 'Нове повідомлення',
  },
  pt: {
    row: 'Notificações do navegador',
    on: 'Ativadas',
    off: 'Desativadas',
    blocked: 'Bloqueadas nas configurações do navegador',
    newMessage: 'Nova mensagem',
  },
  tr: {
    row: 'Tarayıcı bildirimleri',
    on: 'Açık',
    off: 'Kapalı',
    blocked: 'Tarayıcı ayarlarında engellendi',
    newMessage: 'Yeni mesaj',
  },
  es: {
    row: 'Notificaciones del navegador',
    on: 'Activadas',
    off: 'Desactivadas',
    blocked: 'Bloqueadas en la configuración del navegador',
    newMessage: 'Mensaje nuevo',
  },
  fr: {
    row: 'Notifications du navigateur',
    on: 'Activées',
    off: 'Désactivées',
    blocked: 'Bloquées dans les réglages du navigateur',
    newMessage: 'Nouveau message',
  },
};
