// The chat list's paging: the start over when the filter or the chosen bot changes, the next page
// at the end, the user's pull and retry, with the fetch state and back-off the store keeps.
import { useCallback, useEffect, useRef, useState } from 'react';

import type { ChannelCode } from '../../config';
import { selectChatSelectedBot } from '../../store/bot/selectors';
import {
  getAllChats,
  refreshChatList,
  resetChatPagination,
  resetChats,
  retryChatList,
} from '../../store/chat/actions';
import { selectChatFilter, selectChats, selectHasNextChatPage } from '../../store/chat/selectors';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { isListWaiting } from '../../store/lists/channelFailures';
import {
  selectChatListFailures,
  selectFailedChannels,
  selectListFetch,
} from '../../store/lists/selectors';
import type { Chat } from '../../store/models';
import { getCurrentTimeMs } from '../../utils';

import type { ListPaging } from './listPaging';

export interface ChatListPaging extends ListPaging<Chat> {
  /** The channels whose last page could not be loaded. */
  failedChannels: ChannelCode[];
}

const selectChatsFetch = selectListFetch('chats');

export function useChatListPaging(): ChatListPaging {
  const dispatch = useAppDispatch();
  const items = useAppSelector(selectChats);
  const chatFilter = useAppSelector(selectChatFilter);
  const selectedChatBot = useAppSelector(selectChatSelectedBot);
  const hasNextChatPage = useAppSelector(selectHasNextChatPage);
  const fetch = useAppSelector(selectChatsFetch);
  const failures = useAppSelector(selectChatListFailures);
  const failedChannels = useAppSelector(selectFailedChannels);
  const loading = fetch.loads > 0;
  const firstPageLoading = fetch.firstPageLoads > 0;

  // The pull's spinner shows until the pull's load ends, with a list or with a failure.
  const [pulled, setPulled] = useState(false);
  const isRefreshing = pulled && firstPageLoading;
  if (pulled && !isRefreshing) setPulled(false);

  const startOver = useCallback(() => {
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
    dispatch(refreshChatList());
  }, [startOver, dispatch, selectedChatBot, chatFilter]);

  const loadMore = useCallback(() => {
    if (hasNextChatPage === false || loading) return;
    // A channel that could not be loaded is asked again after its back-off or by the retry.
    if (isListWaiting(failures, getCurrentTimeMs())) return;
    dispatch(getAllChats());
  }, [hasNextChatPage, loading, failures, dispatch]);

  const refresh = useCallback(() => {
    setPulled(true);
    startOver();
  }, [startOver]);

  const retry = useCallback(() => void dispatch(retryChatList()), [dispatch]);

  return {
    items,
    loadMore,
    refresh,
    retry,
    isLoading: fetch.loads > 0,
    isLoadingMore: fetch.loads > fetch.firstPageLoads,
    isRefreshing,
    failed: failedChannels.length > 0,
    failedChannels,
  };
}
