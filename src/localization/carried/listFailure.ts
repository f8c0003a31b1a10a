// Texts of the chat list's failure strip; "{0}" is the channel name, or the names joined by
// commas.
import type { CarriedTable } from './types';

export interface ListFailureNames {
  notLoaded: string;
  retry: string;
}

export const LIST_FAILURE_NAMES: CarriedTable<ListFailureNames> = {
  en: {
    notLoaded: '{0} could not be loaded',
    retry: 'Retry',
  },
  ru: {
    notLoaded: 'Не удалось загрузить: {0}',
    retry: 'Повторить',
  },
  uk: {
    notLoaded: 'Не вдалося завантажити: {0}',
    retry: 'Повторити',
  },
  pt: {
    notLoaded: 'Não foi possível carregar: {0}',
    retry: 'Tentar novamente',
  },
  tr: {
    notLoaded: '{0} yüklenemedi',
    retry: 'Yeniden dene',
  },
  es: {
    notLoaded: 'No se pudo cargar: {0}',
    retry: 'Reintentar',
  },
  fr: {
    notLoaded: 'Impossible de charger : {0}',
    retry: 'Réessayer',
  },
};
