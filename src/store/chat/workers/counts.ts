// The open-chat count of the Chats tab and the download links of Telegram files.
import type { SagaIterator } from 'redux-saga';
import { call, getContext, put, race, take } from 'redux-saga/effects';

import { getUnreadMsgCount, mapError, mapOpenChatsCount } from '../../../mappers';
import { handleError } from '../../app/actions';
import type { ActionOfType } from '../../appAction';
import type { InFlight } from '../../inFlight';
import { LOGOUT_SUCCESS } from '../../login/types';
import { setFileLink, setOpenChatsCount } from '../actions';
import { UnreadableAnswer } from '../paging';
import type { ChatApi } from '../requests';
import type { GET_FILE_LINK, GET_OPEN_CHAT_COUNT } from '../types';

import type { ChatLines } from './chatEntry';

function* fetchCount(): SagaIterator {
  const api: ChatApi = yield getContext('api');
  const { results } = yield race({
    results: call([api, api.getOpenChatsCount]),
    gone: take(LOGOUT_SUCCESS),
  });
  // An answer for the user who has signed out since is dropped.
  if (results === undefined) return;
  yield put(setOpenChatsCount(getUnreadMsgCount(mapOpenChatsCount(results))));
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
  const refreshesEnded = () =>
    Promise.race([
      Promise.all([lines.lists.idle(), lines.histories.idle(), pages?.idle()]),
      new Promise((resolve) => setTimeout(resolve, REFRESHES_WAIT_MS)),
    ]);
  const { failure, owner } = yield* lines.counts.serve('open', null, fetchCount, refreshesEnded);
  if (failure !== null && owner) yield put(handleError(action, mapError(failure)));
}

export function* loadFileLinkWorker(action: ActionOfType<typeof GET_FILE_LINK>): SagaIterator {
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
