// Audience texts the downloaded record has no key for, carried in the seven interface languages.
import { useInterfaceLanguage } from '../../localization';

export interface AudienceNames {
  copyFailed: string;
  addTag: string;
  add: string;
  /** "{0}" is the number of tags. */
  showAllTags: string;
  contactDeleted: string;
  undo: string;
  /** The expected form of a typed date, as the browser's date field reads it. */
  dateFormat: string;
}

const NAMES: Record<string, AudienceNames> = {
  en: {
    copyFailed: 'The link could not be copied',
    addTag: 'Add a tag',
    add: 'Add',
    showAllTags: 'Show all tags ({0})',
    contactDeleted: 'Contact deleted',
    undo: 'Undo',
    dateFormat: 'Format: mm/dd/yyyy',
  },
  ru: {
    copyFailed: 'Не удалось скопировать ссылку',
    addTag: 'Добавить тег',
    add: 'Добавить',
    showAllTags: 'Показать все теги ({0})',
    contactDeleted: 'Контакт удалён',
    undo: 'Отменить',
    dateFormat: 'Формат: дд.мм.гггг',
  },
  uk: {
    copyFailed: 'Не вдалося скопіювати посилання',
    addTag: 'Додати тег',
    add: 'Додати',
    showAllTags: 'Показати всі теги ({0})',
    contactDeleted: 'Контакт видалено',
    undo: 'Скасувати',
    dateFormat: 'Формат: дд.мм.рррр',
  },
  pt: {
    copyFailed: 'Não foi possível copiar o link',
    addTag: 'Adicionar uma tag',
    add: 'Adicionar',
    showAllTags: 'Mostrar todas as tags ({0})',
    contactDeleted: 'Contato excluído',
    undo: 'Desfazer',
    dateFormat: 'Formato: dd/mm/aaaa',
  },
  tr: {
    copyFailed: 'Bağlantı kopyalanamadı',
    addTag: 'Etiket ekle',
    add: 'Ekle',
    showAllTags: 'Tüm etiketleri göster ({0})',
    contactDeleted: 'Kişi silindi',
    undo: 'Geri al',
    dateFormat: 'Biçim: gg.aa.yyyy',
  },
  es: {
    copyFailed: 'No se pudo copiar el enlace',
    addTag: 'Añadir una etiqueta',
    add: 'Añadir',
    showAllTags: 'Mostrar todas las etiquetas ({0})',
    contactDeleted: 'Contacto eliminado',
    undo: 'Deshacer',
    dateFormat: 'Formato: dd/mm/aaaa',
  },
  fr: {
    copyFailed: 'Le lien n’a pas pu être copié',
    addTag: 'Ajouter une étiquette',
    add: 'Ajouter',
    showAllTags: 'Afficher toutes les étiquettes ({0})',
    contactDeleted: 'Contact supprimé',
    undo: 'Annuler',
    dateFormat: 'Format : jj/mm/aaaa',
  },
};

export function audienceNamesOf(language: string | null | undefined): AudienceNames {
  const code = (language ?? '').slice(0, 2).toLowerCase();
  return Object.hasOwn(NAMES, code) ? NAMES[code] : NAMES.en;
}

export function useAudienceNames(): AudienceNames {
  return audienceNamesOf(useInterfaceLanguage());
}
