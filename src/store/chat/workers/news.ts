// Refreshes after news: a contact's message, a read mark, a chat opened or closed elsewhere.
import type { UnknownAction } from '@reduxjs/toolkit';
import type { SagaIterator } from 'redux-saga';
import { call, getContext, put, select } from 'redux-saga/effects';

import { mapError } from '../../../mappers';
import { idOf } from '../../../utils';
import { handleError } from '../../app/actions';
import { selectSelectedContact } from '../../contact/selectors';
import type { ContactInfo } from '../../models';
import { getOpenChatsCount } from '../actions';
import type { ChatApi } from '../api';

import { refreshChannelStates, refreshChatEntry } from './chatEntry';
import { refreshChatHistory } from './history';
import { chatTargetOf, channelOf, newsOf } from './payloads';

export function* updateChatsWorker(action: UnknownAction): SagaIterator {
  const news = newsOf(action.payload);
  if (news === null) return;
  const { contactId, channel } = news;
  try {
    if (contactId === null) {
      // An event without a message names no contact: only the channel's open states move.
      yield call(refreshChannelStates, channel);
    } else {
      const contact: ContactInfo | null = yield select(selectSelectedContact);
      if (idOf(contact?.contactId) === contactId)
        yield call(refreshChatHistory, channel, contactId);
      yield call(refreshChatEntry, channel, contactId);
    }
    yield put(getOpenChatsCount());
  } catch (failure) {
    yield put(handleError(action, mapError(failure)));
  }
}

export function* readChatWorker(action: UnknownAction): SagaIterator {
  const target = chatTargetOf(action.payload);
  if (target === null) return;
  const { channel, contactId } = target;
  try {
    const api: ChatApi = yield getContext('api');
    yield call([api, api.readChat], channel, contactId);
    yield call(refreshChatEntry, channel, contactId);
    yield put(getOpenChatsCount());
  } catch (failure) {
    yield put(handleError(action, mapError(failure)));
  }
}

export function* updateChatsStateWorker(action: UnknownAction): SagaIterator {
  const channel = channelOf(action.payload);
  if (channel === null) return;
  try {
    yield call(refreshChannelStates, channel);
    yield put(getOpenChatsCount());
  } catch (failure) {
    yield put(handleError(action, mapError(failure)));
  }
}
