// In place of a chat that an address names but the service does not know: what happened and the
// way back, and no answer bar.
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useCarriedTexts } from '../../localization';
import { HISTORY_NAMES } from '../../localization/carried/history';
import { AppButton } from '../AppButton';
import { AppHeader } from '../AppHeader';
import { AppText } from '../AppText';
import { space } from '../spacing';
import { makeStyles } from '../themeContext';

export function ChatNotFound() {
  const styles = useStyles();
  const names = useCarriedTexts(HISTORY_NAMES);
  const navigation = useNavigation();
  // Opened by its address, the chat list is beneath it.
  const toChats = () =>
    navigation.canGoBack()
      ? navigation.goBack()
      : navigation.navigate('Dashboard', { screen: 'Chats' });
  return (
    <View testID="chat-not-found" style={styles.screen}>
      <AppHeader onPress={toChats} />
      <View style={styles.body}>
        <AppText size="lg" accessibilityRole="header" style={styles.title}>
          {names.chatNotFound}
        </AppText>
        <AppText size="sm" style={styles.hint}>
          {names.chatNotFoundHint}
        </AppText>
        <AppButton testID="chat-not-found-back" title={names.toChats} onPress={toChats} />
      </View>
    </View>
  );
}

const useStyles = makeStyles((colors) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.ground },
    body: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      padding: space.xl,
      gap: space.md,
    },
    title: { fontWeight: 'bold', color: colors.text, textAlign: 'center' },
    hint: { color: colors.textMuted, textAlign: 'center', maxWidth: 420, marginBottom: space.md },
  }),
);
