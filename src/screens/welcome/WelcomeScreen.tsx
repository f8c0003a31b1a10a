/*
 * Shows a picture, a heading and a short text in a scrolling area, with one button kept below it,
 * outside the scroll. It holds no state and takes no props: pressing the button only dispatches to
 * the store, and nothing here navigates.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppButton } from '../../components/AppButton';
import { AppContainer } from '../../components/AppContainer';
import { AppText } from '../../components/AppText';
import { BellPicture } from '../../components/pictures/BellPicture';
import { space } from '../../components/spacing';
import { makeStyles } from '../../components/themeContext';
import { useTexts } from '../../localization';
import { hideWelcomeScreen } from '../../store/app/actions';
import { useAppDispatch } from '../../store/hooks';

/** Introduces notifications once; the button dismisses the page for good. */
export function WelcomeScreen() {
  const dispatch = useAppDispatch();
  const styles = useStyles();
  const t = useTexts();
  return (
    <AppContainer testID="Welcome" style={styles.container}>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.picture} accessible={false} aria-hidden>
          <BellPicture width={150} height={150} />
        </View>
        <AppText accessibilityRole="header" style={styles.title}>
          {t('notifications')}
        </AppText>
        <AppText size="xs" style={styles.description}>
          {t('notifications_descr')}
        </AppText>
      </ScrollView>
      <View style={styles.bottom}>
        <AppButton
          testID="welcome-proceed"
          title={t('proceed')}
          onPress={() => dispatch(hideWelcomeScreen())}
        />
      </View>
    </AppContainer>
  );
}

/**
 * The container's side and bottom padding is set to zero, so the scroll area reaches the screen's
 * edges and the gaps come from the margins below. With flexGrow the content fills the area when it
 * is short and can still scroll when it is taller than the screen.
 */
const useStyles = makeStyles((colors) =>
  StyleSheet.create({
    container: { paddingHorizontal: 0, paddingBottom: 0 },
    content: { flexGrow: 1, alignItems: 'center', paddingBottom: space.xl },
    picture: { marginTop: 200, marginBottom: 50 },
    title: { textAlign: 'center' },
    description: {
      textAlign: 'center',
      color: colors.textMuted,
      marginHorizontal: space.xl,
      marginTop: space.sm,
    },
    bottom: { marginHorizontal: space.xl, marginBottom: space.xl },
  }),
);
