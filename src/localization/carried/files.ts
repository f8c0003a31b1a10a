// The words of a file that lives on another site.
import type { CarriedTable } from './types';

/**
 * Neither text has a placeholder, so a file's name or its site's address has to be shown
 * separately if the user is to see it.
 */
export interface FileNames {
  outsideFile: string;
  /**
   * The label of an action, so it has no full stop in any language, unlike the full sentence in
   * outsideFile.
   */
  openInBrowser: string;
}

/**
 * The blocks are keyed by bare language codes, never by regional ones such as "fr-CA";
 * carriedTextsOf shortens those to "fr" before the lookup, so one French block serves every French
 * region.
 */
export const FILE_NAMES: CarriedTable<FileNames> = {
  en: {
    outsideFile: 'This file is on another site.',
    openInBrowser: 'Open in the browser',
  },
  ru: {
    outsideFile: 'Этот файл находится на другом сайте.',
    openInBrowser: 'Открыть в браузере',
  },
  uk: {
    outsideFile: 'Цей файл розміщено на іншому сайті.',
    openInBrowser: 'Відкрити в браузері',
  },
  pt: {
    outsideFile: 'Este arquivo está em outro site.',
    openInBrowser: 'Abrir no navegador',
  },
  tr: {
    outsideFile: 'Bu dosya başka bir sitede.',
    openInBrowser: 'Tarayıcıda aç',
  },
  es: {
    outsideFile: 'Este archivo está en otro sitio.',
    openInBrowser: 'Abrir en el navegador',
  },
  fr: {
    outsideFile: 'Ce fichier se trouve sur un autre site.',
    openInBrowser: 'Ouvrir dans le navigateur',
  },
};
