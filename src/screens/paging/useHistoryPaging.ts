// The open chat's history: emptied and asked from its newest page when a chat opens, older pages
// at the top, emptied again on leaving, with the fetch state and back-off the store keeps.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef } from 'react';

import { afterPaint } from '../../components/hooks/afterPaint';
import { useNetworkState } from '../../components/hooks/useNetworkState';
import type { ChannelCode } from '../../config';
import { isBackingOff } from '../../store/backoff';
import { getChatHistory, resetChatHistory } from '../../store/chat/actions';
import { selectChatHistoryOf, selectHasNextPage } from '../../store/chat/selectors';
import { useAppDispatch, useAppSelector, useAppStore } from '../../store/hooks';
import { byUser } from '../../store/lists/actions';
import { selectListFailed, selectListFetch } from '../../store/lists/selectors';
import type { ChatMessage } from '../../store/models';
import { getCurrentTimeMs } from '../../utils';

import type { ListPaging } from './listPaging';

const selectHistoryFetch = selectListFetch('history');
const selectHistoryFailed = selectListFailed('history');

/**
 * `botId` is part of the chat's identity on screen: another bot's chat starts over too. With
 * `afterPaint` the chat's first page is asked once the chat is drawn (from its kept page).
 */
export function useHistoryPaging(
  channel: ChannelCode,
  contactId: string,
  botId?: string,
  { afterPaint: later = false }: { afterPaint?: boolean } = {},
): ListPaging<ChatMessage> {
  const dispatch = useAppDispatch();
  const items = useAppSelector(
    useMemo(() => selectChatHistoryOf(channel, contactId), [channel, contactId]),
  );
  const hasNextPage = useAppSelector(selectHasNextPage);
  const fetch = useAppSelector(selectHistoryFetch);
  const failed = useAppSelector(selectHistoryFailed);
  const loading = fetch.loads > 0;

  const refresh = useCallback(() => {
    dispatch(resetChatHistory());
    dispatch(getChatHistory(contactId, channel));
  }, [dispatch, channel, contactId]);

  // Arriving at a chat, or at another one on the same screen.
  useEffect(() => (later ? afterPaint(refresh) : refresh()), [refresh, botId, later]);

  // Leaving: beside the list the next chat is drawn first, and the history is emptied after the
  // paint unless it was asked again meanwhile (another chat's, or this one's on another screen).
  const store = useAppStore();
  useEffect(
    () => () => {
      if (!later) {
        dispatch(resetChatHistory());
        return;
      }
      const left = store.getState().chat.historyChat;
      afterPaint(() => {
        if (store.getState().chat.historyChat === left) dispatch(resetChatHistory());
      });
    },
    [dispatch, later, store],
  );

  // Back in view with the history emptied under it (the same chat was opened above this screen
  // and closed): load it again, or live messages and sends would have nowhere to show.
  const held = useRef(items);
  useEffect(() => {
    held.current = items;
  }, [items]);
  const focusedBefore = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (!focusedBefore.current) {
        focusedBefore.current = true;
        return;
      }
      if (held.current === null) dispatch(getChatHistory(contactId, channel));
    }, [dispatch, contactId, channel]),
  );

  // Back online with nothing loaded (the chat was opened offline): load it now.
  const { isOffline } = useNetworkState();
  const wasOffline = useRef(isOffline);
  useEffect(() => {
    const cameBack = wasOffline.current && !isOffline;
    wasOffline.current = isOffline;
    if (cameBack && held.current === null) dispatch(getChatHistory(contactId, channel));
  }, [isOffline, dispatch, contactId, channel]);

  const loadMore = useCallback(() => {
    if (items === null || hasNextPage === false || loading) return;
    if (isBackingOff(fetch.backoff, getCurrentTimeMs())) return;
    dispatch(getChatHistory(contactId, channel));
  }, [items, hasNextPage, loading, fetch.backoff, dispatch, contactId, channel]);

  const retry = useCallback(
    () => void dispatch(byUser(getChatHistory(contactId, channel))),
    [dispatch, contactId, channel],
  );

  return {
    items,
    loadMore,
    refresh,
    retry,
    isLoading: fetch.loads > 0,
    isLoadingMore: fetch.loads > fetch.firstPageLoads,
    isRefreshing: fetch.firstPageLoads > 0,
    failed,
  };
}
