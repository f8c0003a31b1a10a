// Texts of the chat list's failure strip. The downloaded record has no keys for them, so they are
// carried per interface language; "{0}" is the channel name, or the names joined by commas.
import { useInterfaceLanguage } from '../../localization';

export interface ListFailureNames {
  notLoaded: string;
  retry: string;
}

const NAMES: Record<string, ListFailureNames> = {
  en: { notLoaded: '{0} could not be loaded', retry: 'Retry' },
  ru: { notLoaded: 'Не удалось загрузить: {0}', retry: 'Повторить' },
  uk: { notLoaded: 'Не вдалося завантажити: {0}', retry: 'Повторити' },
  pt: { notLoaded: 'Não foi possível carregar: {0}', retry: 'Tentar novamente' },
  tr: { notLoaded: '{0} yüklenemedi', retry: 'Yeniden dene' },
  es: { notLoaded: 'No se pudo cargar: {0}', retry: 'Reintentar' },
  fr: { notLoaded: 'Impossible de charger : {0}', retry: 'Réessayer' },
};

export function listFailureNamesOf(language: string): ListFailureNames {
  return NAMES[language.slice(0, 2).toLowerCase()] ?? (NAMES.en as ListFailureNames);
}

export function useListFailureNames(): ListFailureNames {
  return listFailureNamesOf(useInterfaceLanguage());
}
