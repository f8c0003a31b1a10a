/*
 * Draws the support row of the account screen, which opens a link chosen by the interface
 * language.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { useTexts } from '../../localization';
import { useInterfaceLanguage } from '../../localization/useInterfaceLanguage';
import { mapSupportLink } from '../../mappers/links';
import { AppContentItem } from '../AppContentItem';
import { AppListItem } from '../AppListItem';
import { openLink } from '../links/openLink';
import { makeStyles } from '../themeContext';

import { useRowStyles } from './rowStyles';

export function SupportView({ style }: { style?: StyleProp<ViewStyle> }) {
  const t = useTexts();
  const styles = useStyles();
  const rowStyles = useRowStyles();
  const language = useInterfaceLanguage();
  // The link is built at press time from the language of the latest render, so switching the
  // language changes the target too. The void operator discards openLink's result, leaving the
  // handler with nothing to return.
  return (
    <AppContentItem style={[rowStyles.block, style]}>
      <AppListItem
        testID="account-support"
        title={t('support')}
        titleStyle={styles.title}
        withoutArrow={false}
        onPress={() => void openLink(mapSupportLink(language))}
        style={rowStyles.last}
      />
    </AppContentItem>
  );
}

/**
 * The action colour sets this title apart from the rows that keep the default one.
 */
const useStyles = makeStyles((colors) =>
  StyleSheet.create({
    title: { color: colors.action },
  }),
);
