// The words of a file that lives on another site, carried per interface language (the downloaded
// record has no keys for them).
import { useInterfaceLanguage } from '../../localization';

export type FileName = 'outsideFile' | 'openInBrowser';

/**
 * The inner record type makes the compiler demand both texts for every language added here, while
 * the outer string key lets any code be looked up.
 */
const NAMES: Record<string, Record<FileName, string>> = {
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

/**
 * Never throws for an unknown language: the English text stands in for it.
 */
export function fileNameOf(language: string, name: FileName): string {
  // Only the first two letters count, in lower case: "pt-BR" becomes "pt" and finds the Portuguese
  // texts.
  const code = language.slice(0, 2).toLowerCase();
  // A code without its own entry, such as "de", takes the English entry.
  return (Object.hasOwn(NAMES, code) ? NAMES[code] : NAMES.en)?.[name] ?? '';
}

export function useFileName(name: FileName): string {
  return fileNameOf(useInterfaceLanguage(), name);
}
