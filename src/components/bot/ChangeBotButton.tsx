/*
 * Draws the chat list's filter pill in one of two forms, decided by the bot prop. With a bot, a
 * press clears the selection in the store; without one, it opens the ChangeBot screen, where a
 * choice is stored. The button holds no selection itself, so it changes form only when its parent
 * passes another bot.
 */
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { useCarriedTexts, useTexts } from '../../localization';
import { CONTROL_NAMES } from '../../localization/carried/controls';
import { resetChatSelectedBot } from '../../store/bot/actions';
import { useAppDispatch } from '../../store/hooks';
import type { BotInfo } from '../../store/models';
import { trimmedText } from '../../utils';
import { AppPressable } from '../AppPressable';
import { AppText } from '../AppText';
import { Glyph } from '../icons';
import { inset, space } from '../spacing';
import { makeStyles, useColors } from '../themeContext';

import { BotAvatar } from './BotAvatar';

/** The chat list's bot filter: the chosen bot with a cross, or "all bots" opening the choice. */
export function ChangeBotButton({ bot }: { bot?: BotInfo | null }) {
  // Hooks stay above the branch on bot: the same mounted button can switch forms, and React needs
  // the same hook order on every render.
  const styles = useStyles();
  const colors = useColors();
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const t = useTexts();
  const clearName = useCarriedTexts(CONTROL_NAMES).clear;
  if (bot) {
    // Only the drawn name is shortened; the accessibility label below carries the full one. The
    // cross is no control of its own: a press anywhere on the pill clears the filter.
    const shown = trimmedText(bot.fullName, 15);
    return (
      <AppPressable
        testID="change-bot"
        accessibilityRole="button"
        accessibilityLabel={`${clearName} ${bot.fullName}`}
        onPress={() => dispatch(resetChatSelectedBot())}
        style={({ pressed }) => [styles.pill, pressed && styles.pressed]}
      >
        <BotAvatar avatar={bot.avatar} width={24} height={24} borderRadius={23} />
        <AppText size="xs" numberOfLines={1} style={styles.name}>
          {shown}
        </AppText>
        <Glyph family="FontAwesome5" name="times" size={14} color={colors.icon} />
      </AppPressable>
    );
  }
  // Reached for null and undefined alike. Both forms share the testID change-bot, so a test has to
  // tell them apart by label.
  const label = t('all_bots');
  return (
    <AppPressable
      testID="change-bot"
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => navigation.navigate('ChangeBot')}
      style={({ pressed }) => [styles.pill, pressed && styles.pressed]}
    >
      <AppText size="xs" style={styles.name}>
        {label}
      </AppText>
      <Glyph family="FontAwesome5" name="chevron-down" size={14} color={colors.accentBright} />
    </AppPressable>
  );
}

/**
 * The radius is half the height, which rounds the ends fully. BotAvatar adds 2 to its size, so the
 * 24 picture takes 26 of the 32.
 */
const useStyles = makeStyles((colors) =>
  StyleSheet.create({
    pill: {
      height: 32,
      borderRadius: 16,
      borderWidth: 1,
      borderColor: colors.accentBright,
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: space.sm,
    },
    name: { marginHorizontal: inset.tight, color: colors.text },
    pressed: { opacity: 0.7 },
  }),
);
