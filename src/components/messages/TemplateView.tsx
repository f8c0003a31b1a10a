/*
 * Draws a carried label and the template's name, shown just as it is passed in, on one centred row
 * without state.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useCarriedTexts } from '../../localization';
import { MESSAGE_NAMES } from '../../localization/carried/messages';
import { AppText } from '../AppText';
import { space } from '../spacing';
import { makeStyles } from '../themeContext';

/** The name of the WhatsApp template that was sent. */
export function TemplateView({ template }: { template: string }) {
  const styles = useStyles();
  const label = useCarriedTexts(MESSAGE_NAMES).template;
  return (
    <View testID="TemplateView" style={styles.row}>
      <AppText size="sm">{`${label} `}</AppText>
      <AppText size="sm" style={styles.name}>
        {template}
      </AppText>
    </View>
  );
}

/**
 * The row wraps, so a long name can drop below its label. marginStart follows the reading
 * direction, which keeps the gap between the two in right-to-left layouts.
 */
const useStyles = makeStyles((colors) =>
  StyleSheet.create({
    row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', flexWrap: 'wrap' },
    name: { color: colors.textStrong, fontWeight: '600', marginStart: space.xs },
  }),
);
