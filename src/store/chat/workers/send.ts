// Sending a text: the bot's automation is paused first when no pause runs.
import type { UnknownAction } from '@reduxjs/toolkit';
import type { SagaIterator } from 'redux-saga';
import { call, getContext, put, select } from 'redux-saga/effects';

import { mapChatMessage, mapError, mapWAChatMessage } from '../../../mappers';
import { getCurrentTimeMs } from '../../../utils';
import { handleError, hideLoader, resetError, showLoader } from '../../app/actions';
import { setPauseRequest } from '../../contact/actions';
import { selectPauseUntil } from '../../contact/selectors';
import { getOpenChatsCount, updateChats } from '../actions';
import type { ChatApi } from '../api';
import { isFinalSendFailure, sendTextFailed, sendTextSucceeded } from '../sendOutcome';

import { textMessageOf } from './payloads';

export function* sendTextWorker(action: UnknownAction): SagaIterator {
  const text = textMessageOf(action.payload);
  if (text === null) return;
  const { contactId, channel, message } = text;
  yield put(showLoader());
  yield put(resetError());
  try {
    const until: number | null = yield select(selectPauseUntil);
    const running = typeof until === 'number' && until >= getCurrentTimeMs();
    // Not waited for: the pause and the send go out side by side.
    if (!running) yield put(setPauseRequest(channel));
    const api: ChatApi = yield getContext('api');
    if (channel === 'wa') {
      yield call([api, api.send], mapWAChatMessage(contactId, message));
    } else {
      yield call([api, api.sendText], channel, mapChatMessage(contactId, message, channel));
    }
    // The sent message reaches the history through the refresh, not by being added here.
    yield put(getOpenChatsCount());
    yield put(updateChats(contactId, channel));
    yield put(sendTextSucceeded(text));
  } catch (failure) {
    const error = mapError(failure);
    yield put(handleError(action, error));
    // The answer bar gives the text back; a replay after a token refresh may still send it.
    if (isFinalSendFailure(action, error)) yield put(sendTextFailed(text));
  } finally {
    yield put(hideLoader());
  }
}
