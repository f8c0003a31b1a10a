// One try of a text of the outbox: the bot's automation is paused first when no pause runs.
import type { UnknownAction } from '@reduxjs/toolkit';
import type { SagaIterator, Task } from 'redux-saga';
import { call, cancel, fork, getContext, join, put, race, select, take } from 'redux-saga/effects';

import type { ChannelCode } from '../../config';
import { mapChatMessage, mapError, mapWAChatMessage } from '../../mappers';
import { failureText, getCurrentTimeMs, isRecord } from '../../utils';
import { handleError } from '../app/actions';
import type { ActionOfType } from '../appAction';
import { getOpenChatsCount, updateChats } from '../chat/actions';
import type { ChatRef } from '../chat/actions';
import type { ChatApi } from '../chat/requests';
import {
  isFinalSendFailure,
  SEND_TEXT_SUCCESS,
  sendTextFailed,
  sendTextSucceeded,
} from '../chat/sendOutcome';
import type { SEND_TEXT } from '../chat/types';
import { setPause, setPauseRequest } from '../contact/actions';
import type { PauseSettled } from '../contact/actions';
import type { ContactApi } from '../contact/api';
import { selectPauseUntil, selectSelectedContact } from '../contact/selectors';
import { PAUSE_REQUEST_SETTLED } from '../contact/types';
import { failureReasonOf } from '../failureReason';
import type { FailureReason } from '../failureReason';
import { LOGOUT_SUCCESS } from '../login/types';
import type { ApiError, ContactInfo } from '../models';

type StartedPause = PauseSettled['started'];

let tickets = 0;

const sameChat = (a: ChatRef, b: ChatRef) => a.channel === b.channel && a.contactId === b.contactId;

function* watchSuccesses(target: ChatRef, seen: { succeeded: boolean }): SagaIterator {
  for (;;) {
    const done: ActionOfType<typeof SEND_TEXT_SUCCESS> = yield take(SEND_TEXT_SUCCESS);
    if (sameChat(done.payload, target)) seen.succeeded = true;
  }
}

function* pauseOutcome(ticket: string): SagaIterator<StartedPause> {
  const settled: { payload: PauseSettled } = yield take(
    (candidate: { type: string; payload?: unknown }) =>
      candidate.type === PAUSE_REQUEST_SETTLED &&
      isRecord(candidate.payload) &&
      candidate.payload.ticket === ticket,
  );
  return settled.payload.started;
}

// The pause request has its own time-out, so it always settles; a sign-out ends the wait.
function* waitForPause(task: Task): SagaIterator<StartedPause> {
  const { started } = yield race({ started: join(task), gone: take(LOGOUT_SUCCESS) });
  return (started as StartedPause | undefined) ?? null;
}

/** The same request as the resume button, for the contact whose pause the send started. */
function* endPause(pause: NonNullable<StartedPause>): SagaIterator {
  try {
    const api: ContactApi = yield getContext('api');
    yield call([api, api.deletePause], pause.channel, pause.contactId);
    const shown: ContactInfo | null = yield select(selectSelectedContact);
    if (shown?.contactId === pause.contactId) yield put(setPause(null));
  } catch (failure) {
    console.warn('pause not ended', failureText(failure));
  }
}

/** How one try of a text ended. */
export type TryOutcome =
  | { kind: 'sent' }
  | { kind: 'passing'; error: ApiError; reason: FailureReason }
  | { kind: 'final'; error: ApiError; reason: FailureReason };

/**
 * One try of a text: the bot's automation is paused first when the chat is on screen and no
 * pause runs, then the text goes out. A failure is told, not thrown: a final one (a refusal, a
 * second 401) also ends the pause that this try started.
 */
export function* tryText(
  action: ActionOfType<typeof SEND_TEXT>,
  firstTry: boolean,
): SagaIterator<TryOutcome> {
  const text = action.payload;
  const { contactId, channel, message } = text;
  const seen = { succeeded: false };
  const watcher: Task = yield fork(watchSuccesses, text, seen);
  let pauseTask: Task | null = null;
  // Neither the app-wide loader nor its error cleared: the outbox tries in the background, and
  // the bubble shows its own stage.
  try {
    const shown: ContactInfo | null = yield select(selectSelectedContact);
    const until: number | null = yield select(selectPauseUntil);
    const running = typeof until === 'number' && until >= getCurrentTimeMs();
    // The pause flow acts on the contact on screen; a text that waited for another chat
    // goes out without one. Not waited for: the pause and the send go out side by side.
    if (firstTry && !running && (shown === null || shown.contactId === contactId)) {
      tickets += 1;
      const ticket = `send-${tickets}`;
      // Listening before asking, so that even an answer at once is heard.
      pauseTask = yield fork(pauseOutcome, ticket);
      yield put(setPauseRequest({ channel, contactId }, ticket));
    }
    yield call(sendText, channel, contactId, message);
    // The history's refresh brings the service's record, which takes the bubble's place.
    yield put(getOpenChatsCount());
    yield put(updateChats(contactId, channel));
    yield put(sendTextSucceeded(text));
    return { kind: 'sent' };
  } catch (failure) {
    const error = mapError(failure);
    const reason = failureReasonOf(error);
    // A first 401 refreshes the token and dispatches this send again, which wakes the outbox.
    yield put(handleError(action, error));
    const final = reason === 'refused' && isFinalSendFailure(action, error);
    if (!final) return { kind: 'passing', error, reason };
    yield put(sendTextFailed({ ...text, localId: localIdOf(action) }, reason));
    // The pause went out beside the send: its answer is awaited before it is ended again.
    const started: StartedPause = pauseTask === null ? null : yield call(waitForPause, pauseTask);
    if (started !== null && !seen.succeeded) yield call(endPause, started);
    return { kind: 'final', error, reason };
  } finally {
    yield cancel(watcher);
    if (pauseTask !== null) yield cancel(pauseTask);
  }
}

const localIdOf = (action: UnknownAction): string | undefined => {
  const id = isRecord(action.payload) ? action.payload.localId : undefined;
  return typeof id === 'string' ? id : undefined;
};

function* sendText(channel: ChannelCode, contactId: string, message: string): SagaIterator {
  const api: ChatApi = yield getContext('api');
  if (channel === 'wa') {
    yield call([api, api.send], mapWAChatMessage(contactId, message));
  } else {
    yield call([api, api.sendText], channel, mapChatMessage(contactId, message, channel));
  }
}
