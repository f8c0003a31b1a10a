// The signed-in user and the plan, for the account screen.
import type { SagaIterator } from 'redux-saga';
import { all, call, getContext, put, race, take } from 'redux-saga/effects';

import { mapError, mapTariffInfo, mapUserInfoEntityToViewModel } from '../../mappers';
import type { ApiClient } from '../../services/apiClient';
import { handleError, hideLoader, resetError, showLoader } from '../app/actions';
import type { ActionOfType } from '../appAction';
import { watchEvery } from '../effectRunner';
import { LOGOUT_SUCCESS } from '../login/types';

import { setTatiffInfo, setUserInfo } from './actions';
import { TARIFF_INFO_REQUEST, USER_INFO_REQUEST } from './types';

export function* userInfoWorker(action: ActionOfType<typeof USER_INFO_REQUEST>): SagaIterator {
  // getUserInfo(true) carries meta.background, so shown is false; a plain getUserInfo() has no
  // meta, so shown is true.
  const shown = !(action as { meta?: { background?: unknown } }).meta?.background;
  if (shown) {
    yield put(showLoader());
    yield put(resetError());
  }
  try {
    const api: ApiClient = yield getContext('api');
    // Whichever comes first ends the race and the other effect is cancelled; after a sign-out body
    // is undefined, so gone must be tested before mapping.
    const { body, gone } = yield race({
      body: call([api, api.getUserInfo]),
      gone: take(LOGOUT_SUCCESS),
    });
    // Answered after a sign-out: the user it describes is gone.
    if (!gone) yield put(setUserInfo(mapUserInfoEntityToViewModel(body)));
  } catch (failure) {
    // Failures of the mapping land here too, not only those of the request.
    yield put(handleError(action, mapError(failure)));
  }
  // Tied to the same flag as showLoader, so a background request never hides a loader it did not
  // show.
  if (shown) yield put(hideLoader());
}

/**
 * Unlike the user request, this one has no background form: each run shows the loader and clears
 * the error.
 */
export function* tariffInfoWorker(action: ActionOfType<typeof TARIFF_INFO_REQUEST>): SagaIterator {
  yield put(showLoader());
  yield put(resetError());
  try {
    const api: ApiClient = yield getContext('api');
    const { plan, gone } = yield race({
      plan: call([api, api.getUserTariffInfo]),
      gone: take(LOGOUT_SUCCESS),
    });
    if (!gone) yield put(setTatiffInfo(mapTariffInfo(plan)));
  } catch (failure) {
    yield put(handleError(action, mapError(failure)));
  }
  // After the try block, so an answer, a handled failure and a sign-out all reach it.
  yield put(hideLoader());
}

export function* profileEffects(): SagaIterator {
  yield all([
    watchEvery(USER_INFO_REQUEST, userInfoWorker),
    watchEvery(TARIFF_INFO_REQUEST, tariffInfoWorker),
  ]);
}
