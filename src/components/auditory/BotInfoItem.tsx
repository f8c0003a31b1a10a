/*
 * Draws one bot of the list as a card with two separate press targets. The upper one stores the
 * bot as the selected one and navigates to its contacts; the lower one hands the bot's public link
 * to openLink and leaves the selection alone. Both the link's address and its test id are built
 * from the channel together with the bot's own data.
 */
import { useNavigation } from '@react-navigation/native';
import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { setSelectedBot } from '../../store/bot/actions';
import { useAppDispatch } from '../../store/hooks';
import type { BotInfo } from '../../store/models';
import { trimmedText } from '../../utils/text';
import { AppPressable } from '../AppPressable';
import { BotAvatar } from '../bot/BotAvatar';
import { linkLimit } from '../bot/BotLinkView';
import { BotNameView } from '../bot/BotNameView';
import { botLinkOf } from '../bot/channel';
import { useWindowLayout } from '../hooks/useWindowLayout';
import { Glyph } from '../icons';
import { openLink } from '../links/openLink';
import { space } from '../spacing';
import { textSizeOf } from '../theme';
import { makeStyles, useColors } from '../themeContext';

import { BotBottomBarView } from './BotBottomBarView';

/**
 * The space.md part repeats the left margin of the middle style below. linkRow adds this sum to
 * the row's left padding so that the link lines up with the name, so change the two margins
 * together.
 */
const AVATAR_GAP = 47 + space.md;

/**
 * A bot's card in the bot list: the card's button opens the bot's contacts, and the public link
 * under it is a control of its own beside that button (a link inside the button would be a
 * control in a control).
 */
export const BotInfoItem = memo(function BotInfoItem({ bot }: { bot: BotInfo }) {
  const dispatch = useAppDispatch();
  const colors = useColors();
  const styles = useStyles();
  const navigation = useNavigation();
  // Window width and orientation set how many characters of the link are shown. Just the drawn
  // text is cut; a press still opens the whole link.
  const { width, isLandscape } = useWindowLayout();
  const link = botLinkOf(bot.channel, bot.name);
  const open = () => {
    // The selection is stored before navigating, because the contact rows read the selected bot
    // from the store and ignore presses without one.
    dispatch(setSelectedBot(bot));
    // The bot by channel and id: tg:5 and vk:5 are two bots.
    navigation.navigate('BotContacts', { botId: bot.botId, channel: bot.channel });
  };
  return (
    <View style={styles.card}>
      <AppPressable
        ring="inside"
        testID={`bot-row-${bot.channel}-${bot.botId}`}
        accessibilityRole="button"
        onPress={open}
        style={({ pressed }) => [styles.main, pressed && styles.pressed]}
      >
        <BotAvatar avatar={bot.avatar} channel={bot.channel} />
        <View style={styles.middle}>
          <BotNameView
            channel={bot.channel}
            name={bot.name}
            fullName={bot.fullName}
            showLink={false}
          />
          <BotBottomBarView subscribers={bot.subscribers} outMsg={bot.outMsg} />
        </View>
        <Glyph family="FontAwesome5" name="chevron-right" size={16} color={colors.icon} />
      </AppPressable>
      {bot.name !== '' ? (
        <AppPressable
          ring="inside"
          testID={`bot-link-${bot.channel}-${bot.botId}`}
          accessibilityRole="link"
          onPress={() => void openLink(link)}
          style={({ pressed }) => [styles.linkRow, pressed && styles.pressed]}
        >
          <Text numberOfLines={1} style={styles.link}>
            {trimmedText(link, linkLimit(width, isLandscape))}
          </Text>
        </AppPressable>
      ) : null}
    </View>
  );
});

/**
 * The card hides its overflow so that the pressables follow its rounded corners. That would also
 * cut off a focus ring drawn around them, which is why both ask for the inside ring.
 */
const useStyles = makeStyles((colors) =>
  StyleSheet.create({
    card: {
      backgroundColor: colors.ground,
      borderRadius: 15,
      borderWidth: 1,
      borderColor: colors.border,
      marginBottom: space.md,
      overflow: 'hidden',
    },
    main: {
      minHeight: 76,
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: space.lg,
      paddingTop: space.md,
      paddingBottom: space.xs,
    },
    middle: { flex: 1, marginHorizontal: space.md },
    linkRow: {
      minHeight: 32,
      justifyContent: 'center',
      paddingLeft: space.lg + AVATAR_GAP,
      paddingRight: space.lg,
      paddingBottom: space.sm,
    },
    link: { ...textSizeOf('xs'), color: colors.link, textDecorationLine: 'underline' },
    pressed: { opacity: 0.7 },
  }),
);
