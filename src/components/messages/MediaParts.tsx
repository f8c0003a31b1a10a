// The common look of the media views: a label, a file row and the "look" link.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useTexts } from '../../localization';
import { AppText } from '../AppText';
import { Glyph } from '../icons';
import { inset, space } from '../spacing';
import { makeStyles, useColors } from '../themeContext';

/**
 * The key type admits just these two texts, so a label for another kind of media needs its key
 * added here first. The wording is looked up at render through useTexts.
 */
export function MediaLabel({ textKey }: { textKey: 'sentPhoto' | 'sentDocument' }) {
  const styles = useStyles();
  const t = useTexts();
  return (
    <AppText size="xs" style={styles.label}>
      {t(textKey)}
    </AppText>
  );
}

/**
 * The glyph keeps its size while the name may shrink, so a long file name gives way inside the row
 * instead of pushing past its edge.
 */
export function FileRow({ name }: { name: string }) {
  const styles = useStyles();
  const colors = useColors();
  return (
    <View style={styles.fileRow}>
      <Glyph
        family="FontAwesome5"
        name="file"
        solid
        size={16}
        color={colors.text}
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

/**
 * The visible word comes from the texts, and the subject is added only to the spoken label. A
 * missing or empty subject leaves the word alone, with no dangling colon. The touch area is taller
 * than the link looks: the minimum height of 24 plus a hitSlop of 12 above and 12 below makes 48.
 */
export function LookLink({ onPress, subject, testID }: LookLinkProps) {
  const styles = useStyles();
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

/** The look of the "look" link, for the web's anchor form too. */
export const useLookStyles = makeStyles((colors) =>
  StyleSheet.create({
    text: { color: colors.link, fontWeight: '600' },
  }),
);

/**
 * Only the end corners of the file row are rounded, so its start edge stays straight; being start
 * and end values, they swap sides in a right-to-left layout.
 */
const useStyles = makeStyles((colors) =>
  StyleSheet.create({
    label: { color: colors.textMuted },
    fileRow: {
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: colors.groundStrong,
      borderTopEndRadius: 14,
      borderBottomEndRadius: 14,
      padding: inset.row,
      marginVertical: space.xs,
    },
    fileGlyph: { marginRight: space.sm },
    fileName: { flexShrink: 1 },
    look: { minHeight: 24, justifyContent: 'center', alignSelf: 'flex-start' },
    lookText: { color: colors.link, fontWeight: '600' },
  }),
);
