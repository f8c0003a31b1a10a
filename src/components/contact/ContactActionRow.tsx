import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { AppContentItem, AppText, COLORS } from '..';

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
  return (
    <AppContentItem style={styles.block}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={title}
        onPress={onPress}
        style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      >
        <AppText style={styles.text}>{title}</AppText>
      </Pressable>
    </AppContentItem>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: 24 },
  row: { minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  text: { color: COLORS.RED, textAlign: 'center' },
  pressed: { opacity: 0.5 },
});
