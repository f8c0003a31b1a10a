// Audience texts the downloaded record has no key for.
import type { CarriedTable } from './types';

/**
 * The audience texts of one language. Each field is required, so adding one means writing it in
 * all seven languages before the table typechecks.
 */
export interface AudienceNames {
  /**
   * The wording names a link, so it does not suit a failed copy of something else.
   */
  copyFailed: string;
  /**
   * The full phrase, which can stand alone; `add` is the bare verb and needs its surroundings to
   * say what is added.
   */
  addTag: string;
  add: string;
  /** "{0}" is the number of tags. */
  showAllTags: string;
  /**
   * Worded as a finished fact, not as a question or a command, as is `contactDisabled`.
   */
  contactDeleted: string;
  contactDisabled: string;
  /** The card's load failed. */
  contactFailed: string;
  /**
   * Kept apart from `contactFailed`: this one says there is no such contact, that one only that
   * loading it did not succeed.
   */
  contactNotFound: string;
  /**
   * A general "Retry". The chat names have a `retry` too, but theirs reads "Send again" and fits
   * only a message.
   */
  retry: string;
  /** The contacts search asks for at least three characters. */
  searchTooShort: string;
  /** "{0}" is the searched text. */
  searchNothing: string;
  /** "{0}" is the channel whose bots failed to load. */
  botsFailed: string;
  /**
   * Takes back a step already made. The Russian "Отменить" and the French "Annuler" can also mean
   * "cancel", so take care where both actions appear together.
   */
  undo: string;
  /** The form the date variable's day is shown and saved in. */
  dateFormat: string;
}

/**
 * Placeholders are filled at display time: with 12 tags, `showAllTags` reads "Show all tags (12)".
 * The count stands in brackets and the channel in `botsFailed` before a colon, so neither needs
 * plural forms or a grammatical case. The minimum in `searchTooShort` is spelled out as a word in
 * each language; a different minimum means editing all seven. In `dateFormat` only the letters are
 * translated, as in "yyyy.aa.gg" for Turkish and "aaaa.mm.jj" for French: the order of year, month
 * and day and the dots stay the same, because the saved form does not depend on the language.
 */
export const AUDIENCE_NAMES: CarriedTable<AudienceNames> = {
  en: {
    copyFailed: 'The link could not be copied',
    addTag: 'Add a tag',
    add: 'Add',
    showAllTags: 'Show all tags ({0})',
    contactDeleted: 'Contact deleted',
    contactDisabled: 'Contact disabled',
    contactFailed: 'The contact could not be loaded',
    contactNotFound: 'Contact not found',
    retry: 'Retry',
    searchTooShort: 'Type at least three characters to search',
    searchNothing: 'Nothing found for “{0}”',
    botsFailed: '{0}: the bots could not be loaded',
    undo: 'Undo',
    dateFormat: 'Format: yyyy.mm.dd',
  },
  ru: {
    copyFailed: 'Не удалось скопировать ссылку',
    addTag: 'Добавить тег',
    add: 'Добавить',
    showAllTags: 'Показать все теги ({0})',
    contactDeleted: 'Контакт удалён',
    contactDisabled: 'Контакт отключён',
    contactFailed: 'Не удалось загрузить контакт',
    contactNotFound: 'Контакт не найден',
    retry: 'Повторить',
    searchTooShort: 'Для поиска введите не меньше трёх символов',
    searchNothing: 'По запросу «{0}» ничего не найдено',
    botsFailed: '{0}: не удалось загрузить ботов',
    undo: 'Отменить',
    dateFormat: 'Формат: гггг.мм.дд',
  },
  uk: {
    copyFailed: 'Не вдалося скопіювати посилання',
    addTag: 'Додати тег',
    add: 'Додати',
    showAllTags: 'Показати всі теги ({0})',
    contactDeleted: 'Контакт видалено',
    contactDisabled: 'Контакт вимкнено',
    contactFailed: 'Не вдалося завантажити контакт',
    contactNotFound: 'Контакт не знайдено',
    retry: 'Повторити',
    searchTooShort: 'Для пошуку введіть щонайменше три символи',
    searchNothing: 'За запитом «{0}» нічого не знайдено',
    botsFailed: '{0}: не вдалося завантажити ботів',
    undo: 'Скасувати',
    dateFormat: 'Формат: рррр.мм.дд',
  },
  pt: {
    copyFailed: 'Não foi possível copiar o link',
    addTag: 'Adicionar uma tag',
    add: 'Adicionar',
    showAllTags: 'Mostrar todas as tags ({0})',
    contactDeleted: 'Contato excluído',
    contactDisabled: 'Contato desativado',
    contactFailed: 'Não foi possível carregar o contato',
    contactNotFound: 'Contato não encontrado',
    retry: 'Tentar novamente',
    searchTooShort: 'Digite pelo menos três caracteres para pesquisar',
    searchNothing: 'Nada encontrado para “{0}”',
    botsFailed: '{0}: não foi possível carregar os bots',
    undo: 'Desfazer',
    dateFormat: 'Formato: aaaa.mm.dd',
  },
  tr: {
    copyFailed: 'Bağlantı kopyalanamadı',
    addTag: 'Etiket ekle',
    add: 'Ekle',
    showAllTags: 'Tüm etiketleri göster ({0})',
    contactDeleted: 'Kişi silindi',
    contactDisabled: 'Kişi devre dışı bırakıldı',
    contactFailed: 'Kişi yüklenemedi',
    contactNotFound: 'Kişi bulunamadı',
    retry: 'Yeniden dene',
    searchTooShort: 'Aramak için en az üç karakter yazın',
    searchNothing: '“{0}” için sonuç bulunamadı',
    botsFailed: '{0}: botlar yüklenemedi',
    undo: 'Geri al',
    dateFormat: 'Biçim: yyyy.aa.gg',
  },
  es: {
    copyFailed: 'No se pudo copiar el enlace',
    addTag: 'Añadir una etiqueta',
    add: 'Añadir',
    showAllTags: 'Mostrar todas las etiquetas ({0})',
    contactDeleted: 'Contacto eliminado',
    contactDisabled: 'Contacto desactivado',
    contactFailed: 'No se pudo cargar el contacto',
    contactNotFound: 'Contacto no encontrado',
    retry: 'Reintentar',
    searchTooShort: 'Escribe al menos tres caracteres para buscar',
    searchNothing: 'No se encontró nada para «{0}»',
    botsFailed: '{0}: no se pudieron cargar los bots',
    undo: 'Deshacer',
    dateFormat: 'Formato: aaaa.mm.dd',
  },
  fr: {
    copyFailed: 'Le lien n’a pas pu être copié',
    addTag: 'Ajouter une étiquette',
    add: 'Ajouter',
    showAllTags: 'Afficher toutes les étiquettes ({0})',
    contactDeleted: 'Contact supprimé',
    contactDisabled: 'Contact désactivé',
    contactFailed: 'Le contact n’a pas pu être chargé',
    contactNotFound: 'Contact introuvable',
    retry: 'Réessayer',
    searchTooShort: 'Saisissez au moins trois caractères pour rechercher',
    searchNothing: 'Aucun résultat pour « {0} »',
    botsFailed: '{0} : les bots n’ont pas pu être chargés',
    undo: 'Annuler',
    dateFormat: 'Format : aaaa.mm.jj',
  },
};
