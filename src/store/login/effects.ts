// Sign-in (e-mail, Google, Apple), token refresh with replay, and sign-out.
import type { UnknownAction } from '@reduxjs/toolkit';
import type { SagaIterator } from 'redux-saga';
import {
  all,
  call,
  delay,
  fork,
  getContext,
  put,
  race,
  select,
  takeEvery,
} from 'redux-saga/effects';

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
import { CredentialsUnavailable } from '../../services/apiClient';
import type { ApiClient, ApiRequestError } from '../../services/apiClient';
import type { DeviceInfo } from '../../services/deviceInfo';
import type { PushService } from '../../services/push';
import type { SecureStore } from '../../services/secureStore';
import { failureText } from '../../utils';
import { handleError, hideLoader, resetError, setError, showLoader } from '../app/actions';
import type { ActionOfType } from '../appAction';
import { watchEvery } from '../effectRunner';
import { failureReasonOf } from '../failureReason';
import { selectAccountId } from '../savedReplies/selectors';

import {
  isSessionEnd,
  loginSuccess,
  logout,
  logoutSuccess,
  refreshTokenFailure,
  refreshTokenSuccess,
} from './actions';
import { isAction, markReplayed } from './replay';
import { endSession, logSecureStoreFailure, startSecureWrite } from './session';
import {
  APPLE_AUTH_REQUEST,
  AUTH_CONFIRM_REQUEST,
  GOOGLE_AUTH_REQUEST,
  LOGIN_REQUEST,
  LOGIN_SUCCESS,
  LOGOUT_REQUEST,
  LOGOUT_SUCCESS,
  NEW_PHONE_CODE_REQUEST,
  REFRESH_TOKEN,
} from './types';

export function* loginWorker(action: ActionOfType<typeof LOGIN_REQUEST>): SagaIterator {
  yield put(showLoader());
  yield put(resetError());
  try {
    if (action.payload) {
      const api: ApiClient = yield getContext('api');
      const secureStore: SecureStore = yield getContext('secureStore');
      const answer: unknown = yield call([api, api.login], mapLoginParams(action.payload));
      const tokenRequest = mapAuthDataParams(answer);
      const token: unknown = yield call([api, api.getToken], tokenRequest);
      // Nothing is kept until the token is readable: a half sign-in leaves no session behind.
      const authorization = mapToken(token);
      startSecureWrite(secureStore, 'authData', JSON.stringify(answer));
      startSecureWrite(secureStore, 'authToken', authorization);
      yield put(loginSuccess());
    }
  } catch (failure) {
    yield put(setError(mapError(failure)));
  }
  yield put(hideLoader());
}

type CodeExchange = typeof mapGoogleAuthDataParams | typeof mapAppleAuthDataParams;

// Google and Apple differ only in the exchange request; both report refusals as "google", which
// sends the user to the screen that explains a social sign-in without an account.
function* socialLogin(
  exchange: CodeExchange,
  action: ActionOfType<typeof GOOGLE_AUTH_REQUEST | typeof APPLE_AUTH_REQUEST>,
) {
  yield put(showLoader());
  yield put(resetError());
  try {
    if (typeof action.payload === 'string' && action.payload !== '') {
      const api: ApiClient = yield getContext('api');
      const secureStore: SecureStore = yield getContext('secureStore');
      const answer: unknown = yield call([api, api.getToken], exchange(action.payload));
      const saved = mapSocialAuthToAuth(answer);
      const tokenRequest = mapAuthDataParams(saved);
      const token: unknown = yield call([api, api.getToken], tokenRequest);
      const authorization = mapToken(token);
      startSecureWrite(secureStore, 'authData', JSON.stringify(saved));
      startSecureWrite(secureStore, 'authToken', authorization);
      yield put(loginSuccess());
    }
  } catch (failure) {
    // Only a refusal means "no account for this sign-in"; a service that failed or was not
    // reached is said so on the sign-in screen.
    const error = mapError(failure);
    const refused = failureReasonOf(error) === 'refused';
    yield put(setError(refused ? mapError(failure, 'google') : error));
  }
  yield put(hideLoader());
}

export function* googleAuthWorker(action: ActionOfType<typeof GOOGLE_AUTH_REQUEST>): SagaIterator {
  yield call(socialLogin, mapGoogleAuthDataParams, action);
}

export function* appleAuthWorker(action: ActionOfType<typeof APPLE_AUTH_REQUEST>): SagaIterator {
  yield call(socialLogin, mapAppleAuthDataParams, action);
}

/** The second factor makes no call of its own: it only drives the loader. */
export function* secondFactorWorker(): SagaIterator {
  yield put(showLoader());
  yield put(resetError());
  yield put(hideLoader());
}

/** How long a sign-out's deactivation of the phone may take before it is left to the next start. */
export const DEACTIVATION_WAIT_MS = 10_000;

function* unlinkPush(): SagaIterator {
  const push: PushService | undefined = yield getContext('push');
  try {
    push?.logout();
  } catch (failure) {
    console.warn('push unlink failed', failureText(failure));
  }
}

/**
 * Marks the phone inactive for a signed-out session, with that session's token, within a bound.
 * Done or refused (the token no longer works, nothing more can be done), the token is forgotten;
 * a passing failure or no answer in time leaves it for the next start to try again.
 */
export function* deactivateSignedOut(token: string): SagaIterator {
  const secureStore: SecureStore = yield getContext('secureStore');
  let settled = false;
  try {
    const api: ApiClient = yield getContext('api');
    const device: DeviceInfo = yield getContext('device');
    const uniqueId: string = yield call([device, device.getUniqueId]);
    const record = mapInactiveDevice(device.platform, uniqueId);
    const { late } = yield race({
      done: call([api, api.setDeviceInactiveFor], record, token),
      late: delay(DEACTIVATION_WAIT_MS),
    });
    settled = late === undefined;
    if (!settled) console.warn('device not deactivated in time, tried again at the next start');
  } catch (failure) {
    const reason = failureReasonOf(mapError(failure));
    settled = reason === 'refused';
    if (settled) console.log('device not deactivated', reason);
    else console.warn('device not deactivated, tried again at the next start', reason);
  }
  if (!settled) return;
  try {
    const kept: string | null = yield call([secureStore, secureStore.getItem], 'signedOutToken');
    // A later sign-out may have left its own token meanwhile.
    if (kept === token) yield call([secureStore, secureStore.removeItem], 'signedOutToken');
  } catch (failure) {
    logSecureStoreFailure(failure);
  }
}

/** A sign-out whose deactivation did not end: tried again once this run starts. */
function* deactivateLeftOver(): SagaIterator {
  // A store made without the app's services (a test of the screens) has none to read.
  const secureStore: SecureStore | undefined = yield getContext('secureStore');
  if (secureStore === undefined) return;
  let token: string | null = null;
  try {
    token = yield call([secureStore, secureStore.getItem], 'signedOutToken');
  } catch (failure) {
    logSecureStoreFailure(failure);
  }
  if (token) yield call(deactivateSignedOut, token);
}

// Signed out on the phone at once: the push link, the token and the saved credentials go before
// the screens change, so neither a request nor the live socket can go on in the signed-out
// user's name. The phone is then marked inactive in the background with the session's own
// token, kept aside until that ends.
export function* logoutWorker(action: ActionOfType<typeof LOGOUT_REQUEST>): SagaIterator {
  const secureStore: SecureStore = yield getContext('secureStore');
  const token: string | null = yield call(readStoredToken, secureStore);
  const accountId: string | null = yield select(selectAccountId);
  yield call(unlinkPush);
  if (token !== null) {
    try {
      yield call([secureStore, secureStore.setItem], 'signedOutToken', token);
    } catch (failure) {
      logSecureStoreFailure(failure);
    }
  }
  yield call(endSession, secureStore);
  yield put(logoutSuccess(isSessionEnd(action) ? accountId : null));
  if (token !== null) yield call(deactivateSignedOut, token);
}

/** The one refresh that runs at a time, and the refused actions that wait for its token. */
export interface SharedRefresh {
  /** Counts sign-ins and sign-outs: a refresh started in an earlier session is dropped. */
  session: number;
  /** The session whose refresh is running, if one is. */
  runningFor: number | null;
  waiting: UnknownAction[];
}

export function createSharedRefresh(): SharedRefresh {
  return { session: 0, runningFor: null, waiting: [] };
}

function sessionChanged(shared: SharedRefresh): void {
  shared.session += 1;
  shared.runningFor = null;
  shared.waiting = [];
}

// Only the token endpoint refusing the credentials, or credentials that cannot be read at all,
// end the session; a service hiccup (5xx, 429, no network, a time-out) keeps it.
function isFinalRefusal(failure: unknown): boolean {
  if (failure instanceof CredentialsUnavailable) return true;
  const status = (failure as ApiRequestError | null)?.response?.status;
  return status === 400 || status === 401;
}

function* readStoredToken(secureStore: SecureStore): SagaIterator<string | null> {
  try {
    return yield call([secureStore, secureStore.getItem], 'authToken');
  } catch (failure) {
    logSecureStoreFailure(failure);
    return null;
  }
}

function* replayWaiting(shared: SharedRefresh): SagaIterator {
  const waiting = shared.waiting.splice(0);
  yield put(refreshTokenSuccess());
  for (const action of waiting) yield put(markReplayed(action));
}

function* refreshOnce(shared: SharedRefresh, session: number, forced: boolean): SagaIterator {
  const api: ApiClient = yield getContext('api');
  const secureStore: SecureStore = yield getContext('secureStore');
  // A sign-out (or a new sign-in) after the refresh started wins, whatever the state is when
  // the answer lands: the old session's token and actions are dropped.
  const sameSession = () => shared.session === session;
  // A 401 to a request sent before the last refresh ended: its token is already stored.
  const stored: string | null = yield call(readStoredToken, secureStore);
  if (!sameSession()) return;
  if (!forced && stored !== null && typeof api.isRefused === 'function' && !api.isRefused(stored)) {
    yield call(replayWaiting, shared);
    return;
  }
  let authorization: string;
  try {
    const answer: unknown = yield call([api, api.refreshToken]);
    if (!sameSession()) return;
    authorization = mapToken(answer);
  } catch (failure) {
    if (!sameSession()) return;
    const waiting = shared.waiting.splice(0);
    if (isFinalRefusal(failure)) {
      yield put(logout('sessionEnded'));
      return;
    }
    yield put(refreshTokenFailure());
    // Each waiting action fails as it would have without a refresh; the next 401 tries again.
    const error = mapError(failure);
    for (const action of waiting) yield put(handleError(action, error));
    return;
  }
  startSecureWrite(secureStore, 'authToken', authorization);
  yield call(replayWaiting, shared);
}

/** Every 401 that meets a running refresh waits for it; each waiting action is replayed once. */
export function* refreshTokenWorker(
  shared: SharedRefresh,
  action: ActionOfType<typeof REFRESH_TOKEN>,
): SagaIterator {
  // A refresh for the socket carries no action; a refused request carries its own.
  if ('payload' in action && isAction(action.payload)) shared.waiting.push(action.payload);
  if (shared.runningFor === shared.session) return;
  const { session } = shared;
  shared.runningFor = session;
  try {
    const forced = 'meta' in action && action.meta.socketRefused === true;
    yield call(refreshOnce, shared, session, forced);
  } finally {
    if (shared.runningFor === session) shared.runningFor = null;
  }
}

export function* loginEffects(): SagaIterator {
  const shared = createSharedRefresh();
  yield fork(deactivateLeftOver);
  yield all([
    watchEvery(LOGIN_REQUEST, loginWorker),
    watchEvery(AUTH_CONFIRM_REQUEST, secondFactorWorker),
    watchEvery(NEW_PHONE_CODE_REQUEST, secondFactorWorker),
    watchEvery(LOGOUT_REQUEST, logoutWorker),
    watchEvery(REFRESH_TOKEN, (action) => refreshTokenWorker(shared, action)),
    watchEvery(GOOGLE_AUTH_REQUEST, googleAuthWorker),
    watchEvery(APPLE_AUTH_REQUEST, appleAuthWorker),
    takeEvery([LOGOUT_REQUEST, LOGOUT_SUCCESS, LOGIN_SUCCESS], () => sessionChanged(shared)),
  ]);
}
