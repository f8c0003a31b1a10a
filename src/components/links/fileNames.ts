// The words of a file that lives on another site, carried per interface language (the downloaded
// record has no keys for them).
import { useInterfaceLanguage } from '../../localization';

export type FileName = 'outsideFile' | 'openInBrowser' | 'fileFailed' | 'retry';

const NAMES: Record<string, Record<FileName, string>> = {
  en: {
    outsideFile: 'This file is on another site.',
    openInBrowser: 'Open in the browser',
    fileFailed: 'The file could not be shown.',
    retry: 'Try again',
  },
  ru: {
    outsideFile: 'Этот файл находится на другом сайте.',
    openInBrowser: 'Открыть в браузере',
    fileFailed: 'Не удалось показать файл.',
    retry: 'Повторить',
  },
  uk: {
    outsideFile: 'Цей файл розміщено на іншому сайті.',
    openInBrowser: 'Відкрити в браузері',
    fileFailed: 'Не вдалося показати файл.',
    retry: 'Повторити',
  },
  pt: {
    outsideFile: 'Este arquivo está em outro site.',
    openInBrowser: 'Abrir no navegador',
    fileFailed: 'Não foi possível mostrar o arquivo.',
    retry: 'Tentar de novo',
  },
  tr: {
    outsideFile: 'Bu dosya başka bir sitede.',
    openInBrowser: 'Tarayıcıda aç',
    fileFailed: 'Dosya gösterilemedi.',
    retry: 'Tekrar dene',
  },
  es: {
    outsideFile: 'Este archivo está en otro sitio.',
    openInBrowser: 'Abrir en el navegador',
    fileFailed: 'No se pudo mostrar el archivo.',
    retry: 'Reintentar',
  },
  fr: {
    outsideFile: 'Ce fichier se trouve sur un autre site.',
    openInBrowser: 'Ouvrir dans le navigateur',
    fileFailed: "Le fichier n'a pas pu être affiché.",
    retry: 'Réessayer',
  },
};

export function fileNameOf(language: string, name: FileName): string {
  const code = language.slice(0, 2).toLowerCase();
  return (Object.hasOwn(NAMES, code) ? NAMES[code] : NAMES.en)?.[name] ?? '';
}

export function useFileName(name: FileName): string {
  return fileNameOf(useInterfaceLanguage(), name);
}
