import React from 'react';
import { StyleSheet } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';

import { AppText } from './AppText';
import { space } from './spacing';
import { makeStyles } from './themeContext';

export interface AppSectionCaptionProps {
  /** Shown in capitals. */
  title: string;
  style?: StyleProp<TextStyle>;
}

/** The small grey title above a white block of rows on the grey screens. */
export function AppSectionCaption({ title, style }: AppSectionCaptionProps) {
  const styles = useStyles();
  return (
    <AppText size="xs" style={[styles.caption, style]}>
      {title.toUpperCase()}
    </AppText>
  );
}

const useStyles = makeStyles((colors) =>
  StyleSheet.create({
    caption: {
      color: colors.textCaption,
      fontWeight: '600',
      marginBottom: space.sm,
      marginLeft: space.lg,
    },
  }),
);
