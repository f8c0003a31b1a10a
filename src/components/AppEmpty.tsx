/*
 * Fills most of the window with a centred picture and one line of text for a list without rows.
 * The picture is hidden from screen readers, so just the text is announced.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { useTexts } from '../localization';

import { AppText } from './AppText';
import { useWindowLayout } from './hooks/useWindowLayout';
import { EmptyBotPicture, EmptyContactPicture } from './pictures/EmptyPictures';
import { space } from './spacing';
import { makeStyles } from './themeContext';

/**
 * The empty state of a list: the contact picture or the bot picture, and `no_records`, or `text`
 * where the list says what it looked for.
 */
export function AppEmpty({
  isContact = false,
  text,
  style,
}: {
  isContact?: boolean;
  /**
   * Undefined falls back to `no_records`; an empty string is kept and shows no words.
   */
  text?: string;
  style?: StyleProp<ViewStyle>;
}) {
  const styles = useStyles();
  const t = useTexts();
  // The block takes the window height less 270: a window of 800 gives 530, while one of 200 would
  // give -70 and is held at 0. The caller's style comes later and can replace this height.
  const { height } = useWindowLayout();
  const Picture = isContact ? EmptyContactPicture : EmptyBotPicture;
  return (
    <View testID="empty-list" style={[styles.block, { height: Math.max(0, height - 270) }, style]}>
      <View accessible={false} aria-hidden>
        <Picture width={160} height={160} />
      </View>
      <AppText size="lg" style={styles.text}>
        {text ?? t('no_records')}
      </AppText>
    </View>
  );
}

const useStyles = makeStyles((colors) =>
  StyleSheet.create({
    block: { backgroundColor: colors.groundSunken, alignItems: 'center', justifyContent: 'center' },
    text: { color: colors.textMuted, marginTop: space.xl, textAlign: 'center' },
  }),
);
