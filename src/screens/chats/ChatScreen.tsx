import { useFocusEffect, useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Platform, RefreshControl, StyleSheet, View, VirtualizedList } from 'react-native';
import type { ListRenderItem, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

// The kit's parts by their own files: this screen is in the start, and the kit's index would
// bring every other part (forms, tooltips, media) along.
import { AppContainer } from '../../components/AppContainer';
import { AppEmpty } from '../../components/AppEmpty';
import { AppHeader } from '../../components/AppHeader';
import { AppLoaderView } from '../../components/AppLoader';
import { ChangeBotButton } from '../../components/bot/ChangeBotButton';
import { ChatFilterButtons } from '../../components/chats/ChatFilterButtons';
import { ChatItem } from '../../components/chats/ChatItem';
import { ChatListFailureStrip } from '../../components/chats/ChatListFailureStrip';
import { chatKey } from '../../components/chats/chatRowText';
import { filterOfTab, tabOfFilter } from '../../components/chats/chatTabs';
import type { ChatTab } from '../../components/chats/chatTabs';
import { chatOfNotification } from '../../components/chats/historyRules';
import { useTexts } from '../../components/hooks/useTexts';
import { COLORS } from '../../components/theme';
import { selectLoader } from '../../store/app/selectors';
import { selectChatSelectedBot } from '../../store/bot/selectors';
import {
  getAllChats,
  refreshChatList,
  resetChatPagination,
  resetChats,
  retryChatList,
  setChatFilter,
} from '../../store/chat/actions';
import { isListWaiting } from '../../store/chat/listFailures';
import {
  FIRST_PAGE_KEY,
  selectChatFilter,
  selectChatListFailures,
  selectChatPaging,
  selectChats,
  selectFailedChannels,
} from '../../store/chat/selectors';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { Chat } from '../../store/models';
import { resetPushNotifications } from '../../store/notification/actions';
import { selectNotification } from '../../store/notification/selectors';
import { emptyPaged, entryAt, sizeOf } from '../../store/pagedList';
import type { PagedList } from '../../store/pagedList';

const keyOf = (chat: Chat) => chatKey(chat);
// The list is held as its pages; rows are read from them by index.
const chatAt = (list: PagedList<Chat>, index: number) => entryAt(list, index);
const NO_CHATS = emptyPaged<Chat>();

/** The chats of every bot on the four channels, newest first, with filters and paging. */
export function ChatScreen() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const t = useTexts();
  const chats = useAppSelector(selectChats);
  const loader = useAppSelector(selectLoader);
  const chatFilter = useAppSelector(selectChatFilter);
  const paging = useAppSelector(selectChatPaging);
  const selectedChatBot = useAppSelector(selectChatSelectedBot);
  const notification = useAppSelector(selectNotification);
  const failures = useAppSelector(selectChatListFailures);
  const failedChannels = useAppSelector(selectFailedChannels);

  // The highlighted tab is the stored filter's, a restored one included.
  const activeTab = tabOfFilter(chatFilter);
  // The spinner of a pull shows until the pull's load ends, with a list or with a failure.
  const [pulled, setPulled] = useState(false);
  const refreshing = pulled && loader && chats === null;
  if (pulled && !refreshing) setPulled(false);
  const listRef = useRef<VirtualizedList<Chat>>(null);
  const offset = useRef(0);
  // The paging that the last load asked with; a second ask with it waits for that one.
  const askedWith = useRef<string | null>(null);

  const startOver = useCallback(() => {
    askedWith.current = FIRST_PAGE_KEY;
    dispatch(resetChats());
    dispatch(resetChatPagination());
    dispatch(getAllChats());
  }, [dispatch]);

  // On mount the shown list (the saved first pages after a restart) stays until the fresh first
  // page replaces it, and a refresh that the sign-in already started serves this one too; a new
  // filter or bot empties the list first.
  const mounted = useRef(false);
  useEffect(() => {
    if (mounted.current) {
      startOver();
      return;
    }
    mounted.current = true;
    askedWith.current = FIRST_PAGE_KEY;
    dispatch(refreshChatList());
  }, [startOver, dispatch, selectedChatBot, chatFilter]);

  useEffect(() => {
    if (!notification) return;
    const target = chatOfNotification(notification);
    if (target) navigation.navigate('ChatHistory', { ...target, resetContact: true });
    dispatch(resetPushNotifications());
  }, [notification, navigation, dispatch]);

  useFocusEffect(
    useCallback(() => {
      if (offset.current !== 0) {
        listRef.current?.scrollToOffset({ offset: offset.current, animated: false });
      }
    }, []),
  );

  // Offline too: the chat opens with its kept newest page, and answers wait in its outbox.
  const open = useCallback(
    (chat: Chat) => {
      navigation.navigate('ChatHistory', {
        channel: chat.channel,
        contactId: chat.contactId,
        botId: chat.botId,
        resetContact: true,
      });
    },
    [navigation],
  );

  const renderItem: ListRenderItem<Chat> = useCallback(
    ({ item }) => <ChatItem chat={item} onOpen={open} />,
    [open],
  );

  const more = () => {
    if (paging.hasNextChatPage === false) return;
    // A channel that could not be loaded is asked again after its back-off or by the retry.
    if (isListWaiting(failures, Date.now())) return;
    if (askedWith.current === paging.key && loader) return;
    askedWith.current = paging.key;
    dispatch(getAllChats());
  };

  const pull = () => {
    setPulled(true);
    startOver();
  };

  const retry = () => dispatch(retryChatList());

  const chooseTab = (tab: ChatTab) => {
    dispatch(setChatFilter(filterOfTab(tab)));
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.y;
  };

  const empty = useMemo(() => <AppEmpty />, []);

  return (
    <AppContainer testID="Chats" style={styles.container}>
      <AppHeader
        hideLeftButton
        style={styles.header}
        rigthButton={
          <View testID="chat-bot-filter">
            <ChangeBotButton bot={selectedChatBot} />
          </View>
        }
      >
        {t('chatTab')}
      </AppHeader>
      <ChatFilterButtons activeTab={activeTab} setActiveTab={chooseTab} />
      <ChatListFailureStrip channels={failedChannels} onRetry={retry} />
      {loader && chats === null ? (
        <AppLoaderView />
      ) : (
        <VirtualizedList
          ref={listRef}
          testID="chat-list"
          data={chats ?? NO_CHATS}
          getItem={chatAt}
          getItemCount={sizeOf}
          // FlatList's default, which VirtualizedList lacks.
          removeClippedSubviews={Platform.OS === 'android'}
          keyExtractor={keyOf}
          renderItem={renderItem}
          ListEmptyComponent={empty}
          onEndReached={more}
          onEndReachedThreshold={0.7}
          onScroll={onScroll}
          scrollEventThrottle={100}
          initialNumToRender={12}
          maxToRenderPerBatch={10}
          windowSize={7}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={pull} />}
          style={styles.list}
        />
      )}
    </AppContainer>
  );
}

const styles = StyleSheet.create({
  container: { paddingHorizontal: 0, paddingBottom: 0 },
  header: { borderBottomWidth: 0 },
  list: { flex: 1, backgroundColor: COLORS.WHITE },
});
