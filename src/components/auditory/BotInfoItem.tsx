import { useNavigation } from '@react-navigation/native';
import React, { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import {
  BotAvatar,
  BotNameView,
  COLORS,
  Glyph,
  botLinkOf,
  linkLimit,
  textSizeOf,
  useWindowLayout,
} from '..';
import { setSelectedBot } from '../../store/bot/actions';
import { useAppDispatch } from '../../store/hooks';
import type { BotInfo } from '../../store/models';
import { trimmedText } from '../../utils';

import { BotBottomBarView } from './BotBottomBarView';

/** A bot's card in the bot list; opens the bot's contacts. */
export const BotInfoItem = memo(function BotInfoItem({ bot }: { bot: BotInfo }) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const { width, isLandscape } = useWindowLayout();
  const link = botLinkOf(bot.channel, bot.name);
  const open = () => {
    dispatch(setSelectedBot(bot));
    navigation.navigate('BotContacts');
  };
  return (
    <Pressable
      testID={`bot-row-${bot.channel}-${bot.botId}`}
      accessibilityRole="button"
      accessibilityLabel={bot.fullName}
      onPress={open}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <BotAvatar avatar={bot.avatar} channel={bot.channel} />
      <View style={styles.middle}>
        {/* The whole card is one button: a link inside it would be a control in a control, so the
            link is plain text here, where the kit's text would make it a link (the bot's actions sheet
            copies it). */}
        <BotNameView
          channel={bot.channel}
          name={bot.name}
          fullName={bot.fullName}
          showLink={false}
        />
        <Text numberOfLines={1} style={styles.link}>
          {trimmedText(link, linkLimit(width, isLandscape))}
        </Text>
        <BotBottomBarView subscribers={bot.subscribers} outMsg={bot.outMsg} />
      </View>
      <Glyph family="FontAwesome5" name="chevron-right" size={16} color={COLORS.GRAY9} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: {
    height: 110,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: COLORS.WHITE,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: COLORS.LIGHT_GRAY,
    paddingHorizontal: 16,
    marginBottom: 12,
  },
  middle: { flex: 1, marginHorizontal: 12 },
  link: { ...textSizeOf('xs'), color: COLORS.GRAY4 },
  pressed: { opacity: 0.7 },
});
