import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';

import { trimmedText } from '../../utils';
import { AppText } from '../AppText';
import { makeStyles } from '../themeContext';

export interface ContactInfoForHeaderViewProps {
  fullName?: string | null;
  nameStyle?: StyleProp<TextStyle>;
  nameMaxLenght?: number;
  botName?: string | null;
}

/** The bot's name over the contact's, both cut to the limit. */
export function ContactInfoForHeaderView({
  fullName = '',
  nameStyle,
  nameMaxLenght = 25,
  botName = '',
}: ContactInfoForHeaderViewProps) {
  const styles = useStyles();
  return (
    <View style={styles.column}>
      {botName ? (
        <AppText size="xs" numberOfLines={1} style={styles.bot}>
          {/* The space keeps the two names apart for whatever reads them run together. */}
          {`${trimmedText(botName, nameMaxLenght)} `}
        </AppText>
      ) : null}
      <AppText numberOfLines={1} style={nameStyle}>
        {trimmedText(fullName, nameMaxLenght)}
      </AppText>
    </View>
  );
}

const useStyles = makeStyles((colors) =>
  StyleSheet.create({
    column: { justifyContent: 'center', flexShrink: 1 },
    bot: { color: colors.textMuted },
  }),
);
