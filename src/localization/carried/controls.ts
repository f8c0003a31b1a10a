// Spoken names of icon-only controls: read by screen readers, never drawn.
import type { CarriedTable } from './types';

/**
 * Each language block in CONTROL_NAMES has to supply a whole record of this shape, so a field
 * added here fails the typecheck until all seven blocks have it.
 */
export interface ControlNames {
  back: string;
  /**
   * Names what a press does, not the present state: a hidden password's control reads "Show
   * password", and a visible one's reads hidePassword. Swapped, the two would tell a screen
   * reader's user the opposite of what happens.
   */
  showPassword: string;
  hidePassword: string;
  clear: string;
  /**
   * Just the word "Remove", with no "{0}" for the tag, so this text alone does not say which tag
   * goes.
   */
  removeTag: string;
  more: string;
}

/**
 * Meant to be read through carriedTextsOf, which cuts the language to two lower-case letters:
 * "pt-BR" becomes "pt" and gives "Voltar" for back, while "de" has no block and gives the English
 * "Back".
 */
export const CONTROL_NAMES: CarriedTable<ControlNames> = {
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
