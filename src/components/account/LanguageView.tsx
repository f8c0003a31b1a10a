/*
 * Shows the interface language in a row that opens the language screen.
 */
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { useInterfaceLanguage, useTexts } from '../../localization';
import { AppContentItem } from '../AppContentItem';
import { AppListItem } from '../AppListItem';

import { useRowStyles } from './rowStyles';

/**
 * The language is read through a hook, so the row's title and value both follow a change made on
 * the other screen. The code itself is the text key: the value is the language's name in the
 * current language.
 */
export function LanguageView({ style }: { style?: StyleProp<ViewStyle> }) {
  const t = useTexts();
  const rowStyles = useRowStyles();
  const navigation = useNavigation();
  const language = useInterfaceLanguage();
  return (
    <AppContentItem style={[rowStyles.block, style]}>
      <AppListItem
        testID="account-language"
        title={t('language')}
        value={t(language)}
        withoutArrow={false}
        onPress={() => navigation.navigate('ChangeLanguage')}
        style={rowStyles.last}
      />
    </AppContentItem>
  );
}
