import React from 'react';
import { StyleSheet } from 'react-native';

import { AppText } from '../AppText';
import { inset } from '../spacing';
import { makeStyles } from '../themeContext';

/** The text of a bubble; its web links open in the browser (http and https only). */
export function MessageText({ text }: { text: string }) {
  const styles = useStyles();
  return (
    <AppText testID="MessageText" style={styles.text} linkStyle={styles.link}>
      {text}
    </AppText>
  );
}

const useStyles = makeStyles((colors) =>
  StyleSheet.create({
    text: { padding: inset.text },
    link: { color: colors.link },
  }),
);
