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
