// The open-chat count of the Chats tab and the download links of Telegram files.
import type { SagaIterator } from 'redux-saga';
import { all, call, getContext, put, race, take } from 'redux-saga/effects';

import { CHANNELS } from '../../../config';
import type { ChannelCode } from '../../../config';
import { getUnreadMsgCount, mapError, mapOpenChatsCount } from '../../../mappers';
import { isRecord } from '../../../utils';
import { handleError } from '../../app/actions';
import type { ActionOfType } from '../../appAction';
import type { InFlight } from '../../inFlight';
import { LOGOUT_SUCCESS } from '../../login/types';
import { setFileLink, setOpenChatsCount } from '../actions';
import { UnreadableAnswer } from '../paging';
import type { ChatApi } from '../requests';
import type { GET_FILE_LINK, GET_OPEN_CHAT_COUNT } from '../types';

import type { ChatLines, OpenCounts } from './chatEntry';
import { channelOf } from './payloads';

/** Each channel's open-chat count method. */
const COUNT_METHOD = {
  tg: 'getTgOpenChatsCount',
  vk: 'getVkOpenChatsCount',
  fb: 'getFbOpenChatsCount',
  wa: 'getWaOpenChatsCount',
} as const satisfies Record<ChannelCode, keyof ChatApi>;

/**
 * The channels to count for a batch of asks: news names its channel, and only that count can
 * have moved; any other ask (a page load, the sign-in), or no counts held yet, counts all four.
 */
export function channelsToCount(
  asks: readonly (ChannelCode | null)[],
  held: OpenCounts | null,
): readonly ChannelCode[] {
  if (held === null || asks.some((ask) => ask === null)) return CHANNELS;
  return CHANNELS.filter((channel) => asks.includes(channel));
}

function* fetchCount(lines: ChatLines, asks: (ChannelCode | null)[]): SagaIterator {
  const api: ChatApi = yield getContext('api');
  const held = lines.openCounts.held;
  const channels = channelsToCount(asks, held);
  const everyChannel = channels.length === CHANNELS.length;
  const { results } = yield race({
    results: everyChannel
      ? call([api, api.getOpenChatsCount])
      : all(channels.map((channel) => call([api, api[COUNT_METHOD[channel]]]))),
    gone: take(LOGOUT_SUCCESS),
  });
  // An answer for the user who has signed out since is dropped.
  if (results === undefined) return;
  if (!Array.isArray(results)) throw new UnreadableAnswer('The open chats answer holds no list');
  if (results.length !== channels.length) {
    // Counts that cannot be told apart by channel give the total alone.
    lines.openCounts.held = null;
    yield put(setOpenChatsCount(getUnreadMsgCount(mapOpenChatsCount(results))));
    return;
  }
  const next: Partial<Record<ChannelCode, number>> = { ...held };
  channels.forEach((channel, index) => {
    next[channel] = mapOpenChatsCount([results[index]]);
  });
  lines.openCounts.held = next;
  const total = CHANNELS.reduce((sum, channel) => sum + (next[channel] ?? 0), 0);
  yield put(setOpenChatsCount(getUnreadMsgCount(total)));
}

/** The longest that a count waits for the refreshes and page loads under way. */
const REFRESHES_WAIT_MS = 1000;

/**
 * Every ask for the count is answered by a count that started after it; asks that come while a
 * count runs share the next one, and its failure is reported once. A count waits for the list and
 * history refreshes and the chat page loads under way: each of them asks for the count again
 * when it ends.
 */
export function* countOpenChatsWorker(
  lines: ChatLines,
  action: ActionOfType<typeof GET_OPEN_CHAT_COUNT>,
  pages?: InFlight,
): SagaIterator {
  // The wait's timer goes with the wait, and never keeps a process alive (a cancelled worker,
  // a test's end).
  const refreshesEnded = () => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const waited = new Promise((resolve) => {
      timer = setTimeout(resolve, REFRESHES_WAIT_MS);
      (timer as { unref?: () => void }).unref?.();
    });
    return Promise.race([
      Promise.all([lines.lists.idle(), lines.histories.idle(), pages?.idle()]),
      waited,
    ]).finally(() => clearTimeout(timer));
  };
  const ask = channelOf(action.payload);
  const { failure, owner } = yield* lines.counts.serve(
    'open',
    ask,
    (asks) => fetchCount(lines, asks),
    refreshesEnded,
  );
  if (failure !== null && owner) yield put(handleError(action, mapError(failure)));
}

export function* loadFileLinkWorker(action: ActionOfType<typeof GET_FILE_LINK>): SagaIterator {
  // A link asked without its file (a stray action) asks nothing.
  const request: unknown = action.payload;
  if (!isRecord(request) || request.fileId === undefined) return;
  const { fileId, botId } = action.payload;
  try {
    const api: ChatApi = yield getContext('api');
    const link: unknown = yield call([api, api.getFileLink], botId, fileId);
    if (typeof link !== 'string' || link === '') {
      throw new UnreadableAnswer('The file link answer holds no link');
    }
    yield put(setFileLink(fileId, link));
  } catch (failure) {
    yield put(handleError(action, mapError(failure)));
  }
}
