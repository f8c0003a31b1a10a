import { useNavigation } from '@react-navigation/native';
import React, { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { resetChatSelectedBot, setChatSelectedBot } from '../../store/bot/actions';
import { useAppDispatch } from '../../store/hooks';
import type { BotInfo } from '../../store/models';
import { AppPressable } from '../AppPressable';
import { AppText } from '../AppText';
import { useTexts } from '../hooks/useTexts';
import { AllBotsPicture } from '../pictures';
import { COLORS, LIST_ROW } from '../theme';

import { BotAvatar } from './BotAvatar';
import { BotNameView } from './BotNameView';

/** A bot of the choice list; choosing it filters the chat list by it. */
export const BotForChatItem = memo(function BotForChatItem({ bot }: { bot: BotInfo }) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const choose = useCallback(() => {
    dispatch(setChatSelectedBot(bot));
    if (navigation.canGoBack()) navigation.goBack();
  }, [dispatch, navigation, bot]);
  return (
    <AppPressable
      ring="inside"
      testID={`bot-${bot.channel}-${bot.botId}`}
      accessibilityRole="button"
      accessibilityLabel={bot.fullName}
      onPress={choose}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <BotAvatar avatar={bot.avatar} channel={bot.channel} />
      <View style={styles.middle}>
        <BotNameView
          channel={bot.channel}
          name={bot.name}
          fullName={bot.fullName}
          onLinkPress={choose}
        />
      </View>
      <AppText size="xs" style={styles.count}>
        {bot.inbox?.unread ?? ''}
      </AppText>
    </AppPressable>
  );
});

/** The first row of the choice list: every bot. */
export function AllBotForChatItem() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const t = useTexts();
  const label = t('all_chat_bots');
  return (
    <AppPressable
      ring="inside"
      testID="bot-all"
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => {
        dispatch(resetChatSelectedBot());
        if (navigation.canGoBack()) navigation.goBack();
      }}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View accessible={false} aria-hidden>
        <AllBotsPicture width={45} height={45} />
      </View>
      <AppText style={[styles.middle, styles.all]}>{label}</AppText>
    </AppPressable>
  );
}

const styles = StyleSheet.create({
  row: LIST_ROW,
  middle: { flex: 1, marginLeft: 12 },
  all: { fontWeight: 'bold' },
  count: { color: COLORS.GRAY4, marginLeft: 8 },
  pressed: { opacity: 0.7 },
});
