import { useNavigation, useRoute } from '@react-navigation/native';
import type { RouteProp } from '@react-navigation/native';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Platform, StyleSheet, View, VirtualizedList } from 'react-native';
import type { ListRenderItem, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { AppContainer } from '../../components/AppContainer';
import { AppLoader } from '../../components/AppLoader';
import { AppText } from '../../components/AppText';
import { HistoryFailureLine } from '../../components/boundary/HistoryFailureLine';
import { RowBoundary } from '../../components/boundary/boundaries';
import { useBreakpoints, useHistoryColumn } from '../../components/breakpoints';
import { ChatHistoryHeader } from '../../components/chats/ChatHistoryHeader';
import { ChatNotFound } from '../../components/chats/ChatNotFound';
import { MessageInput } from '../../components/chats/MessageInput';
import { NewestButton } from '../../components/chats/NewestButton';
import { NotCurrentNotice } from '../../components/chats/NotCurrentNotice';
import { NotActiveStatusView, NotificationsOffView } from '../../components/chats/StatusNotices';
import { UnreadDivider } from '../../components/chats/UnreadDivider';
import { isWindowClosed } from '../../components/chats/historyRules';
import { AWAY_FROM_NEWEST, arrivedSince } from '../../components/chats/historyScroll';
import { isSendable } from '../../components/chats/messageLimits';
import { unreadCountOf, unreadLineOf } from '../../components/chats/unreadLine';
import { useListedChat } from '../../components/chats/useListedChat';
import { useOpenContact } from '../../components/chats/useOpenContact';
import { useReadWhileOpen } from '../../components/chats/useReadWhileOpen';
import { afterPaint } from '../../components/hooks/afterPaint';
import { useBotName } from '../../components/hooks/useBotLookup';
import { useNetworkState } from '../../components/hooks/useNetworkState';
import { AppKeyboardAvoiding } from '../../components/keyboard/AppKeyboardAvoiding';
import { DaySeparator } from '../../components/messages/DaySeparator';
import { GivenBackNotice } from '../../components/messages/GivenBackNotice';
import { MessageItem } from '../../components/messages/MessageItem';
import { OutboxBubble } from '../../components/messages/OutboxBubble';
import { BubbleGroupContext, bubbleGroupOf } from '../../components/messages/bubbleGroup';
import { SavedRepliesButton } from '../../components/replies/SavedRepliesButton';
import { SavedRepliesPanel } from '../../components/replies/SavedRepliesPanel';
import { SlashReplies } from '../../components/replies/SlashReplies';
import { withReply } from '../../components/replies/replyPick';
import { space } from '../../components/spacing';
import { makeStyles } from '../../components/themeContext';
import { chatKeyOf, isChannelCode } from '../../config';
import type { ChannelCode } from '../../config';
import { useCarriedTexts, useTexts } from '../../localization';
import { HISTORY_NAMES } from '../../localization/carried/history';
import { CONTACT_BLOCKED } from '../../mappers';
import { selectEnterSends } from '../../store/app/selectors';
import { readChat, sendMessage } from '../../store/chat/actions';
import { selectHeldPage } from '../../store/chat/heldPages';
import { setDraft } from '../../store/draft/actions';
import { selectDraftText, selectGivenBackReason } from '../../store/draft/selectors';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { selectListFetch } from '../../store/lists/selectors';
import type { ChatMessage } from '../../store/models';
import { outboxDiscard, outboxRetry } from '../../store/outbox/actions';
import type { OutboxText } from '../../store/outbox/model';
import { rowAt, rowCount, rowStartsDay } from '../../store/outbox/rows';
import type { HistoryRow } from '../../store/outbox/rows';
import { selectHistoryRowsOf } from '../../store/outbox/selectors';
import { emptyPaged, entryAt, pagedOf, sizeOf } from '../../store/pagedList';
import { getTariffInfo } from '../../store/profile/actions';
import { selectTariffInfo } from '../../store/profile/selectors';
import { isSameDay } from '../../utils/dateText';
import { useHistoryPaging } from '../paging/useHistoryPaging';
import type { DashboardStackParamList } from '../routes';

// Rows are read from the pages as they are drawn: flattening the history on every page would
// copy all of it each time.
const keyOf = (row: HistoryRow, index: number) =>
  row.kind === 'outbox' ? `outbox-${row.entry.id}` : row.message.id || `at-${index}`;
const NO_MESSAGES = emptyPaged<ChatMessage>();
const selectHistoryFetch = selectListFetch('history');
/** Tries at most to bring the first unread message into view. */
const UNREAD_SCROLL_TRIES = 12;

export interface ChatHistoryScreenProps {
  /** The chat, when shown beside the list rather than as the stack's card. */
  chat?: DashboardStackParamList['ChatHistory'];
}

export function ChatHistoryScreen({ chat }: ChatHistoryScreenProps = {}) {
  const route = useRoute<RouteProp<DashboardStackParamList, 'ChatHistory'>>();
  const params = chat ?? route.params;
  // An address may name a channel that does not exist.
  const channel: unknown = params.channel;
  if (!isChannelCode(channel)) return <ChatNotFound />;
  return <ChatHistoryBody {...params} channel={channel} beside={chat !== undefined} />;
}

interface ChatHistoryBodyProps {
  channel: ChannelCode;
  contactId: string;
  botId: string;
  resetContact?: boolean;
  /** Beside the list: what need not hold up drawing the chat waits for the paint. */
  beside: boolean;
}

function ChatHistoryBody({
  channel,
  contactId,
  botId,
  resetContact = true,
  beside,
}: ChatHistoryBodyProps) {
  const styles = useStyles();
  const navigation = useNavigation();
  const historyNames = useCarriedTexts(HISTORY_NAMES);
  const dispatch = useAppDispatch();
  const t = useTexts();
  const botName = useBotName(botId, channel);
  const contact = useOpenContact(contactId);
  const tariffInfo = useAppSelector(selectTariffInfo);
  const enterSends = useAppSelector(selectEnterSends);
  const draft = useAppSelector(
    useMemo(() => selectDraftText(channel, contactId), [channel, contactId]),
  );
  const givenBackReason = useAppSelector(
    useMemo(() => selectGivenBackReason(channel, contactId), [channel, contactId]),
  );
  useEffect(() => {
    const ask = () => void dispatch(getTariffInfo());
    return beside ? afterPaint(ask) : ask();
  }, [dispatch, beside]);

  // Opening a chat empties its history and asks its newest page, then marks it read.
  const {
    items: history,
    loadMore: older,
    failed: historyFailed,
  } = useHistoryPaging(channel, contactId, botId, { afterPaint: beside });
  useEffect(() => {
    const read = () => void dispatch(readChat(channel, contactId));
    // A chat passed through before it was painted was opened all the same: it is read.
    if (beside) afterPaint(read);
    else read();
  }, [dispatch, channel, contactId, botId, beside]);
  useReadWhileOpen(channel, contactId, history);

  // The service refused the chat's first page and knows no such contact: no chat to show.
  const historyFetch = useAppSelector(selectHistoryFetch);
  const listed = useListedChat(channel, contactId);
  const notFound =
    historyFailed &&
    historyFetch.reason === 'refused' &&
    contact === null &&
    listed === null &&
    (history === null || sizeOf(history) === 0);
  // The unread count as the chat was opened: its line stays while the chat is shown.
  const chatKey = chatKeyOf(channel, contactId);
  const [unreadAtOpen, setUnreadAtOpen] = useState(() => ({
    key: chatKey,
    count: unreadCountOf(listed),
  }));
  if (unreadAtOpen.key !== chatKey) setUnreadAtOpen({ key: chatKey, count: unreadCountOf(listed) });
  const unreadCount = unreadAtOpen.count;
  const counted = useMemo(() => unreadLineOf(history, unreadCount), [history, unreadCount]);
  // Once found, the line stays over its message while newer ones come.
  const [pinned, setPinned] = useState<{ key: string; id: string } | null>(null);
  if (counted.messageId !== null && pinned?.key !== chatKey) {
    setPinned({ key: chatKey, id: counted.messageId });
  }
  const unreadLine =
    pinned?.key === chatKey ? { messageId: pinned.id, needsOlder: false } : counted;
  useEffect(() => {
    if (unreadLine.needsOlder) older();
  }, [unreadLine.needsOlder, older]);

  // The browser tab names the contact of the open chat.
  const contactName = contact?.name?.trim() || listed?.fullName?.trim() || listed?.phone || '';
  useEffect(() => {
    const name = () => navigation.setOptions({ title: contactName });
    return beside ? afterPaint(name) : name();
  }, [navigation, contactName, beside]);

  // Offline, with nothing loaded, the chat shows its newest page as last loaded.
  const { isOffline } = useNetworkState();
  const heldPage = useAppSelector(
    useMemo(() => selectHeldPage(channel, contactId), [channel, contactId]),
  );
  // Beside the list, a chat switched to draws its kept page at once while its own is asked; a
  // failure leaves it shown, marked as not current.
  const { panes } = useBreakpoints();
  // A desk window's history stands in one column, the contact's and the operator's side by side.
  const column = useHistoryColumn();
  const fromHeld = history === null && heldPage.length > 0 && (isOffline || panes);
  const notCurrent = fromHeld && (isOffline || historyFailed);
  const shown = useMemo(
    () => (fromHeld ? pagedOf(heldPage) : history),
    [fromHeld, heldPage, history],
  );
  // The texts sent and not yet in the history stand among its messages.
  const selectRows = useMemo(() => selectHistoryRowsOf(channel, contactId), [channel, contactId]);
  const rows = useAppSelector((state) => selectRows(state, shown ?? NO_MESSAGES));
  const listRef = useRef<VirtualizedList<HistoryRow>>(null);
  // The newest message when the user scrolled away from it; null while at the newest end.
  const [seenId, setSeenId] = useState<string | null>(null);
  // Where the list ends, for the newest button to stand just above.
  const [listEnd, setListEnd] = useState(0);
  const [repliesOpen, setRepliesOpen] = useState(false);
  const closeReplies = useCallback(() => setRepliesOpen(false), []);

  const windowClosed = useMemo(() => isWindowClosed(history, channel), [history, channel]);

  const type = useCallback(
    (text: string) => dispatch(setDraft(channel, contactId, text)),
    [dispatch, channel, contactId],
  );

  // Opened with unread messages, the list shows the first of them under its line, once.
  const scrolledTo = useRef<string | null>(null);
  useEffect(() => {
    const target = unreadLine.messageId;
    if (target === null || scrolledTo.current === chatKey) return;
    const count = rowCount(rows);
    for (let index = 0; index < count; index += 1) {
      const row = rowAt(rows, index);
      if (row.kind !== 'message' || row.message.id !== target) continue;
      scrolledTo.current = chatKey;
      // The oldest unread at the list's top: in the inverted list, the far end of the view.
      if (index > 0) listRef.current?.scrollToIndex({ index, viewPosition: 1, animated: false });
      return;
    }
  }, [unreadLine.messageId, rows, chatKey]);
  // A row not drawn yet: scroll near it by the rows' mean height, let the rows there be drawn,
  // then try again, a few times at most; a move of the operator's own ends the tries.
  const scrollRetries = useRef(0);
  const retryTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const stopUnreadScroll = useCallback(() => {
    scrollRetries.current = UNREAD_SCROLL_TRIES;
    if (retryTimer.current !== null) clearTimeout(retryTimer.current);
    retryTimer.current = null;
  }, []);
  useEffect(() => stopUnreadScroll, [stopUnreadScroll]);
  const onScrollToIndexFailed = useCallback(
    (info: { index: number; averageItemLength: number }) => {
      if (scrollRetries.current >= UNREAD_SCROLL_TRIES) return;
      scrollRetries.current += 1;
      listRef.current?.scrollToOffset({
        offset: info.averageItemLength * info.index,
        animated: false,
      });
      retryTimer.current = setTimeout(() => {
        retryTimer.current = null;
        listRef.current?.scrollToIndex({ index: info.index, viewPosition: 1, animated: false });
      }, 120);
    },
    [],
  );

  const toNewest = useCallback(() => {
    stopUnreadScroll();
    listRef.current?.scrollToOffset({ offset: 0, animated: true });
    setSeenId(null);
  }, [stopUnreadScroll]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const away = event.nativeEvent.contentOffset.y > AWAY_FROM_NEWEST;
    if (!away) setSeenId(null);
    else if (seenId === null && history && sizeOf(history) > 0) setSeenId(entryAt(history, 0).id);
  };

  const send = () => {
    if (!isSendable(draft)) return;
    // The field empties first: a text the outbox has no room for comes back into it.
    dispatch(setDraft(channel, contactId, ''));
    dispatch(sendMessage(contactId, channel, draft));
    // What was sent is seen where it lands, however far up the history was.
    toNewest();
  };

  const retryOutbox = useCallback(
    (entry: OutboxText) => dispatch(outboxRetry({ channel, contactId, id: entry.id })),
    [dispatch, channel, contactId],
  );
  const discardOutbox = useCallback(
    (entry: OutboxText) => dispatch(outboxDiscard({ channel, contactId, id: entry.id })),
    [dispatch, channel, contactId],
  );

  // The list is inverted, and so is each of its rows: a row's heading is drawn after its
  // message so that it stands above it.
  const renderItem: ListRenderItem<HistoryRow> = useCallback(
    ({ item: row, index: rowIndex }) => {
      const heading = rowStartsDay(rows, rowIndex, isSameDay);
      if (row.kind === 'outbox') {
        return (
          <>
            <OutboxBubble entry={row.entry} onRetry={retryOutbox} onDiscard={discardOutbox} />
            {heading ? <DaySeparator date={row.entry.queuedAtMs} /> : null}
          </>
        );
      }
      const { message: item } = row;
      const count = rowCount(rows);
      const olderRow = rowIndex + 1 < count ? rowAt(rows, rowIndex + 1) : null;
      const newerRow = rowIndex > 0 ? rowAt(rows, rowIndex - 1) : null;
      // A heading or the unread line between two messages parts their group.
      const older =
        olderRow?.kind === 'message' && !heading && item.id !== unreadLine.messageId
          ? olderRow.message
          : null;
      const newer =
        newerRow?.kind === 'message' &&
        !rowStartsDay(rows, rowIndex - 1, isSameDay) &&
        newerRow.message.id !== unreadLine.messageId
          ? newerRow.message
          : null;
      return (
        <>
          <View testID={`message-row-${item.id}`}>
            <View testID={`message-${item.id}`}>
              <BubbleGroupContext.Provider value={bubbleGroupOf(item, older, newer)}>
                <RowBoundary>
                  <MessageItem message={item} />
                </RowBoundary>
              </BubbleGroupContext.Provider>
            </View>
          </View>
          {item.id === unreadLine.messageId ? <UnreadDivider count={unreadCount} /> : null}
          {heading ? <DaySeparator date={item.createdAt} /> : null}
        </>
      );
    },
    [rows, retryOutbox, discardOutbox, unreadLine.messageId, unreadCount],
  );

  const blocked = contact?.status === CONTACT_BLOCKED;
  const failureLine = <HistoryFailureLine channel={channel} contactId={contactId} />;
  const loadingLine =
    shown === null && !historyFailed ? (
      <View testID="history-loading" style={styles.loading} accessibilityLiveRegion="polite">
        <AppLoader size="small" />
        <AppText size="sm" style={styles.loadingText}>
          {historyNames.loading}
        </AppText>
      </View>
    ) : null;
  // The answer bar waits until the chat is known: its contact, its messages, or offline its
  // kept page and the outbox.
  const known = contact !== null || (shown !== null && sizeOf(shown) > 0) || isOffline;

  if (notFound) return <ChatNotFound />;

  return (
    <AppKeyboardAvoiding testID="keyboard-avoiding" style={styles.screen}>
      <AppContainer testID="ChatHistory" style={styles.container}>
        <ChatHistoryHeader
          lookUpAfterPaint={beside}
          contactId={contactId}
          channel={channel}
          resetContact={resetContact}
          botId={botId}
          botName={botName}
        />
        {tariffInfo?.state === false ? <NotActiveStatusView /> : null}
        {notCurrent ? <NotCurrentNotice /> : null}
        <VirtualizedList
          ref={listRef}
          testID="message-list"
          inverted
          // Reachable by keyboard, so that the history scrolls without a pointer.
          focusable
          data={rows}
          getItem={rowAt}
          getItemCount={rowCount}
          // FlatList's default, which VirtualizedList lacks.
          removeClippedSubviews={Platform.OS === 'android'}
          keyExtractor={keyOf}
          renderItem={renderItem}
          onEndReached={older}
          onScrollToIndexFailed={onScrollToIndexFailed}
          onEndReachedThreshold={0.3}
          initialNumToRender={15}
          maxToRenderPerBatch={10}
          windowSize={7}
          onScroll={onScroll}
          onLayout={(event) => {
            const { y, height } = event.nativeEvent.layout;
            setListEnd(y + height);
          }}
          scrollEventThrottle={100}
          style={styles.list}
          contentContainerStyle={[styles.content, column]}
          // In place of an empty history; above the oldest rows of one already shown.
          ListEmptyComponent={historyFailed ? failureLine : loadingLine}
          ListFooterComponent={historyFailed && history?.size ? failureLine : null}
        />
        {seenId !== null ? (
          <NewestButton count={arrivedSince(history, seenId)} onPress={toNewest} above={listEnd} />
        ) : null}
        {!known ? null : blocked ? (
          <NotificationsOffView />
        ) : (
          <>
            {windowClosed ? null : <SlashReplies field={draft} onChoose={type} />}
            <MessageInput
              leading={<SavedRepliesButton onPress={() => setRepliesOpen(true)} />}
              value={draft}
              onChangeText={type}
              placeholder={t('message')}
              onSendMessage={send}
              enterSends={enterSends}
              close24windows={windowClosed}
              closedText={t('close_window_info')}
            />
            {windowClosed ? null : <GivenBackNotice reason={givenBackReason} />}
          </>
        )}
        {repliesOpen ? (
          <SavedRepliesPanel
            onClose={closeReplies}
            onChoose={(reply) => type(withReply(draft, reply))}
          />
        ) : null}
      </AppContainer>
    </AppKeyboardAvoiding>
  );
}

const useStyles = makeStyles((colors) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.ground },
    container: { paddingHorizontal: 0, paddingBottom: 0 },
    list: { flex: 1, backgroundColor: colors.historyGround },
    content: { paddingVertical: space.sm },
    // Drawn in the inverted list: turned back upright with it.
    loading: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: space.sm,
      padding: space.xl,
    },
    loadingText: { color: colors.textMuted },
  }),
);
