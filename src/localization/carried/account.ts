// Account texts the downloaded record has no key for.
import type { CarriedTable } from './types';

/**
 * The account texts of one language. No field is optional, so a new one does not typecheck until
 * each language in the table below has it.
 */
export interface AccountNames {
  upgradePlan: string;
  /** "{0}" is the year. */
  rights: string;
  appearance: string;
  /** The appearance choices, and the line under "system". */
  system: string;
  light: string;
  dark: string;
  /**
   * Explains the `system` choice only; `light` and `dark` have no such line.
   */
  systemCaption: string;
}

/**
 * "{0}" in `rights` has to stay in each translation: the year is put in when the text is shown, so
 * for 2031 the English line starts "© 2031". A language outside these seven gets the English
 * texts, which makes `en` the entry that cannot be missing. The texts test compares names and
 * placeholders with `en`, so change English first and then the other six.
 */
export const ACCOUNT_NAMES: CarriedTable<AccountNames> = {
  en: {
    upgradePlan: 'Upgrade plan',
    rights: '© {0} Vellumix. All rights reserved.',
    appearance: 'Appearance',
    system: 'System',
    light: 'Light',
    dark: 'Dark',
    systemCaption: 'Follows the device setting',
  },
  ru: {
    upgradePlan: 'Перейти на платный тариф',
    rights: '© {0} Vellumix. Все права защищены.',
    appearance: 'Оформление',
    system: 'Системное',
    light: 'Светлое',
    dark: 'Тёмное',
    systemCaption: 'Как в настройках устройства',
  },
  uk: {
    upgradePlan: 'Перейти на платний тариф',
    rights: '© {0} Vellumix. Усі права захищено.',
    appearance: 'Оформлення',
    system: 'Системне',
    light: 'Світле',
    dark: 'Темне',
    systemCaption: 'Як у налаштуваннях пристрою',
  },
  pt: {
    upgradePlan: 'Fazer upgrade do plano',
    rights: '© {0} Vellumix. Todos os direitos reservados.',
    appearance: 'Aparência',
    system: 'Sistema',
    light: 'Claro',
    dark: 'Escuro',
    systemCaption: 'Segue a configuração do dispositivo',
  },
  tr: {
    upgradePlan: 'Planı yükselt',
    rights: '© {0} Vellumix. Tüm hakları saklıdır.',
    appearance: 'Görünüm',
    system: 'Sistem',
    light: 'Açık',
    dark: 'Koyu',
    systemCaption: 'Cihaz ayarını izler',
  },
  es: {
    upgradePlan: 'Mejorar el plan',
    rights: '© {0} Vellumix. Todos los derechos reservados.',
    appearance: 'Apariencia',
    system: 'Sistema',
    light: 'Claro',
    dark: 'Oscuro',
    systemCaption: 'Sigue el ajuste del dispositivo',
  },
  fr: {
    upgradePlan: 'Passer à une offre payante',
    rights: '© {0} Vellumix. Tous droits réservés.',
    appearance: 'Apparence',
    system: 'Système',
    light: 'Clair',
    dark: 'Sombre',
    systemCaption: 'Suit le réglage de l’appareil',
  },
};
