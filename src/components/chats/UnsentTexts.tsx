import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../AppText';
import { Glyph } from '../icons';
import { COLORS } from '../theme';

import { useChatNames } from './chatNames';

export interface UnsentTextsProps {
  texts: readonly string[];
  onRetry: (index: number) => void;
  onDiscard: (index: number) => void;
}

/** Texts whose send failed while the field held something else: each can be sent again or dropped. */
export function UnsentTexts({ texts, onRetry, onDiscard }: UnsentTextsProps) {
  const names = useChatNames();
  if (texts.length === 0) return null;
  return (
    <View style={styles.list}>
      {texts.map((text, index) => (
        <View
          // Texts may repeat; their place is what the buttons act on.
          key={`${index}-${text}`}
          testID="message-unsent"
          style={styles.row}
        >
          <Glyph
            family="FontAwesome5"
            name="exclamation-circle"
            solid
            size={16}
            color={COLORS.RED}
          />
          <AppText
            size="xs"
            numberOfLines={2}
            style={styles.text}
            accessibilityLabel={`${names.notSent}: ${text}`}
          >
            {text}
          </AppText>
          <Pressable
            testID="message-retry"
            accessibilityRole="button"
            accessibilityLabel={names.retry}
            onPress={() => onRetry(index)}
            style={styles.button}
          >
            <Glyph family="FontAwesome5" name="redo" size={16} color={COLORS.GREEN} />
          </Pressable>
          <Pressable
            testID="message-discard"
            accessibilityRole="button"
            accessibilityLabel={names.discard}
            onPress={() => onDiscard(index)}
            style={styles.button}
          >
            <Glyph family="FontAwesome5" name="times" size={16} color={COLORS.GRAY4} />
          </Pressable>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { backgroundColor: COLORS.PALERED, paddingHorizontal: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6, minHeight: 44 },
  text: { flex: 1, color: COLORS.PRIMARY },
  button: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
