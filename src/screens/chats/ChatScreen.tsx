import { useFocusEffect, useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { Ref } from 'react';
import { Platform, RefreshControl, StyleSheet, View, VirtualizedList } from 'react-native';
import type {
  ListRenderItem,
  NativeScrollEvent,
  NativeSyntheticEvent,
  TextInput,
} from 'react-native';

// The kit's parts by their own files: this screen is in the start, and the kit's index would
// bring every other part (forms, tooltips, media) along.
import { AppContainer } from '../../components/AppContainer';
import { AppEmpty } from '../../components/AppEmpty';
import { AppHeader } from '../../components/AppHeader';
import { AppLoaderView } from '../../components/AppLoader';
import { ChangeBotButton } from '../../components/bot/ChangeBotButton';
import { useCarriedList } from '../../components/carry/useCarriedList';
import { ChatFilterButtons } from '../../components/chats/ChatFilterButtons';
import { ChatItem } from '../../components/chats/ChatItem';
import { ChatListFailureStrip } from '../../components/chats/ChatListFailureStrip';
import { ChatSearchField } from '../../components/chats/ChatSearchField';
import { ChatSearchResults } from '../../components/chats/ChatSearchResults';
import { chatKey } from '../../components/chats/chatRowText';
import { filterOfTab, tabOfFilter } from '../../components/chats/chatTabs';
import type { ChatTab } from '../../components/chats/chatTabs';
import { chatOfNotification } from '../../components/chats/historyRules';
import { makeStyles } from '../../components/themeContext';
import { useTexts } from '../../localization';
import { selectChatSelectedBot } from '../../store/bot/selectors';
import { setChatFilter } from '../../store/chat/actions';
import { selectChatFilter } from '../../store/chat/selectors';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { Chat } from '../../store/models';
import { resetPushNotifications } from '../../store/notification/actions';
import { selectNotification } from '../../store/notification/selectors';
import type { PagedList } from '../../store/pagedList';
import { emptyPaged, entryAt, sizeOf, toArray } from '../../store/pagedList';
import { useChatListPaging } from '../paging/useChatListPaging';

/**
 * The wrapper passes the chat alone; the list also hands an index to its key function, which
 * chatKey should not receive.
 */
const keyOf = (chat: Chat) => chatKey(chat);
// The list is held as its pages; rows are read from them by index.
const chatAt = (list: PagedList<Chat>, index: number) => entryAt(list, index);
/**
 * One shared empty list, so that data keeps the same identity between renders while no chats are
 * loaded.
 */
const NO_CHATS = emptyPaged<Chat>();

export interface ChatScreenProps {
  /** Two panes: how a chosen chat opens beside the list, in place of the stack's card. */
  onOpenChat?: (chat: Chat) => void;
  /** The key of the chat open beside the list, highlighted in it. */
  openChatKey?: string;
  /** The search field, for the shortcut that moves focus to it. */
  searchRef?: Ref<TextInput>;
}

/** The chats of every bot on the four channels, newest first, with filters and paging. */
export function ChatScreen({ onOpenChat, openChatKey, searchRef }: ChatScreenProps = {}) {
  const styles = useStyles();
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const t = useTexts();
  const chatFilter = useAppSelector(selectChatFilter);
  const selectedChatBot = useAppSelector(selectChatSelectedBot);
  const notification = useAppSelector(selectNotification);
  const {
    items: chats,
    loadMore,
    refresh,
    retry,
    isLoading,
    isRefreshing,
    failedChannels,
  } = useChatListPaging();
  const [search, setSearch] = useState('');

  // The highlighted tab is the stored filter's, a restored one included.
  const activeTab = tabOfFilter(chatFilter);
  const listRef = useRef<VirtualizedList<Chat>>(null);
  const offset = useRef(0);
  // A switch between the phone layout and two panes draws another list: it starts where this one
  // was, with its search.
  const carried = useCarriedList(
    listRef,
    () => ({ offset: offset.current, query: search }),
    (list) => {
      offset.current = list.offset;
      setSearch(list.query);
    },
  );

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
      if (onOpenChat) {
        onOpenChat(chat);
        return;
      }
      navigation.navigate('ChatHistory', {
        channel: chat.channel,
        contactId: chat.contactId,
        botId: chat.botId,
        resetContact: true,
      });
    },
    [navigation, onOpenChat],
  );

  const renderItem: ListRenderItem<Chat> = useCallback(
    ({ item }) => <ChatItem chat={item} onOpen={open} selected={openChatKey === keyOf(item)} />,
    [open, openChatKey],
  );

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
      <ChatSearchField value={search} onChangeText={setSearch} inputRef={searchRef} />
      <ChatListFailureStrip channels={failedChannels} onRetry={retry} />
      {search.trim() !== '' ? (
        <ChatSearchResults query={search} chats={toArray(chats ?? NO_CHATS)} onOpenChat={open} />
      ) : isLoading && chats === null ? (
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
          extraData={openChatKey}
          ListEmptyComponent={empty}
          onEndReached={loadMore}
          onEndReachedThreshold={0.7}
          onScroll={onScroll}
          onLayout={carried.onLayout}
          onContentSizeChange={carried.onContentSizeChange}
          scrollEventThrottle={100}
          initialNumToRender={12}
          maxToRenderPerBatch={10}
          windowSize={7}
          refreshControl={<RefreshControl refreshing={isRefreshing} onRefresh={refresh} />}
          style={styles.list}
        />
      )}
    </AppContainer>
  );
}

const useStyles = makeStyles((colors) =>
  StyleSheet.create({
    container: { paddingHorizontal: 0, paddingBottom: 0 },
    header: { borderBottomWidth: 0 },
    list: { flex: 1, backgroundColor: colors.ground },
  }),
);
