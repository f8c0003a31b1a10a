// Texts the sign-in screens need that the downloaded record has no key for, per interface
// language. Shown on screen, so a user learns why a press did nothing.
const GOOGLE_UNAVAILABLE: Record<string, string> = {
  en: 'Google sign-in is not available here. Sign in with your e-mail and password.',
  ru: 'Вход через Google здесь недоступен. Войдите по e-mail и паролю.',
  uk: 'Вхід через Google тут недоступний. Увійдіть за e-mail і паролем.',
  pt: 'O login com o Google não está disponível aqui. Entre com seu e-mail e senha.',
  tr: 'Google ile giriş burada kullanılamıyor. E-posta ve şifrenizle giriş yapın.',
  es: 'El inicio de sesión con Google no está disponible aquí. Entra con tu correo y contraseña.',
  fr: 'La connexion avec Google n’est pas disponible ici. Connectez-vous avec votre e-mail et votre mot de passe.',
};

export function googleUnavailableText(language: string): string {
  return Object.hasOwn(GOOGLE_UNAVAILABLE, language)
    ? GOOGLE_UNAVAILABLE[language]
    : GOOGLE_UNAVAILABLE.en;
}

// After a session that ended by itself (its renewal was refused): what happened, and that the
// texts still to go out wait for this account.
const SESSION_ENDED: Record<string, string> = {
  en: 'Your session has ended. Sign in again: texts waiting to send go out once you are back.',
  ru: 'Сеанс завершён. Войдите снова: ожидающие сообщения отправятся, когда вы вернётесь.',
  uk: 'Сеанс завершено. Увійдіть знову: повідомлення, що чекають, надішлються, коли ви повернетеся.',
  pt: 'Sua sessão terminou. Entre de novo: as mensagens aguardando envio saem quando você voltar.',
  tr: 'Oturumunuz sona erdi. Yeniden giriş yapın: bekleyen mesajlar döndüğünüzde gönderilir.',
  es: 'Tu sesión ha terminado. Vuelve a entrar: los mensajes en espera se enviarán cuando vuelvas.',
  fr: 'Votre session a pris fin. Reconnectez-vous : les messages en attente partiront à votre retour.',
};

export function sessionEndedText(language: string): string {
  return Object.hasOwn(SESSION_ENDED, language) ? SESSION_ENDED[language] : SESSION_ENDED.en;
}
