// Texts that say what failed and how to go on. The downloaded record has no keys for them, so they
// are carried per interface language.
import { useInterfaceLanguage } from '../../localization';
import { failureReasonOf } from '../../store/failureReason';
import type { FailureReason } from '../../store/failureReason';
import type { ApiError } from '../../store/models';

/**
 * The texts of one interface language. The types make each entry of TEXTS complete: a new key
 * here, or a new FailureReason, does not compile until all seven languages carry it. The `reason`
 * phrases have no closing full stop, because ListFailureLine sets them between its own full stops,
 * while the `signIn` texts are whole sentences that stand alone.
 */
export interface FailureTexts {
  /** A short cause, shown beside what failed. */
  reason: Record<FailureReason, string>;
  /** A sign-in that failed for another cause than refused credentials. */
  signIn: Record<Exclude<FailureReason, 'refused'>, string>;
  /**
   * No closing full stop: as the `what` of a ListFailureLine it is joined to a cause, giving "The
   * messages could not be loaded. No network connection." A full stop here would be doubled.
   */
  historyFailed: string;
  /**
   * Same form as `historyFailed`. When the reason is null, ListFailureLine draws such a text bare,
   * so it has to read well without a cause after it.
   */
  listFailed: string;
  /** A file (a PDF) that did not open. */
  fileFailed: string;
  /**
   * Button label shared by ListFailureLine, where it asks for the load again, and ScreenFaultView,
   * where it draws the screen's children again. It has to suit both.
   */
  retry: string;
  /**
   * AppFaultView gets this and the next two texts through a prop, not through useFailureTexts,
   * because the root boundary stands outside the providers.
   */
  appFault: string;
  /**
   * Drawn under `appFault` as a separate line, so both are full sentences with their own full
   * stops.
   */
  appFaultHint: string;
  /**
   * Names the button that loads the page again on the web and elsewhere only clears the boundary's
   * fault, so that the tree is drawn again.
   */
  reload: string;
  /**
   * Stands above the `retry` button in place of one screen's body, so the way to go on is told by
   * the button and not by the text.
   */
  screenFault: string;
  /**
   * Drawn alone in place of one message. RowFaultView offers no button, so the text must not
   * promise another try.
   */
  rowFault: string;
  /** Between a label and what it names ("Not sent: …"; French puts a space before it). */
  colon: string;
}

/**
 * Keyed by two-letter lower-case codes, the only form failureTextsOf looks up: a key such as
 * "pt-BR" would never be found. The `en` entry must stay, as it is the fallback for languages that
 * are not listed. `signIn` has no `refused` text in any language, since the sign-in screen
 * supplies that one itself. In French, `colon` begins with a narrow no-break space, which keeps
 * the colon from wrapping onto a line of its own.
 */
const TEXTS: Record<string, FailureTexts> = {
  en: {
    reason: {
      offline: 'No network connection',
      timedOut: 'The service did not answer in time',
      tooMany: 'Too many requests, wait a moment',
      serviceFailed: 'The service failed',
      refused: 'The service refused it',
    },
    signIn: {
      offline: 'No network connection. Check it and try again.',
      timedOut: 'The service did not answer in time. Try again.',
      serviceFailed: 'The service could not sign you in just now. Try again in a moment.',
      tooMany: 'Too many sign-in attempts. Wait a minute and try again.',
    },
    historyFailed: 'The messages could not be loaded',
    listFailed: 'The list could not be loaded',
    fileFailed: 'The file could not be opened',
    retry: 'Try again',
    appFault: 'Something went wrong.',
    appFaultHint: 'Reload the app to go on.',
    reload: 'Reload',
    screenFault: 'This screen could not be shown.',
    rowFault: 'This message cannot be shown',
    colon: ': ',
  },
  ru: {
    reason: {
      offline: 'Нет подключения к сети',
      timedOut: 'Сервис не ответил вовремя',
      tooMany: 'Слишком много запросов, подождите',
      serviceFailed: 'Сбой сервиса',
      refused: 'Сервис отклонил запрос',
    },
    signIn: {
      offline: 'Нет подключения к сети. Проверьте его и попробуйте снова.',
      timedOut: 'Сервис не ответил вовремя. Попробуйте снова.',
      serviceFailed: 'Сервис сейчас не смог выполнить вход. Попробуйте чуть позже.',
      tooMany: 'Слишком много попыток входа. Подождите минуту и попробуйте снова.',
    },
    historyFailed: 'Не удалось загрузить сообщения',
    listFailed: 'Не удалось загрузить список',
    fileFailed: 'Не удалось открыть файл',
    retry: 'Повторить',
    appFault: 'Что-то пошло не так.',
    appFaultHint: 'Перезагрузите приложение, чтобы продолжить.',
    reload: 'Перезагрузить',
    screenFault: 'Не удалось показать этот экран.',
    rowFault: 'Это сообщение нельзя показать',
    colon: ': ',
  },
  uk: {
    reason: {
      offline: 'Немає підключення до мережі',
      timedOut: 'Сервіс не відповів вчасно',
      tooMany: 'Забагато запитів, зачекайте',
      serviceFailed: 'Збій сервісу',
      refused: 'Сервіс відхилив запит',
    },
    signIn: {
      offline: 'Немає підключення до мережі. Перевірте його і спробуйте знову.',
      timedOut: 'Сервіс не відповів вчасно. Спробуйте знову.',
      serviceFailed: 'Сервіс зараз не зміг виконати вхід. Спробуйте трохи згодом.',
      tooMany: 'Забагато спроб входу. Зачекайте хвилину і спробуйте знову.',
    },
    historyFailed: 'Не вдалося завантажити повідомлення',
    listFailed: 'Не вдалося завантажити список',
    fileFailed: 'Не вдалося відкрити файл',
    retry: 'Повторити',
    appFault: 'Щось пішло не так.',
    appFaultHint: 'Перезавантажте застосунок, щоб продовжити.',
    reload: 'Перезавантажити',
    screenFault: 'Не вдалося показати цей екран.',
    rowFault: 'Це повідомлення не можна показати',
    colon: ': ',
  },
  pt: {
    reason: {
      offline: 'Sem conexão de rede',
      timedOut: 'O serviço não respondeu a tempo',
      tooMany: 'Pedidos demais, aguarde um momento',
      serviceFailed: 'O serviço falhou',
      refused: 'O serviço recusou o pedido',
    },
    signIn: {
      offline: 'Sem conexão de rede. Verifique-a e tente novamente.',
      timedOut: 'O serviço não respondeu a tempo. Tente novamente.',
      serviceFailed: 'O serviço não conseguiu fazer o login agora. Tente daqui a pouco.',
      tooMany: 'Tentativas de login demais. Aguarde um minuto e tente novamente.',
    },
    historyFailed: 'Não foi possível carregar as mensagens',
    listFailed: 'Não foi possível carregar a lista',
    fileFailed: 'Não foi possível abrir o arquivo',
    retry: 'Tentar novamente',
    appFault: 'Algo deu errado.',
    appFaultHint: 'Recarregue o aplicativo para continuar.',
    reload: 'Recarregar',
    screenFault: 'Não foi possível mostrar esta tela.',
    rowFault: 'Esta mensagem não pode ser mostrada',
    colon: ': ',
  },
  tr: {
    reason: {
      offline: 'Ağ bağlantısı yok',
      timedOut: 'Hizmet zamanında yanıt vermedi',
      tooMany: 'Çok fazla istek, biraz bekleyin',
      serviceFailed: 'Hizmette bir hata oluştu',
      refused: 'Hizmet isteği reddetti',
    },
    signIn: {
      offline: 'Ağ bağlantısı yok. Bağlantıyı kontrol edip yeniden deneyin.',
      timedOut: 'Hizmet zamanında yanıt vermedi. Yeniden deneyin.',
      serviceFailed: 'Hizmet şu anda oturum açamadı. Biraz sonra yeniden deneyin.',
      tooMany: 'Çok fazla oturum açma denemesi. Bir dakika bekleyip yeniden deneyin.',
    },
    historyFailed: 'Mesajlar yüklenemedi',
    listFailed: 'Liste yüklenemedi',
    fileFailed: 'Dosya açılamadı',
    retry: 'Yeniden dene',
    appFault: 'Bir şeyler ters gitti.',
    appFaultHint: 'Devam etmek için uygulamayı yeniden yükleyin.',
    reload: 'Yeniden yükle',
    screenFault: 'Bu ekran gösterilemedi.',
    rowFault: 'Bu mesaj gösterilemiyor',
    colon: ': ',
  },
  es: {
    reason: {
      offline: 'Sin conexión de red',
      timedOut: 'El servicio no respondió a tiempo',
      tooMany: 'Demasiadas solicitudes, espera un momento',
      serviceFailed: 'El servicio falló',
      refused: 'El servicio lo rechazó',
    },
    signIn: {
      offline: 'Sin conexión de red. Compruébala e inténtalo de nuevo.',
      timedOut: 'El servicio no respondió a tiempo. Inténtalo de nuevo.',
      serviceFailed: 'El servicio no pudo iniciar tu sesión ahora. Inténtalo en un momento.',
      tooMany: 'Demasiados intentos de inicio de sesión. Espera un minuto e inténtalo de nuevo.',
    },
    historyFailed: 'No se pudieron cargar los mensajes',
    listFailed: 'No se pudo cargar la lista',
    fileFailed: 'No se pudo abrir el archivo',
    retry: 'Reintentar',
    appFault: 'Algo salió mal.',
    appFaultHint: 'Recarga la aplicación para continuar.',
    reload: 'Recargar',
    screenFault: 'No se pudo mostrar esta pantalla.',
    rowFault: 'Este mensaje no se puede mostrar',
    colon: ': ',
  },
  fr: {
    reason: {
      offline: 'Pas de connexion réseau',
      timedOut: 'Le service n’a pas répondu à temps',
      tooMany: 'Trop de demandes, patientez un instant',
      serviceFailed: 'Le service a échoué',
      refused: 'Le service a refusé la demande',
    },
    signIn: {
      offline: 'Pas de connexion réseau. Vérifiez-la et réessayez.',
      timedOut: 'Le service n’a pas répondu à temps. Réessayez.',
      serviceFailed:
        'Le service n’a pas pu vous connecter pour l’instant. Réessayez dans un moment.',
      tooMany: 'Trop de tentatives de connexion. Patientez une minute et réessayez.',
    },
    historyFailed: 'Les messages n’ont pas pu être chargés',
    listFailed: 'La liste n’a pas pu être chargée',
    fileFailed: 'Le fichier n’a pas pu être ouvert',
    retry: 'Réessayer',
    appFault: 'Un problème est survenu.',
    appFaultHint: 'Rechargez l’application pour continuer.',
    reload: 'Recharger',
    screenFault: 'Cet écran n’a pas pu être affiché.',
    rowFault: 'Ce message ne peut pas être affiché',
    colon: '\u202F: ',
  },
};

/**
 * A plain function and not a hook, so that RootBoundary can call it where no provider is above it.
 * It returns the shared object out of TEXTS and not a copy, so callers must not change it.
 */
export function failureTextsOf(language: string): FailureTexts {
  // Only the first two letters count, in any case: "pt-BR" and "PT" both become "pt" and get the
  // Portuguese texts. "de" has no entry, so the lookup gives undefined and English is used. The
  // cast holds only while TEXTS keeps its `en` entry.
  return TEXTS[language.slice(0, 2).toLowerCase()] ?? (TEXTS.en as FailureTexts);
}

/**
 * For components drawn inside the providers, such as the screen and row fault views and the
 * failure line. As a hook it has to be called on every render, before any early return. The result
 * is the same object for as long as the language resolves to the same entry, so it can stand in a
 * dependency list.
 */
export function useFailureTexts(): FailureTexts {
  return failureTextsOf(useInterfaceLanguage());
}

/** A refused sign-in keeps the screen's own text; every other cause says what happened. */
export function signInFailureText(
  error: ApiError | null | undefined,
  texts: FailureTexts,
  refusedText: string,
): string {
  // The error may be null or undefined here: it is handed on as it is, and what comes back is one
  // of the FailureReason keys.
  const reason = failureReasonOf(error);
  // The test for `refused` has to come first: it narrows `reason` to the keys that `signIn` has.
  // With the English texts, `timedOut` gives "The service did not answer in time. Try again.",
  // while `refused` gives `refusedText` unchanged.
  return reason === 'refused' ? refusedText : texts.signIn[reason];
}
