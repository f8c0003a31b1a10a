import React from 'react';
import { StyleSheet } from 'react-native';

import { AppContentItem } from '../AppContentItem';
import { AppPressable } from '../AppPressable';
import { AppText } from '../AppText';
import { textSizeOf } from '../theme';
import { makeStyles } from '../themeContext';

/** One pressable line of centred red text on its own white block. */
export function ContactActionRow({
  title,
  onPress,
  testID,
}: {
  title: string;
  onPress: () => void;
  testID: string;
}) {
  const styles = useStyles();
  return (
    <AppContentItem style={styles.block}>
      <AppPressable
        ring="inside"
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={title}
        onPress={onPress}
        style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      >
        <AppText style={styles.text}>{title}</AppText>
      </AppPressable>
    </AppContentItem>
  );
}

const useStyles = makeStyles((colors) =>
  StyleSheet.create({
    block: { marginTop: 24 },
    row: { minHeight: 48, alignItems: 'center', justifyContent: 'center' },
    // The theme's red is readable on white as large text only, so it is drawn bold and large.
    text: { color: colors.RED, textAlign: 'center', fontWeight: 'bold', ...textSizeOf('lg') },
    pressed: { opacity: 0.5 },
  }),
);
