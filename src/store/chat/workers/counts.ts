// The open-chat count of the Chats tab and the download links of Telegram files.
import type { UnknownAction } from '@reduxjs/toolkit';
import type { SagaIterator } from 'redux-saga';
import { call, getContext, put } from 'redux-saga/effects';

import { getUnreadMsgCount, mapError, mapOpenChatsCount } from '../../../mappers';
import { handleError } from '../../app/actions';
import { setFileLink, setOpenChatsCount } from '../actions';
import type { ChatApi } from '../api';
import { UnreadableAnswer } from '../paging';

import { fileRequestOf } from './payloads';

export function* countOpenChats(action: UnknownAction): SagaIterator {
  try {
    const api: ChatApi = yield getContext('api');
    const results: unknown = yield call([api, api.getOpenChatsCount]);
    yield put(setOpenChatsCount(getUnreadMsgCount(mapOpenChatsCount(results))));
  } catch (failure) {
    yield put(handleError(action, mapError(failure)));
  }
}

export function* loadFileLink(action: UnknownAction): SagaIterator {
  const request = fileRequestOf(action.payload);
  if (request === null) return;
  try {
    const api: ChatApi = yield getContext('api');
    const link: unknown = yield call([api, api.getFileLink], request.botId, request.fileId);
    if (typeof link !== 'string' || link === '') {
      throw new UnreadableAnswer('The file link answer holds no link');
    }
    yield put(setFileLink(request.fileId, link));
  } catch (failure) {
    yield put(handleError(action, mapError(failure)));
  }
}
