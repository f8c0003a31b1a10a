import type { RouteProp } from '@react-navigation/native';
import { useRoute } from '@react-navigation/native';
import React, { useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppButton } from '../../components/AppButton';
import { AppContainer } from '../../components/AppContainer';
import { AppHeader } from '../../components/AppHeader';
import { AppText } from '../../components/AppText';
import { openLink } from '../../components/links/openLink';
import { filePlaceOf } from '../../components/links/serviceFiles';
import { PdfView } from '../../components/messages/PdfView';
import { fileNameOfLink } from '../../components/messages/messageLook';
import { space } from '../../components/spacing';
import { makeStyles } from '../../components/themeContext';
import { useCarriedTexts, useTexts } from '../../localization';
import { FILE_NAMES } from '../../localization/carried/files';
import type { DashboardStackParamList } from '../routes';

/**
 * A PDF document of a message. Only a file on the service's own hosts is shown in the app: in a
 * browser a frame given a javascript: address would run it in the app's own origin, and another
 * site's page would sit under our header. Any other web address is offered to the browser.
 */
export function PdfScreen() {
  const styles = useStyles();
  const t = useTexts();
  const { params } = useRoute<RouteProp<DashboardStackParamList, 'PdfScreen'>>();
  const given = params?.fileLink;
  const place = useMemo(() => filePlaceOf(given), [given]);
  const title = params?.fileName || fileNameOfLink(given) || t('sentDocument');
  const outsideText = useCarriedTexts(FILE_NAMES).outsideFile;
  const openText = useCarriedTexts(FILE_NAMES).openInBrowser;

  useEffect(() => {
    if (place.kind === 'refused') console.warn('pdf refused', String(given ?? '').slice(0, 80));
  }, [place, given]);

  return (
    <AppContainer testID="PdfScreen" style={styles.screen}>
      <AppHeader>{title}</AppHeader>
      {place.kind === 'refused' ? (
        <View testID="PdfScreen-error" style={styles.error}>
          <AppText style={styles.errorText}>{t('link_error')}</AppText>
        </View>
      ) : place.kind === 'outside' ? (
        <View testID="PdfScreen-outside" style={styles.error}>
          <AppText style={styles.outsideText}>{outsideText}</AppText>
          <AppButton
            testID="PdfScreen-open"
            title={openText}
            onPress={() => void openLink(place.url)}
          />
        </View>
      ) : (
        <PdfView uri={place.url} title={title} />
      )}
    </AppContainer>
  );
}

const useStyles = makeStyles((colors) =>
  StyleSheet.create({
    screen: { paddingHorizontal: 0, paddingBottom: 0 },
    error: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: space.lg },
    errorText: { color: colors.danger, textAlign: 'center' },
    outsideText: { textAlign: 'center', marginBottom: space.lg },
  }),
);
