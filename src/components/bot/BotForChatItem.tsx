import { useNavigation } from '@react-navigation/native';
import React, { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { useCarriedTexts, useInterfaceLanguage, useTexts } from '../../localization';
import { CHAT_NAMES } from '../../localization/carried/chats';
import { resetChatSelectedBot, setChatSelectedBot } from '../../store/bot/actions';
import { useAppDispatch } from '../../store/hooks';
import type { BotInfo } from '../../store/models';
import { pluralText } from '../../utils/dateText';
import { AppPressable } from '../AppPressable';
import { AppText } from '../AppText';
import { AllBotsPicture } from '../pictures/RobotPictures';
import { space } from '../spacing';
import { listRowOf } from '../theme';
import { makeStyles } from '../themeContext';

import { BotAvatar } from './BotAvatar';
import { BotNameView } from './BotNameView';
import { botLinkOf } from './channel';

/** A bot of the choice list; choosing it filters the chat list by it. */
export const BotForChatItem = memo(function BotForChatItem({ bot }: { bot: BotInfo }) {
  const styles = useStyles();
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const names = useCarriedTexts(CHAT_NAMES);
  const language = useInterfaceLanguage();
  const unread = bot.inbox?.unread;
  const choose = useCallback(() => {
    dispatch(setChatSelectedBot(bot));
    if (navigation.canGoBack()) navigation.goBack();
  }, [dispatch, navigation, bot]);
  return (
    <AppPressable
      ring="inside"
      testID={`bot-${bot.channel}-${bot.botId}`}
      accessibilityRole="button"
      // Named by what it shows (name, link, count), so that a voice user can say it.
      onPress={choose}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <BotAvatar avatar={bot.avatar} channel={bot.channel} />
      <View style={styles.middle}>
        {/* The link as plain text: the whole row is the one control, and a link inside a
            button is out of reach of the keyboard and of screen readers. */}
        <BotNameView
          channel={bot.channel}
          name={bot.name}
          fullName={bot.fullName}
          showLink={false}
        />
        <AppText size="xs" numberOfLines={1} style={styles.link}>
          {/* Wrapped, the text finds no link in it. */}
          <>{botLinkOf(bot.channel, bot.name)}</>
        </AppText>
      </View>
      {unread === undefined ? null : (
        <View
          accessible
          accessibilityRole="image"
          accessibilityLabel={pluralText(unread, language, names.unreadForms)}
        >
          <AppText size="xs" style={styles.count}>
            {unread}
          </AppText>
        </View>
      )}
    </AppPressable>
  );
});

/** The first row of the choice list: every bot. */
export function AllBotForChatItem() {
  const styles = useStyles();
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

const useStyles = makeStyles((colors) =>
  StyleSheet.create({
    row: listRowOf(colors),
    middle: { flex: 1, marginLeft: space.md },
    all: { fontWeight: 'bold' },
    count: { color: colors.textMuted, marginLeft: space.sm },
    link: { color: colors.textMuted },
    pressed: { opacity: 0.7 },
  }),
);
