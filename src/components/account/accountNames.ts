// Account texts the downloaded record has no key for, carried in the seven interface languages.
// Plain data, free of React, so that the end-to-end walk reads the same tables.

export interface AccountNames {
  upgradePlan: string;
  /** "{0}" is the year. */
  rights: string;
}

const NAMES: Record<string, AccountNames> = {
  en: { upgradePlan: 'Upgrade plan', rights: '© {0} Vellumix. All rights reserved.' },
  ru: { upgradePlan: 'Перейти на платный тариф', rights: '© {0} Vellumix. Все права защищены.' },
  uk: { upgradePlan: 'Перейти на платний тариф', rights: '© {0} Vellumix. Усі права захищено.' },
  pt: {
    upgradePlan: 'Fazer upgrade do plano',
    rights: '© {0} Vellumix. Todos os direitos reservados.',
  },
  tr: { upgradePlan: 'Planı yükselt', rights: '© {0} Vellumix. Tüm hakları saklıdır.' },
  es: { upgradePlan: 'Mejorar el plan', rights: '© {0} Vellumix. Todos los derechos reservados.' },
  fr: {
    upgradePlan: 'Passer à une offre payante',
    rights: '© {0} Vellumix. Tous droits réservés.',
  },
};

export function accountNamesOf(language: string | null | undefined): AccountNames {
  const code = (language ?? '').slice(0, 2).toLowerCase();
  return Object.hasOwn(NAMES, code) ? NAMES[code] : NAMES.en;
}

/** The footer's rights line for a year. */
export function rightsLine(names: AccountNames, year: number): string {
  return names.rights.replace('{0}', String(year));
}
