/*
 * Fills the chat pane with a picture, a title and a hint while there is no chat to show, using
 * translated texts and theme colours.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useCarriedTexts } from '../../localization';
import { PANE_NAMES } from '../../localization/carried/pane';
import { AppText } from '../AppText';
import { EmptyBotPicture } from '../pictures/EmptyPictures';
import { inset, space } from '../spacing';
import { makeStyles } from '../themeContext';

/** The open-chat pane while no chat is chosen. */
export function ChatPaneEmpty() {
  const styles = useStyles();
  const names = useCarriedTexts(PANE_NAMES);
  // The picture is hidden from screen readers because it only decorates; the title, marked as a
  // heading, and the hint carry the meaning.
  return (
    <View testID="pane-empty" style={styles.block}>
      <View accessible={false} aria-hidden>
        <EmptyBotPicture width={120} height={120} />
      </View>
      <AppText size="lg" role="heading" style={styles.title}>
        {names.noChat}
      </AppText>
      <AppText size="sm" style={styles.hint}>
        {names.noChatHint}
      </AppText>
    </View>
  );
}

/**
 * `flex: 1` lets the block fill the pane and centre its content, while the hint stops at 360 wide
 * so that its lines stay short.
 */
const useStyles = makeStyles((colors) =>
  StyleSheet.create({
    block: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      padding: space.xl,
      backgroundColor: colors.historyGround,
    },
    title: { color: colors.text, marginTop: inset.block, textAlign: 'center' },
    hint: { color: colors.textMuted, marginTop: space.sm, textAlign: 'center', maxWidth: 360 },
  }),
);
