// The signed-in user and the plan, for the account screen.
import type { Action } from '@reduxjs/toolkit';
import type { SagaIterator } from 'redux-saga';
import { all, call, getContext, put } from 'redux-saga/effects';

import { mapError, mapTariffInfo, mapUserInfoEntityToViewModel } from '../../mappers';
import type { ApiClient } from '../../services/apiClient';
import { handleError, hideLoader, resetError, showLoader } from '../app/actions';
import { watchEvery } from '../effectRunner';

import { setTatiffInfo, setUserInfo } from './actions';
import { TARIFF_INFO_REQUEST, USER_INFO_REQUEST } from './types';

export function* userInfoWorker(action: Action<string>): SagaIterator {
  yield put(showLoader());
  yield put(resetError());
  try {
    const api: ApiClient = yield getContext('api');
    const body: Awaited<ReturnType<ApiClient['getUserInfo']>> = yield call([api, api.getUserInfo]);
    yield put(setUserInfo(mapUserInfoEntityToViewModel(body)));
  } catch (failure) {
    yield put(handleError(action, mapError(failure)));
  }
  yield put(hideLoader());
}

export function* tariffInfoWorker(action: Action<string>): SagaIterator {
  yield put(showLoader());
  yield put(resetError());
  try {
    const api: ApiClient = yield getContext('api');
    const plan: Awaited<ReturnType<ApiClient['getUserTariffInfo']>> = yield call([
      api,
      api.getUserTariffInfo,
    ]);
    yield put(setTatiffInfo(mapTariffInfo(plan)));
  } catch (failure) {
    yield put(handleError(action, mapError(failure)));
  }
  yield put(hideLoader());
}

export function* userEffects(): SagaIterator {
  yield all([
    watchEvery(USER_INFO_REQUEST, userInfoWorker),
    watchEvery(TARIFF_INFO_REQUEST, tariffInfoWorker),
  ]);
}
