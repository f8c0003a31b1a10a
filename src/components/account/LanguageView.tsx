import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { StyleSheet } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { AppContentItem, AppListItem, useInterfaceLanguage, useTexts } from '..';

export function LanguageView({ style }: { style?: StyleProp<ViewStyle> }) {
  const t = useTexts();
  const navigation = useNavigation();
  const language = useInterfaceLanguage();
  return (
    <AppContentItem style={[styles.inset, style]}>
      <AppListItem
        testID="account-language"
        title={t('language')}
        value={t(language)}
        withoutArrow={false}
        onPress={() => navigation.navigate('ChangeLanguage')}
        style={styles.last}
      />
    </AppContentItem>
  );
}

const styles = StyleSheet.create({
  inset: { paddingLeft: 24 },
  last: { borderBottomWidth: 0 },
});
