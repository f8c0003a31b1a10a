import React from 'react';
import { StyleSheet } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';

import { AppText } from './AppText';
import { COLORS } from './theme';

export interface AppSectionCaptionProps {
  /** Shown in capitals. */
  title: string;
  style?: StyleProp<TextStyle>;
}

/** The small grey title above a white block of rows on the grey screens. */
export function AppSectionCaption({ title, style }: AppSectionCaptionProps) {
  return (
    <AppText size="xs" style={[styles.caption, style]}>
      {title.toUpperCase()}
    </AppText>
  );
}

const styles = StyleSheet.create({
  caption: { color: COLORS.GRAY15, fontWeight: '600', marginBottom: 8, marginLeft: 16 },
});
