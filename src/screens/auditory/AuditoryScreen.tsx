import React, { useEffect, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import {
  AppContainer,
  AppEmpty,
  AppHeader,
  AppLoaderView,
  COLORS,
  useNetworkState,
  useTexts,
} from '../../components';
import { BotInfoItem, useKeptScroll } from '../../components/auditory';
import { selectLoader } from '../../store/app/selectors';
import { getBots } from '../../store/bot/actions';
import { selectBots } from '../../store/bot/selectors';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { BotInfo } from '../../store/models';

const botKey = (bot: BotInfo) => `${bot.channel}:${bot.botId}`;
const renderBot = ({ item }: { item: BotInfo }) => <BotInfoItem bot={item} />;
const Empty = () => <AppEmpty isContact />;

export function AuditoryScreen() {
  const dispatch = useAppDispatch();
  const t = useTexts();
  const bots = useAppSelector(selectBots);
  const loader = useAppSelector(selectLoader);
  const { isConnected } = useNetworkState();
  const [refreshing, setRefreshing] = useState(false);
  const { listRef, onScroll } = useKeptScroll<FlatList<BotInfo>>();

  useEffect(() => {
    if (isConnected === true) dispatch(getBots());
  }, [isConnected, dispatch]);

  // The pull indicator stays until the load it started has ended (at once when offline).
  if (refreshing && !loader) setRefreshing(false);

  const refresh = () => {
    setRefreshing(true);
    if (isConnected === true) dispatch(getBots());
  };

  return (
    <AppContainer testID="Auditory" style={styles.container}>
      <AppHeader hideLeftButton>{t('auditory')}</AppHeader>
      <View style={styles.back}>
        {loader && !refreshing ? (
          <AppLoaderView />
        ) : (
          <FlatList
            ref={listRef}
            data={bots ?? []}
            keyExtractor={botKey}
            renderItem={renderBot}
            ListEmptyComponent={Empty}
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

const styles = StyleSheet.create({
  container: { paddingHorizontal: 0, paddingBottom: 0 },
  back: { flex: 1, backgroundColor: COLORS.GRAY7 },
  content: { padding: 16 },
});
