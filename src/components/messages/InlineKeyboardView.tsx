import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../AppText';
import { COLORS } from '../theme';

import { MessageGlyph } from './MessageGlyph';

interface InlineKeyboardViewProps {
  text: string;
  /** Inside an own bubble: the ground is the opposite of the bubble's. */
  mine: boolean;
  showIcon?: boolean;
}

/** One button of a keyboard or button list, shown as it was sent; it does nothing here. */
export function InlineKeyboardView({ text, mine, showIcon = false }: InlineKeyboardViewProps) {
  return (
    <View
      testID="InlineKeyboardView"
      style={[styles.box, mine ? styles.onOwn : styles.onContact, showIcon && styles.withIcon]}
    >
      {showIcon ? (
        <MessageGlyph
          family="Feather"
          name="list"
          size={14}
          color={COLORS.GRAY9}
          style={styles.icon}
        />
      ) : null}
      <AppText size="sm" linkStyle={styles.link} style={[styles.text, showIcon && styles.iconText]}>
        {text}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    alignSelf: 'stretch',
    minWidth: 100,
    borderRadius: 8,
    paddingHorizontal: 12,
    marginVertical: 5,
  },
  onOwn: { backgroundColor: COLORS.WHITE },
  onContact: { backgroundColor: COLORS.GRAY16 },
  withIcon: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  icon: { margin: 6 },
  text: {
    textAlign: 'center',
    fontWeight: '600',
    paddingVertical: 5,
    color: COLORS.PRIMARY,
  },
  iconText: { color: COLORS.GRAY9_DARK },
  link: { color: COLORS.BLUE1_DARK },
});
