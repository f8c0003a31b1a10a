// A bot's contacts: the first page when the bot or the search changes, further pages at the end,
// emptied on leaving, with the fetch state and back-off the store keeps.
import { useCallback, useEffect } from 'react';

import { isBackingOff } from '../../store/backoff';
import { selectSelectedBot } from '../../store/bot/selectors';
import { getContactsByBot, resetContactsList, setSearchParam } from '../../store/contact/actions';
import { selectContactSlice } from '../../store/contact/selectors';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { byUser } from '../../store/lists/actions';
import { selectListFailed, selectListFetch } from '../../store/lists/selectors';
import type { ContactInfo } from '../../store/models';
import { getCurrentTimeMs } from '../../utils';

import type { ListPaging } from './listPaging';

const selectContactsFetch = selectListFetch('contacts');
const selectContactsFailed = selectListFailed('contacts');

export function useContactsPaging(): ListPaging<ContactInfo> {
  const dispatch = useAppDispatch();
  const bot = useAppSelector(selectSelectedBot);
  const { contactList: items, hasNextPage, search } = useAppSelector(selectContactSlice);
  const fetch = useAppSelector(selectContactsFetch);
  const failed = useAppSelector(selectContactsFailed);
  const loading = fetch.loads > 0;

  const load = useCallback(() => {
    if (bot && hasNextPage !== false) dispatch(getContactsByBot(bot.botId, bot.channel));
  }, [bot, hasNextPage, dispatch]);

  // First show, another bot, another search (which starts the list again).
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(load, [bot, search]);

  useEffect(() => () => void dispatch(resetContactsList()), [dispatch]);

  // The end of the list asks for a next page only: an empty list (a first page that failed) has
  // its retry, and asking again at each new draw of the empty list would loop on the service.
  const hasRows = (items?.size ?? 0) > 0;
  const loadMore = useCallback(() => {
    if (!hasRows || loading || isBackingOff(fetch.backoff, getCurrentTimeMs())) return;
    load();
  }, [hasRows, loading, fetch.backoff, load]);

  const retry = useCallback(() => {
    if (bot) dispatch(byUser(getContactsByBot(bot.botId, bot.channel)));
  }, [bot, dispatch]);

  // The same search again empties the list and its paging; the first page is then asked.
  const refresh = useCallback(() => {
    if (!bot) return;
    dispatch(setSearchParam(search));
    dispatch(byUser(getContactsByBot(bot.botId, bot.channel)));
  }, [bot, search, dispatch]);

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
