// The bot's automation pause for the selected contact. A pause answer is stored only while the
// card still shows the contact it was asked for, so one contact's pause never shows on another.
import type { UnknownAction } from '@reduxjs/toolkit';
import type { SagaIterator } from 'redux-saga';
import { call, getContext, put } from 'redux-saga/effects';

import { isChannelCode } from '../../../config';
import type { ChannelCode } from '../../../config';
import { mapError } from '../../../mappers';
import { getTimeMs, idOf } from '../../../utils';
import { handleError, hideLoader, showLoader } from '../../app/actions';
import { UnreadableAnswer } from '../../bot/serviceAnswers';
import { setPause } from '../actions';
import type { ContactApi } from '../api';
import { isStillAbout, readSelection, selectedContactId } from '../selection';
import type { Selection } from '../selection';

/** Every pause request asks for one hour. */
export const PAUSE_MINUTES = 60;

/** The end of a pause in milliseconds; null when the service reports none. */
export function pauseEndOf(answer: unknown): number | null {
  if (answer === null || answer === undefined || answer === '' || answer === false) return null;
  const end = getTimeMs(answer);
  if (end === null) throw new UnreadableAnswer('The end of the pause cannot be read');
  return end;
}

function* storePause(contactId: string, selectedAtStart: string | null, end: number | null) {
  const fresh: boolean = yield* isStillAbout(contactId, selectedAtStart);
  if (fresh) yield put(setPause(end));
}

function pauseRequestOf(payload: unknown): { channel: ChannelCode; contactId: string } | null {
  if (typeof payload !== 'object' || payload === null) return null;
  const { channel, contactId } = payload as Record<string, unknown>;
  const id = idOf(contactId);
  return id && isChannelCode(channel) ? { channel, contactId: id } : null;
}

export function* loadPause(action: UnknownAction): SagaIterator {
  const request = pauseRequestOf(action.payload);
  if (!request) return;
  const selectedAtStart: string | null = yield* selectedContactId();
  try {
    const api: ContactApi = yield getContext('api');
    const answer: unknown = yield call([api, api.getPause], request.channel, request.contactId);
    yield* storePause(request.contactId, selectedAtStart, pauseEndOf(answer));
  } catch (failure) {
    yield put(handleError(action, mapError(failure)));
  }
}

export function* startPause(action: UnknownAction): SagaIterator {
  const channel = action.payload;
  if (!isChannelCode(channel)) return;
  const contactId: string | null = yield* selectedContactId();
  if (!contactId) return;
  try {
    yield put(showLoader());
    const api: ContactApi = yield getContext('api');
    const answer: unknown = yield call([api, api.setPause], channel, contactId, PAUSE_MINUTES);
    yield* storePause(contactId, contactId, pauseEndOf(answer));
  } catch (failure) {
    yield put(handleError(action, mapError(failure)));
  } finally {
    yield put(hideLoader());
  }
}

export function* endPause(action: UnknownAction): SagaIterator {
  const selection: Selection | null = yield* readSelection();
  if (!selection) return;
  try {
    const api: ContactApi = yield getContext('api');
    yield call([api, api.deletePause], selection.channel, selection.contactId);
    yield* storePause(selection.contactId, selection.contactId, null);
  } catch (failure) {
    yield put(handleError(action, mapError(failure)));
  }
}
