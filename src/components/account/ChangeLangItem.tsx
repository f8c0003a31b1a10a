/*
 * Renders one language as a selectable row, marking it when it equals the interface language.
 */
import React from 'react';

import { useInterfaceLanguage, useTexts } from '../../localization';
import type { LanguageCode } from '../../localization';
import { AppListItem } from '../AppListItem';

import { useRowStyles } from './rowStyles';
import { supportLang } from './supportLang';

/**
 * Without onPress the row still renders, and a press does nothing.
 */
export interface ChangeLangItemProps {
  lang: LanguageCode;
  onPress?: (lang: LanguageCode) => void;
}

/** One interface language: its own name over its name in the current language. */
export function ChangeLangItem({ lang, onPress }: ChangeLangItemProps) {
  const t = useTexts();
  const rowStyles = useRowStyles();
  // The check mark is derived from the current language here, so the parent need not pass it. The
  // language code doubles as the text key for the translated name.
  const current = useInterfaceLanguage();
  return (
    <AppListItem
      testID={`language-${lang}`}
      title={supportLang[lang]}
      value={t(lang)}
      withColumn
      withCheck={lang === current}
      onPress={() => onPress?.(lang)}
      style={rowStyles.row}
    />
  );
}
