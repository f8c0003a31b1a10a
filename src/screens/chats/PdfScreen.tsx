/*
 * Shows one PDF under a header with its title, or an error text where the viewer would be when the
 * link is refused. The route's fileLink passes through toOpenableUrl, and that single result
 * decides both the warning and the branch drawn. The title is worked out separately, so a refused
 * document still has its header.
 */
import type { RouteProp } from '@react-navigation/native';
import { useRoute } from '@react-navigation/native';
import React, { useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppContainer } from '../../components/AppContainer';
import { AppHeader } from '../../components/AppHeader';
import { AppText } from '../../components/AppText';
import { useTexts } from '../../components/hooks/useTexts';
import { toOpenableUrl } from '../../components/links/links';
import { PdfView } from '../../components/messages/PdfView';
import { fileNameOfLink } from '../../components/messages/messageLook';
import { makeStyles } from '../../components/themeContext';
import type { DashboardStackParamList } from '../routes';

/**
 * A PDF document of a message. Only an http or https address is loaded: in a browser a frame
 * given a javascript: address would run it in the app's own origin.
 */
export function PdfScreen() {
  const styles = useStyles();
  const t = useTexts();
  const { params } = useRoute<RouteProp<DashboardStackParamList, 'PdfScreen'>>();
  const given = params?.fileLink;
  // Null means refused. PdfView gets this checked result and not the raw link.
  const uri = useMemo(() => toOpenableUrl(given), [given]);
  // With || an empty fileName also falls through to the name in the link, then to the general
  // text.
  const title = params?.fileName || fileNameOfLink(given) || t('sentDocument');

  useEffect(() => {
    // Logged from an effect, so once per changed link and not on each render; a long link is cut
    // to 80 characters.
    if (uri === null) console.warn('pdf refused', String(given ?? '').slice(0, 80));
  }, [uri, given]);

  return (
    <AppContainer testID="PdfScreen" style={styles.screen}>
      <AppHeader>{title}</AppHeader>
      {uri === null ? (
        <View testID="PdfScreen-error" style={styles.error}>
          <AppText style={styles.errorText}>{t('link_error')}</AppText>
        </View>
      ) : (
        <PdfView uri={uri} title={title} />
      )}
    </AppContainer>
  );
}

const useStyles = makeStyles((colors) =>
  StyleSheet.create({
    screen: { paddingHorizontal: 0, paddingBottom: 0 },
    error: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
    errorText: { color: colors.RED_DARK, textAlign: 'center' },
  }),
);
