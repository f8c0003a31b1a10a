/*
 * Lists the user's bots over all channels, with lines for failed loads above them. Loads start
 * when the connection comes up, on a pull or from a retry, and the bots, the loading flag and the
 * failures come back through separate selectors. A failure does not hide the bots that did arrive.
 * The loader replaces the list unless the user pulled it, in which case the list stays under the
 * pull indicator.
 */
import React, { useEffect, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { AppContainer } from '../../components/AppContainer';
import { AppEmpty } from '../../components/AppEmpty';
import { AppHeader } from '../../components/AppHeader';
import { AppLoaderView } from '../../components/AppLoader';
import { BotInfoItem } from '../../components/auditory/BotInfoItem';
import { useKeptScroll } from '../../components/auditory/useKeptScroll';
import { ListFailureLine } from '../../components/boundary/ListFailureLine';
import { StoredListFailureLine } from '../../components/boundary/StoredListFailureLine';
import { useNetworkState } from '../../components/hooks/useNetworkState';
import { space } from '../../components/spacing';
import { makeStyles } from '../../components/themeContext';
import { CHANNEL_NAMES, useCarriedTexts, useTexts } from '../../localization';
import { AUDIENCE_NAMES } from '../../localization/carried/audience';
import { getBots } from '../../store/bot/actions';
import { selectBots } from '../../store/bot/selectors';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { byUser } from '../../store/lists/actions';
import {
  selectBotFailures,
  selectListFailed,
  selectListLoading,
} from '../../store/lists/selectors';
import type { BotInfo } from '../../store/models';

/**
 * The channel is part of the key, so equal bot ids on two channels do not collide.
 */
const botKey = (bot: BotInfo) => `${bot.channel}:${bot.botId}`;
/**
 * Kept outside the component, so the list gets the same function on every render.
 */
const renderBot = ({ item }: { item: BotInfo }) => <BotInfoItem bot={item} />;
const Empty = () => <AppEmpty isContact />;
/**
 * Built once at module level, so each render passes the same selector instead of making a new one.
 */
const selectBotsFailed = selectListFailed('bots');
const selectBotsLoading = selectListLoading('bots');

export function AuditoryScreen() {
  const dispatch = useAppDispatch();
  const styles = useStyles();
  const t = useTexts();
  const bots = useAppSelector(selectBots);
  const failed = useAppSelector(selectBotsFailed);
  const botsLoading = useAppSelector(selectBotsLoading);
  const channelFailures = useAppSelector(selectBotFailures);
  const names = useCarriedTexts(AUDIENCE_NAMES);
  const { isConnected } = useNetworkState();
  const [refreshing, setRefreshing] = useState(false);
  // The ref and the scroll handler belong together and must both go to the same list.
  const { listRef, onScroll } = useKeptScroll<FlatList<BotInfo>>();

  // Dispatched plain, while the pull and the retry wrap the same action in byUser, which sets
  // loads the user asked for apart.
  useEffect(() => {
    if (isConnected === true) dispatch(getBots());
  }, [isConnected, dispatch]);

  // The pull indicator stays until the bots' load has ended, failed or not (at once when offline).
  if (refreshing && !botsLoading) setRefreshing(false);

  // Loads only on a definite true. Otherwise the flag is set and, with no load running, cleared on
  // the next render, so the indicator goes away by itself.
  const refresh = () => {
    setRefreshing(true);
    if (isConnected === true) dispatch(byUser(getBots()));
  };
  // Reloads all the bots, even from the line of a single channel. It leaves refreshing alone, so
  // the full loader takes the place of the list while the load runs.
  const retry = () => dispatch(byUser(getBots()));
  // A channel that failed has its own line; the bots of the others show beneath.
  const failureLine = (
    <>
      {failed && channelFailures.length === 0 ? (
        <StoredListFailureLine list="bots" testID="bots-retry" onRetry={retry} />
      ) : null}
      {channelFailures.map(({ channel, reason }) => (
        <ListFailureLine
          key={channel}
          testID={`bots-retry-${channel}`}
          what={names.botsFailed.replace('{0}', CHANNEL_NAMES[channel])}
          reason={reason}
          onRetry={retry}
        />
      ))}
    </>
  );

  // The general failure line yields to the channel lines: two failed channels give two lines and
  // no general one. The empty view shows only when nothing failed, so a failed load is not
  // mistaken for having no bots. Bots not loaded yet count as an empty list.
  return (
    <AppContainer testID="Auditory" style={styles.container}>
      <AppHeader hideLeftButton>{t('auditory')}</AppHeader>
      <View style={styles.back}>
        {botsLoading && !refreshing ? (
          <AppLoaderView />
        ) : (
          <FlatList
            ref={listRef}
            data={bots ?? []}
            keyExtractor={botKey}
            renderItem={renderBot}
            ListEmptyComponent={failed || channelFailures.length > 0 ? null : Empty}
            ListHeaderComponent={failureLine}
            onScroll={onScroll}
            scrollEventThrottle={100}
            contentContainerStyle={styles.content}
            refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
          />
        )}
      </View>
    </AppContainer>
  );
}

/**
 * The padding sits on the list's content, so rows scroll up to the edge of the screen instead of
 * being cut off inside a margin.
 */
const useStyles = makeStyles((colors) =>
  StyleSheet.create({
    container: { paddingHorizontal: 0, paddingBottom: 0 },
    back: { flex: 1, backgroundColor: colors.groundSunken },
    content: { padding: space.lg },
  }),
);
