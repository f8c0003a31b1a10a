// What screens and workers read of the lists' fetch state.
import { createSelector } from '@reduxjs/toolkit';

import type { ChannelCode } from '../../config';
import { isBackingOff } from '../backoff';

import type { BotChannelFailure, FetchName } from './actions';
import { failedChannels, NO_LIST_FAILURES } from './channelFailures';
import type { ChatListFailures } from './channelFailures';
import type { ListFetch, ListsState } from './reducer';
import { IDLE_LIST } from './reducer';

type State = { lists?: Partial<ListsState> };

export const selectListFetch =
  (list: FetchName) =>
  (state: State): ListFetch =>
    state.lists?.[list] ?? IDLE_LIST;

/** The last load failed and none is on its way: the list shows its error line with a retry. */
export const selectListFailed =
  (list: FetchName) =>
  (state: State): boolean => {
    const fetch = selectListFetch(list)(state);
    return fetch.failed && fetch.loads === 0;
  };

export const selectListLoading =
  (list: FetchName) =>
  (state: State): boolean =>
    selectListFetch(list)(state).loads > 0;

/** A load that starts the list over is on its way. */
export const selectListRefreshing =
  (list: FetchName) =>
  (state: State): boolean =>
    selectListFetch(list)(state).firstPageLoads > 0;

/** A load of a further page is on its way. */
export const selectListLoadingMore =
  (list: FetchName) =>
  (state: State): boolean => {
    const fetch = selectListFetch(list)(state);
    return fetch.loads > fetch.firstPageLoads;
  };

/** Whether an ask that no user made must still wait for the back-off. */
export const selectListBackingOff =
  (list: FetchName, nowMs: number) =>
  (state: State): boolean =>
    isBackingOff(selectListFetch(list)(state).backoff, nowMs);

/** The chat list's channels whose last page could not be loaded, with their back-off. */
export const selectChatListFailures = (state: State): ChatListFailures =>
  state.lists?.chats?.channels ?? NO_LIST_FAILURES;

/** The channels that could not be loaded, as one value while the failures stay the same. */
export const selectFailedChannels = createSelector(
  [selectChatListFailures],
  (failures): ChannelCode[] => failedChannels(failures),
);

const NO_BOT_FAILURES: readonly BotChannelFailure[] = [];

/** The channels whose bots could not be loaded at the last load. */
export const selectBotFailures = (state: State): readonly BotChannelFailure[] =>
  state.lists?.bots?.channels ?? NO_BOT_FAILURES;
