/*
 * Lays out a panel's title with the header role and a text button that calls onClose. It holds no
 * open or closed state, so hiding the panel is up to its owner.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppPressable } from './AppPressable';
import { AppText } from './AppText';
import { panelHeaderOf } from './theme';
import { makeStyles } from './themeContext';

/** The title bar of a panel drawn over a screen (saved replies, the shortcuts): title and Close. */
export function PanelHeader({
  title,
  closeLabel,
  closeTestID,
  onClose,
}: {
  title: string;
  closeLabel: string;
  closeTestID: string;
  onClose: () => void;
}) {
  const styles = useStyles();
  return (
    <View style={styles.header}>
      <AppText size="lg" accessibilityRole="header" style={styles.title}>
        {title}
      </AppText>
      <AppPressable
        testID={closeTestID}
        accessibilityRole="button"
        onPress={onClose}
        style={styles.close}
      >
        <AppText style={styles.closeText}>{closeLabel}</AppText>
      </AppPressable>
    </View>
  );
}

/**
 * The styles header, title, close and closeText come from panelHeaderOf in the theme, so a change
 * there alters this bar.
 */
const useStyles = makeStyles((colors) => StyleSheet.create(panelHeaderOf(colors)));
