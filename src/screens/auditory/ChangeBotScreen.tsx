/*
 * Lists the bots of the store, with a row for all bots above them, so that one can be picked. The
 * bots are requested through getBots whenever a connection is present, and the list redraws when
 * the selector returns new ones. The choice itself is handled by the row components; this screen
 * only supplies them with bots.
 */
import React, { useEffect } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { AppContainer } from '../../components/AppContainer';
import { AppHeader } from '../../components/AppHeader';
import { AllBotForChatItem, BotForChatItem } from '../../components/bot/BotForChatItem';
import { useNetworkState } from '../../components/hooks/useNetworkState';
import { makeStyles } from '../../components/themeContext';
import { useCarriedTexts } from '../../localization';
import { BOT_CHOICE_NAMES } from '../../localization/carried/botChoice';
import { getBots } from '../../store/bot/actions';
import { selectBots } from '../../store/bot/selectors';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { BotInfo } from '../../store/models';

/**
 * The channel is part of the key because a bot id alone need not be unique across channels: "vk:5"
 * and "tg:5" are two rows.
 */
const botKey = (bot: BotInfo) => `${bot.channel}:${bot.botId}`;
const renderBot = ({ item }: { item: BotInfo }) => <BotForChatItem bot={item} />;

/** The bot that filters the chat list: one bot, or all of them. */
export function ChangeBotScreen() {
  const dispatch = useAppDispatch();
  const styles = useStyles();
  const bots = useAppSelector(selectBots);
  const title = useCarriedTexts(BOT_CHOICE_NAMES).title;
  const { isConnected } = useNetworkState();

  // Offline (or not known yet) the list shows what the store holds.
  useEffect(() => {
    // Runs on opening and again each time the connection comes back, so a list opened offline
    // fills without the user doing anything.
    if (isConnected) dispatch(getBots());
  }, [isConnected, dispatch]);

  return (
    <AppContainer testID="ChangeBot" style={styles.container}>
      <AppHeader>{title}</AppHeader>
      <FlatList
        style={styles.list}
        data={bots ?? []}
        keyExtractor={botKey}
        renderItem={renderBot}
        ListHeaderComponent={AllBotForChatItem}
      />
    </AppContainer>
  );
}

const useStyles = makeStyles((colors) =>
  StyleSheet.create({
    container: { paddingHorizontal: 0, paddingBottom: 0 },
    list: { flex: 1, backgroundColor: colors.ground },
  }),
);
