// Audience texts the downloaded record has no key for, carried in the seven interface languages.
// Plain data, free of React, so that the end-to-end walk reads the same tables.

export interface AudienceNames {
  /**
   * Shown both when the copy reports false and when it throws.
   */
  copyFailed: string;
  addTag: string;
  add: string;
  /** "{0}" is the number of tags. */
  showAllTags: string;
  contactDeleted: string;
  undo: string;
  /** The form the date variable's day is shown and saved in. */
  dateFormat: string;
}

/**
 * Keys are two lowercase letters, since audienceNamesOf cuts a language down to that; a longer key
 * would never be found. The "en" entry must stay, as it is the fallback. Every translation keeps
 * the "{0}" of showAllTags, and the dateFormat hints differ in letters but all keep the order
 * year, month, day with dots.
 */
const NAMES: Record<string, AudienceNames> = {
  en: {
    copyFailed: 'The link could not be copied',
    addTag: 'Add a tag',
    add: 'Add',
    showAllTags: 'Show all tags ({0})',
    contactDeleted: 'Contact deleted',
    undo: 'Undo',
    dateFormat: 'Format: yyyy.mm.dd',
  },
  ru: {
    copyFailed: 'Не удалось скопировать ссылку',
    addTag: 'Добавить тег',
    add: 'Добавить',
    showAllTags: 'Показать все теги ({0})',
    contactDeleted: 'Контакт удалён',
    undo: 'Отменить',
    dateFormat: 'Формат: гггг.мм.дд',
  },
  uk: {
    copyFailed: 'Не вдалося скопіювати посилання',
    addTag: 'Додати тег',
    add: 'Додати',
    showAllTags: 'Показати всі теги ({0})',
    contactDeleted: 'Контакт видалено',
    undo: 'Скасувати',
    dateFormat: 'Формат: рррр.мм.дд',
  },
  pt: {
    copyFailed: 'Não foi possível copiar o link',
    addTag: 'Adicionar uma tag',
    add: 'Adicionar',
    showAllTags: 'Mostrar todas as tags ({0})',
    contactDeleted: 'Contato excluído',
    undo: 'Desfazer',
    dateFormat: 'Formato: aaaa.mm.dd',
  },
  tr: {
    copyFailed: 'Bağlantı kopyalanamadı',
    addTag: 'Etiket ekle',
    add: 'Ekle',
    showAllTags: 'Tüm etiketleri göster ({0})',
    contactDeleted: 'Kişi silindi',
    undo: 'Geri al',
    dateFormat: 'Biçim: yyyy.aa.gg',
  },
  es: {
    copyFailed: 'No se pudo copiar el enlace',
    addTag: 'Añadir una etiqueta',
    add: 'Añadir',
    showAllTags: 'Mostrar todas las etiquetas ({0})',
    contactDeleted: 'Contacto eliminado',
    undo: 'Deshacer',
    dateFormat: 'Formato: aaaa.mm.dd',
  },
  fr: {
    copyFailed: 'Le lien n’a pas pu être copié',
    addTag: 'Ajouter une étiquette',
    add: 'Ajouter',
    showAllTags: 'Afficher toutes les étiquettes ({0})',
    contactDeleted: 'Contact supprimé',
    undo: 'Annuler',
    dateFormat: 'Format : aaaa.mm.jj',
  },
};

/**
 * Accepts a bare code, a regional tag or no language at all, and gives a full set of texts for
 * each.
 */
export function audienceNamesOf(language: string | null | undefined): AudienceNames {
  // "pt-BR" and "PT" both become "pt"; null and undefined become an empty code, which has no
  // entry.
  const code = (language ?? '').slice(0, 2).toLowerCase();
  // The Record type promises an entry for any string, so the compiler would not flag a missing
  // one: "de" has to be caught here and gets English.
  return Object.hasOwn(NAMES, code) ? NAMES[code] : NAMES.en;
}
