// Texts of the chat search.
import type { CarriedTable } from './types';

/**
 * The search has two parts, chats and contacts, and each has its own heading and its own text for
 * an empty result. All fields are required in each language.
 */
export interface ChatSearchNames {
  /** The field's placeholder and spoken name. */
  search: string;
  /**
   * Says what is cleared, so it still makes sense when heard without the field beside it.
   */
  clear: string;
  /** The heading over the chats that match. */
  chats: string;
  /**
   * Speaks of chats only; contacts may still be found, and `noContacts` is the answer for those.
   */
  noChats: string;
  /**
   * Names the wider search, which covers the contacts of all bots and not one bot's.
   */
  searchContacts: string;
  /** The heading over the contacts found. */
  contacts: string;
  /**
   * Ends in the single character "…", not three dots; keep it so in each language.
   */
  searching: string;
  /**
   * The counterpart of `noChats` for the contact part. It does not cover a bot whose search
   * failed, which `botFailed` reports by name.
   */
  noContacts: string;
  /** "{0}" is the bot's name. */
  botFailed: string;
}

/**
 * `botFailed` opens with the name and a colon, so a name of any gender or form fits unchanged: for
 * a bot called "Support" the English text is "Support: not searched, try again". French puts a
 * space before that colon, which is correct there and not a slip.
 */
export const CHAT_SEARCH_NAMES: CarriedTable<ChatSearchNames> = {
  en: {
    search: 'Search chats',
    clear: 'Clear the search',
    chats: 'Chats',
    noChats: 'No chat matches.',
    searchContacts: 'Search contacts of every bot',
    contacts: 'Contacts',
    searching: 'Searching…',
    noContacts: 'No contact found.',
    botFailed: '{0}: not searched, try again',
  },
  ru: {
    search: 'Поиск по чатам',
    clear: 'Очистить поиск',
    chats: 'Чаты',
    noChats: 'Подходящих чатов нет.',
    searchContacts: 'Искать контакты всех ботов',
    contacts: 'Контакты',
    searching: 'Поиск…',
    noContacts: 'Контакты не найдены.',
    botFailed: '{0}: поиск не удался, попробуйте снова',
  },
  uk: {
    search: 'Пошук у чатах',
    clear: 'Очистити пошук',
    chats: 'Чати',
    noChats: 'Відповідних чатів немає.',
    searchContacts: 'Шукати контакти всіх ботів',
    contacts: 'Контакти',
    searching: 'Пошук…',
    noContacts: 'Контакти не знайдено.',
    botFailed: '{0}: пошук не вдався, спробуйте ще раз',
  },
  pt: {
    search: 'Pesquisar conversas',
    clear: 'Limpar a pesquisa',
    chats: 'Conversas',
    noChats: 'Nenhuma conversa corresponde.',
    searchContacts: 'Pesquisar contatos de todos os bots',
    contacts: 'Contatos',
    searching: 'Pesquisando…',
    noContacts: 'Nenhum contato encontrado.',
    botFailed: '{0}: não pesquisado, tente novamente',
  },
  tr: {
    search: 'Sohbetlerde ara',
    clear: 'Aramayı temizle',
    chats: 'Sohbetler',
    noChats: 'Eşleşen sohbet yok.',
    searchContacts: 'Tüm botların kişilerinde ara',
    contacts: 'Kişiler',
    searching: 'Aranıyor…',
    noContacts: 'Kişi bulunamadı.',
    botFailed: '{0}: aranamadı, yeniden deneyin',
  },
  es: {
    search: 'Buscar chats',
    clear: 'Borrar la búsqueda',
    chats: 'Chats',
    noChats: 'Ningún chat coincide.',
    searchContacts: 'Buscar contactos de todos los bots',
    contacts: 'Contactos',
    searching: 'Buscando…',
    noContacts: 'No se encontró ningún contacto.',
    botFailed: '{0}: no se pudo buscar, inténtalo de nuevo',
  },
  fr: {
    search: 'Rechercher des discussions',
    clear: 'Effacer la recherche',
    chats: 'Discussions',
    noChats: 'Aucune discussion ne correspond.',
    searchContacts: 'Rechercher les contacts de tous les bots',
    contacts: 'Contacts',
    searching: 'Recherche…',
    noContacts: 'Aucun contact trouvé.',
    botFailed: '{0} : recherche impossible, réessayez',
  },
};
