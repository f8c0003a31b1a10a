// Our explanation before the phone's own notification prompt.
import type { CarriedTable } from './types';

/**
 * Texts of a step that comes before the system's prompt and cannot itself grant anything: the
 * permission is given only in the phone's own prompt.
 */
export interface PushPromptNames {
  title: string;
  /**
   * Makes two statements that the app has to keep true: notices arrive while the app is closed,
   * and the choice can be changed in the phone's settings. The second matters because, once
   * notifications are refused, the settings are where a user can turn them on again.
   */
  message: string;
  allow: string;
  /**
   * Worded as a delay and not as a refusal, which French makes plainest with "Plus tard". A
   * translation that says a flat "No" would change what the user believes they have chosen.
   */
  later: string;
}

/**
 * The English and French messages use the curly apostrophe, as in "phone’s" and "l’app", inside
 * single-quoted strings. A straight one typed in its place would end the string early, so it would
 * need escaping or double quotes. The wording is about a phone; the browser's notifications have
 * their own table, WEB_NOTICE_NAMES, which speaks of the browser's settings.
 */
export const PUSH_PROMPT_NAMES: CarriedTable<PushPromptNames> = {
  en: {
    title: 'Get new messages on time',
    message:
      'Allow notifications to hear about new messages in your bots’ chats while the app is closed. You can change this later in the phone’s settings.',
    allow: 'Allow',
    later: 'Not now',
  },
  ru: {
    title: 'Узнавайте о новых сообщениях сразу',
    message:
      'Разрешите уведомления, чтобы узнавать о новых сообщениях в чатах ваших ботов, когда приложение закрыто. Это можно изменить позже в настройках телефона.',
    allow: 'Разрешить',
    later: 'Не сейчас',
  },
  uk: {
    title: 'Дізнавайтеся про нові повідомлення одразу',
    message:
      'Дозвольте сповіщення, щоб дізнаватися про нові повідомлення в чатах ваших ботів, коли застосунок закрито. Це можна змінити пізніше в налаштуваннях телефона.',
    allow: 'Дозволити',
    later: 'Не зараз',
  },
  pt: {
    title: 'Receba as novas mensagens a tempo',
    message:
      'Permita as notificações para saber das novas mensagens nos chats dos seus bots enquanto o app está fechado. Você pode mudar isso depois nos ajustes do telefone.',
    allow: 'Permitir',
    later: 'Agora não',
  },
  tr: {
    title: 'Yeni mesajlardan hemen haberdar olun',
    message:
      'Uygulama kapalıyken botlarınızın sohbetlerindeki yeni mesajlardan haberdar olmak için bildirimlere izin verin. Bunu daha sonra telefonun ayarlarından değiştirebilirsiniz.',
    allow: 'İzin ver',
    later: 'Şimdi değil',
  },
  es: {
    title: 'Recibe los mensajes nuevos a tiempo',
    message:
      'Permite las notificaciones para enterarte de los mensajes nuevos en los chats de tus bots mientras la app está cerrada. Puedes cambiarlo más tarde en los ajustes del teléfono.',
    allow: 'Permitir',
    later: 'Ahora no',
  },
  fr: {
    title: 'Recevez les nouveaux messages à temps',
    message:
      'Autorisez les notifications pour être prévenu des nouveaux messages dans les chats de vos bots quand l’app est fermée. Vous pourrez changer cela plus tard dans les réglages du téléphone.',
    allow: 'Autoriser',
    later: 'Plus tard',
  },
};
