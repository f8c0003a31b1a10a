// Spoken names of icon-only controls. The downloaded record has no keys for them, so the kit
// carries them per interface language; they are read by screen readers, never drawn.
import { useInterfaceLanguage } from '../../localization';

export type ControlName = 'back' | 'showPassword' | 'hidePassword' | 'clear' | 'removeTag' | 'more';

const NAMES: Record<string, Record<ControlName, string>> = {
  en: {
    back: 'Back',
    showPassword: 'Show password',
    hidePassword: 'Hide password',
    clear: 'Clear',
    removeTag: 'Remove',
    more: 'More',
  },
  ru: {
    back: 'Назад',
    showPassword: 'Показать пароль',
    hidePassword: 'Скрыть пароль',
    clear: 'Очистить',
    removeTag: 'Удалить',
    more: 'Ещё',
  },
  uk: {
    back: 'Назад',
    showPassword: 'Показати пароль',
    hidePassword: 'Приховати пароль',
    clear: 'Очистити',
    removeTag: 'Видалити',
    more: 'Ще',
  },
  pt: {
    back: 'Voltar',
    showPassword: 'Mostrar senha',
    hidePassword: 'Ocultar senha',
    clear: 'Limpar',
    removeTag: 'Remover',
    more: 'Mais',
  },
  tr: {
    back: 'Geri',
    showPassword: 'Şifreyi göster',
    hidePassword: 'Şifreyi gizle',
    clear: 'Temizle',
    removeTag: 'Kaldır',
    more: 'Daha fazla',
  },
  es: {
    back: 'Atrás',
    showPassword: 'Mostrar contraseña',
    hidePassword: 'Ocultar contraseña',
    clear: 'Borrar',
    removeTag: 'Quitar',
    more: 'Más',
  },
  fr: {
    back: 'Retour',
    showPassword: 'Afficher le mot de passe',
    hidePassword: 'Masquer le mot de passe',
    clear: 'Effacer',
    removeTag: 'Retirer',
    more: 'Plus',
  },
};

export function controlNameOf(language: string, name: ControlName): string {
  return (Object.hasOwn(NAMES, language) ? NAMES[language] : NAMES.en)[name];
}

/** The spoken name of an icon-only control in the interface language. */
export function useControlName(name: ControlName): string {
  return controlNameOf(useInterfaceLanguage(), name);
}
