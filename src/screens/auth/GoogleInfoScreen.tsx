/*
 * Offers registration on the web: a centred sentence under the logo and one button at the bottom.
 * It keeps no state and reads no error from the store; the texts and the language come from the
 * localization hooks, and a press hands the registration link for that language to openLink.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppButton } from '../../components/AppButton';
import { AppContainer } from '../../components/AppContainer';
import { AppHeader } from '../../components/AppHeader';
import { AppLogo } from '../../components/AppLogo';
import { AppText } from '../../components/AppText';
import { openLink } from '../../components/links/openLink';
import { inset } from '../../components/spacing';
import { useTexts, useTranslation } from '../../localization';
import { mapRegisterLink } from '../../mappers';

/** After a Google or Apple sign-in that the service did not accept: registration first. */
export function GoogleInfoScreen() {
  const t = useTexts();
  // getLanguage is called in the press handler, not while drawing, so the link is built from what
  // translations answers at that moment.
  const { translations } = useTranslation();
  return (
    <AppContainer testID="GoogleInfo">
      <AppHeader />
      <View style={styles.top}>
        <AppLogo />
      </View>
      <AppText style={styles.info}>{t('register_info')}</AppText>
      <View style={styles.bottom}>
        <AppButton
          testID="register"
          title={t('register')}
          onPress={() => void openLink(mapRegisterLink(translations.getLanguage()))}
        />
      </View>
    </AppContainer>
  );
}

const styles = StyleSheet.create({
  // The logo keeps 100 above itself; 150 from the top in all.
  top: { paddingTop: 50 },
  info: { textAlign: 'center', marginHorizontal: 35 },
  bottom: { flex: 1, justifyContent: 'flex-end', alignItems: 'center', paddingBottom: inset.row },
});
