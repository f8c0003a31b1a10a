// Sign-in (e-mail, Google, Apple), token refresh with replay, and sign-out.
import type { PayloadAction, UnknownAction } from '@reduxjs/toolkit';
import type { SagaIterator } from 'redux-saga';
import { all, call, getContext, put, select } from 'redux-saga/effects';

import {
  mapAppleAuthDataParams,
  mapAuthDataParams,
  mapError,
  mapGoogleAuthDataParams,
  mapInactiveDevice,
  mapLoginParams,
  mapSocialAuthToAuth,
  mapToken,
} from '../../mappers';
import type { ApiClient } from '../../services/apiClient';
import type { DeviceInfo } from '../../services/deviceInfo';
import type { SecureStore } from '../../services/secureStore';
import { hideLoader, resetError, setError, showLoader } from '../app/actions';
import { watchEvery } from '../effectRunner';
import { selectIsUserAuthenticated } from '../profile/selectors';

import { loginSuccess, logout, logoutSuccess, refreshTokenSuccess } from './actions';
import type { LoginCredentials } from './actions';
import { isAction, markReplayed } from './replay';
import { endSession, startSecureWrite } from './session';
import {
  APPLE_AUTH_REQUEST,
  AUTH_CONFIRM_REQUEST,
  GOOGLE_AUTH_REQUEST,
  LOGIN_REQUEST,
  LOGOUT_REQUEST,
  NEW_PHONE_CODE_REQUEST,
  REFRESH_TOKEN,
} from './types';

export function* loginWorker(action: PayloadAction<LoginCredentials | undefined>): SagaIterator {
  yield put(showLoader());
  yield put(resetError());
  try {
    if (action.payload) {
      const api: ApiClient = yield getContext('api');
      const secureStore: SecureStore = yield getContext('secureStore');
      const answer: unknown = yield call([api, api.login], mapLoginParams(action.payload));
      const tokenRequest = mapAuthDataParams(answer);
      startSecureWrite(secureStore, 'authData', JSON.stringify(answer));
      const token: unknown = yield call([api, api.getToken], tokenRequest);
      startSecureWrite(secureStore, 'authToken', mapToken(token));
      yield put(loginSuccess());
    }
  } catch (failure) {
    yield put(setError(mapError(failure)));
  }
  yield put(hideLoader());
}

type CodeExchange = typeof mapGoogleAuthDataParams | typeof mapAppleAuthDataParams;

// Google and Apple differ only in the exchange request; both report failures as "google", which
// sends the user to the screen that explains a social sign-in without an account.
function* socialLogin(exchange: CodeExchange, action: PayloadAction<string | undefined>) {
  yield put(showLoader());
  yield put(resetError());
  try {
    if (typeof action.payload === 'string' && action.payload !== '') {
      const api: ApiClient = yield getContext('api');
      const secureStore: SecureStore = yield getContext('secureStore');
      const answer: unknown = yield call([api, api.getToken], exchange(action.payload));
      const saved = mapSocialAuthToAuth(answer);
      const tokenRequest = mapAuthDataParams(saved);
      startSecureWrite(secureStore, 'authData', JSON.stringify(saved));
      const token: unknown = yield call([api, api.getToken], tokenRequest);
      startSecureWrite(secureStore, 'authToken', mapToken(token));
      yield put(loginSuccess());
    }
  } catch (failure) {
    yield put(setError(mapError(failure, 'google')));
  }
  yield put(hideLoader());
}

export function* googleAuthWorker(action: PayloadAction<string | undefined>): SagaIterator {
  yield call(socialLogin, mapGoogleAuthDataParams, action);
}

export function* appleAuthWorker(action: PayloadAction<string | undefined>): SagaIterator {
  yield call(socialLogin, mapAppleAuthDataParams, action);
}

/** The second factor makes no call of its own: it only drives the loader. */
export function* secondFactorWorker(): SagaIterator {
  yield put(showLoader());
  yield put(resetError());
  yield put(hideLoader());
}

// The phone is marked inactive first, while the token is still there to authorize the call;
// whatever the answer, the token and the saved credentials are then removed, so neither a
// request nor the live socket can go on in the signed-out user's name.
export function* logoutWorker(): SagaIterator {
  try {
    const api: ApiClient = yield getContext('api');
    const device: DeviceInfo = yield getContext('device');
    const uniqueId: string = yield call([device, device.getUniqueId]);
    yield call([api, api.setDeviceInactive], mapInactiveDevice(device.platform, uniqueId));
  } catch (failure) {
    yield put(setError(mapError(failure)));
  }
  const secureStore: SecureStore = yield getContext('secureStore');
  yield call(endSession, secureStore);
  yield put(logoutSuccess());
}

export function* refreshTokenWorker(
  action: PayloadAction<UnknownAction | undefined>,
): SagaIterator {
  try {
    const api: ApiClient = yield getContext('api');
    const secureStore: SecureStore = yield getContext('secureStore');
    const signedInBefore: boolean = yield select(selectIsUserAuthenticated);
    const answer: unknown = yield call([api, api.refreshToken]);
    const authorization = mapToken(answer);
    // A sign-out that ended while the refresh ran wins: no new token, nothing replayed.
    const signedOutMeanwhile = signedInBefore && !(yield select(selectIsUserAuthenticated));
    if (signedOutMeanwhile) return;
    startSecureWrite(secureStore, 'authToken', authorization);
    yield put(refreshTokenSuccess());
    if (isAction(action.payload)) yield put(markReplayed(action.payload));
  } catch {
    yield put(logout());
  }
}

export function* authEffects(): SagaIterator {
  yield all([
    watchEvery(LOGIN_REQUEST, loginWorker),
    watchEvery(AUTH_CONFIRM_REQUEST, secondFactorWorker),
    watchEvery(NEW_PHONE_CODE_REQUEST, secondFactorWorker),
    watchEvery(LOGOUT_REQUEST, logoutWorker),
    watchEvery(REFRESH_TOKEN, refreshTokenWorker),
    watchEvery(GOOGLE_AUTH_REQUEST, googleAuthWorker),
    watchEvery(APPLE_AUTH_REQUEST, appleAuthWorker),
  ]);
}
