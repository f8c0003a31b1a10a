import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../AppText';
import { inset, space } from '../spacing';
import { makeStyles, useColors } from '../themeContext';

import { MessageGlyph } from './MessageGlyph';

interface InlineKeyboardViewProps {
  text: string;
  /** Inside an own bubble: the ground is the opposite of the bubble's. */
  mine: boolean;
  showIcon?: boolean;
}

/** One button of a keyboard or button list, shown as it was sent; it does nothing here. */
export function InlineKeyboardView({ text, mine, showIcon = false }: InlineKeyboardViewProps) {
  const styles = useStyles();
  const colors = useColors();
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
          color={colors.icon}
          style={styles.icon}
        />
      ) : null}
      <AppText size="sm" linkStyle={styles.link} style={[styles.text, showIcon && styles.iconText]}>
        {text}
      </AppText>
    </View>
  );
}

const useStyles = makeStyles((colors) =>
  StyleSheet.create({
    box: {
      alignSelf: 'stretch',
      minWidth: 100,
      borderRadius: 8,
      paddingHorizontal: space.md,
      marginVertical: inset.text,
    },
    // Each on the other side's bubble ground.
    onOwn: { backgroundColor: colors.bubbleContact },
    onContact: { backgroundColor: colors.bubbleOwn },
    withIcon: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
    icon: { margin: inset.tight },
    text: {
      textAlign: 'center',
      fontWeight: '600',
      paddingVertical: inset.text,
      color: colors.text,
    },
    iconText: { color: colors.secondary },
    link: { color: colors.link },
  }),
);
