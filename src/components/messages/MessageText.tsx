import React from 'react';
import { StyleSheet } from 'react-native';

import { AppText } from '../AppText';
import { COLORS } from '../theme';

/** The text of a bubble; its web links open in the browser (http and https only). */
export function MessageText({ text }: { text: string }) {
  return (
    <AppText testID="MessageText" style={styles.text} linkStyle={styles.link}>
      {text}
    </AppText>
  );
}

const styles = StyleSheet.create({
  text: { padding: 5 },
  link: { color: COLORS.BLUE1_DARK },
});
