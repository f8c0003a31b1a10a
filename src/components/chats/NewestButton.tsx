/*
 * Draws a round button floating over the history, with a badge counting the messages that came
 * meanwhile. It holds no state of its own: the count, the position and what a press does all come
 * from the parent, which also decides when to render it.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useCarriedTexts } from '../../localization';
import { CHAT_NAMES } from '../../localization/carried/chats';
import { AppText } from '../AppText';
import { Glyph } from '../icons';
import { space } from '../spacing';
import { makeStyles, useColors } from '../themeContext';

interface NewestButtonProps {
  /** Messages that came while the history was scrolled up. */
  count: number;
  onPress: () => void;
  /** The list's lower edge: the button stands just above it. */
  above: number;
}

/** Over the history's end while it is scrolled up: back to the newest message. */
export function NewestButton({ count, onPress, above }: NewestButtonProps) {
  const styles = useStyles();
  const colors = useColors();
  const names = useCarriedTexts(CHAT_NAMES);
  // Capped so that the badge stays small: 99 shows as '99' and 100 as '99+'. The badge and the
  // spoken label share this text; at zero both leave it out.
  const shown = count > 99 ? '99+' : String(count);
  // The top is worked out from the lower edge: with above at 600 it is 600 - 44 - 12 = 544, so the
  // button ends at 588, 12 clear of the edge.
  return (
    <Pressable
      testID="history-newest"
      accessibilityRole="button"
      accessibilityLabel={count > 0 ? `${names.newest}: ${shown}` : names.newest}
      onPress={onPress}
      hitSlop={6}
      style={({ pressed }) => [
        styles.button,
        { top: above - SIZE - 12 },
        pressed && styles.pressed,
      ]}
    >
      <Glyph family="FontAwesome5" name="chevron-down" size={18} color={colors.accentBright} />
      {count > 0 ? (
        <View style={styles.count}>
          <AppText testID="history-newest-count" size="xxs" style={styles.countText}>
            {shown}
          </AppText>
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * Sets the width, height and corner radius as well as the offset in the render, so changing it
 * here keeps the button round and its gap the same.
 */
const SIZE = 44;

/**
 * The badge has a minimum width, not a fixed one: a single digit sits in a circle of 20, and '99+'
 * can widen it into a pill.
 */
const useStyles = makeStyles((colors) =>
  StyleSheet.create({
    button: {
      position: 'absolute',
      right: 16,
      width: SIZE,
      height: SIZE,
      borderRadius: SIZE / 2,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: colors.ground,
      borderWidth: 1,
      borderColor: colors.borderTint,
      shadowColor: colors.shadow,
      shadowOpacity: 0.15,
      shadowRadius: 4,
      shadowOffset: { width: 0, height: 2 },
      elevation: 3,
    },
    pressed: { opacity: 0.7 },
    count: {
      position: 'absolute',
      top: -6,
      right: -4,
      minWidth: 20,
      height: 20,
      borderRadius: 10,
      paddingHorizontal: space.xs,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: colors.dangerFill,
    },
    countText: { color: colors.onFill, fontWeight: '600' },
  }),
);
