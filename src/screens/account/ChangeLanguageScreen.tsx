import React, { useCallback } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { AppContainer } from '../../components/AppContainer';
import { AppHeader } from '../../components/AppHeader';
import { ChangeLangItem } from '../../components/account/ChangeLangItem';
import { useFormColumn } from '../../components/breakpoints';
import { useNetworkState } from '../../components/hooks/useNetworkState';
import { makeStyles } from '../../components/themeContext';
import { useTexts } from '../../localization';
import { useTranslation } from '../../localization/LocalizationProvider';
import type { LanguageCode } from '../../localization/languages';
import { setCurrentLang } from '../../store/app/actions';
import { useAppDispatch } from '../../store/hooks';

export function ChangeLanguageScreen() {
  const t = useTexts();
  const styles = useStyles();
  // Beside the account's list on a wide window: a bounded column, as the other cards.
  const column = useFormColumn();
  const dispatch = useAppDispatch();
  const { translations, setAppLanguage } = useTranslation();
  const { isConnected } = useNetworkState();

  // The provider asks for the file before the choice is stored: the translations flow compares
  // the code with the language as it was, so a new language is always downloaded.
  const choose = useCallback(
    (code: LanguageCode) => {
      if (isConnected !== true) return;
      setAppLanguage(code);
      dispatch(setCurrentLang(code));
    },
    [isConnected, setAppLanguage, dispatch],
  );

  return (
    <AppContainer testID="ChangeLanguage" style={styles.container}>
      <AppHeader>{t('language')}</AppHeader>
      <View style={styles.back}>
        <FlatList
          style={[styles.list, column]}
          data={translations.getAvailableLanguages()}
          keyExtractor={(code) => code}
          renderItem={({ item }) => <ChangeLangItem lang={item} onPress={choose} />}
        />
      </View>
    </AppContainer>
  );
}

const useStyles = makeStyles((colors) =>
  StyleSheet.create({
    container: { paddingHorizontal: 0, paddingBottom: 0 },
    back: { flex: 1, backgroundColor: colors.groundSunken },
    list: { flexGrow: 0, backgroundColor: colors.ground },
  }),
);
