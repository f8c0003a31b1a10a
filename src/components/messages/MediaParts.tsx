// The common look of the media views: a label, a file row and the "look" link.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../AppText';
import { useTexts } from '../hooks/useTexts';
import { Glyph } from '../icons';
import { COLORS } from '../theme';

export function MediaLabel({ textKey }: { textKey: 'sentPhoto' | 'sentDocument' }) {
  const t = useTexts();
  return (
    <AppText size="xs" style={styles.label}>
      {t(textKey)}
    </AppText>
  );
}

export function FileRow({ name }: { name: string }) {
  return (
    <View style={styles.fileRow}>
      <Glyph
        family="FontAwesome5"
        name="file"
        solid
        size={16}
        color={COLORS.PRIMARY}
        style={styles.fileGlyph}
      />
      <AppText size="sm" style={styles.fileName}>
        {name}
      </AppText>
    </View>
  );
}

interface LookLinkProps {
  onPress: () => void;
  /** What the link opens, for screen readers: "View: Menu.pdf". */
  subject?: string;
  testID?: string;
}

export function LookLink({ onPress, subject, testID }: LookLinkProps) {
  const t = useTexts();
  const look = t('look');
  return (
    <Pressable
      testID={testID}
      accessibilityRole="link"
      accessibilityLabel={subject ? `${look}: ${subject}` : look}
      onPress={onPress}
      hitSlop={{ top: 12, bottom: 12 }}
      style={styles.look}
    >
      <AppText size="sm" style={styles.lookText}>
        {look}
      </AppText>
    </Pressable>
  );
}

export const lookStyles = StyleSheet.create({
  text: { color: COLORS.BLUE1_DARK, fontWeight: '600' },
});

const styles = StyleSheet.create({
  label: { color: COLORS.GRAY4 },
  fileRow: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: COLORS.GRAY11,
    borderTopEndRadius: 14,
    borderBottomEndRadius: 14,
    padding: 10,
    marginVertical: 4,
  },
  fileGlyph: { marginRight: 8 },
  fileName: { flexShrink: 1 },
  look: { minHeight: 24, justifyContent: 'center', alignSelf: 'flex-start' },
  lookText: lookStyles.text,
});
