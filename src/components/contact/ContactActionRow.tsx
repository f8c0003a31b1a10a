import React from 'react';
import { StyleSheet } from 'react-native';

import { AppContentItem } from '../AppContentItem';
import { AppPressable } from '../AppPressable';
import { AppText } from '../AppText';
import { space } from '../spacing';
import { textSizeOf } from '../theme';
import { makeStyles } from '../themeContext';

/** One pressable line of centred text on its own white block: red for a destructive action. */
export function ContactActionRow({
  title,
  onPress,
  testID,
  tone = 'danger',
}: {
  title: string;
  onPress: () => void;
  testID: string;
  tone?: 'danger' | 'plain';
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
        <AppText style={[styles.text, tone === 'plain' && styles.plain]}>{title}</AppText>
      </AppPressable>
    </AppContentItem>
  );
}

const useStyles = makeStyles((colors) =>
  StyleSheet.create({
    block: { marginTop: space.xl },
    row: { minHeight: 48, alignItems: 'center', justifyContent: 'center' },
    // The theme's red is readable on white as large text only, so it is drawn bold and large.
    text: {
      color: colors.dangerBright,
      textAlign: 'center',
      fontWeight: 'bold',
      ...textSizeOf('lg'),
    },
    plain: { color: colors.text, fontWeight: 'normal' },
    pressed: { opacity: 0.5 },
  }),
);
