// The shared failure path of the request workers, and the download of the interface texts.
import type { SagaIterator } from 'redux-saga';
import { all, call, getContext, put, select } from 'redux-saga/effects';

import { mapError } from '../../mappers';
import type { ApiClient } from '../../services/apiClient';
import { isRecord, getDaysPassed, mapLang } from '../../utils';
import type { ActionOfType } from '../appAction';
import { watchEvery } from '../effectRunner';
import { logout, refreshToken } from '../login/actions';
import { isAction, isReplayed } from '../login/replay';
import { REFRESH_TOKEN } from '../login/types';
import type { ApiError, Translations } from '../models';
import type { AppStoreState } from '../rootReducer';

import { setError, setTranslations } from './actions';
import { selectAppSlice } from './selectors';
import { GET_TRANSLATIONS, HANDLE_ERROR } from './types';

const TRANSLATIONS_MAX_AGE_DAYS = 7;

function isApiError(value: unknown): value is ApiError {
  return isRecord(value) && typeof value.errorMessage === 'string' && 'errorStatus' in value;
}

/** Status and body of the answer, and nothing else: no request, no headers, no token. */
export function answerForLog(response: unknown): { status: unknown; data: unknown } | null {
  return isRecord(response) ? { status: response.status, data: response.data } : null;
}

export function* handleErrorWorker(action: ActionOfType<typeof HANDLE_ERROR>): SagaIterator {
  const { payload } = action;
  if (!isRecord(payload)) {
    yield put(logout());
    return;
  }
  const given = isApiError(payload.error) ? payload.error : mapError(payload.error);
  // Stored (and so persisted) with the answer alone, whatever else the failure carried.
  const error: ApiError = { ...given, response: answerForLog(given.response) };
  yield put(setError(error));
  const { lastAction } = payload;
  // A replay refused again: a new token did not help, so the error stays for the screens rather
  // than a refresh and replay for ever. Only the token endpoint ends the session.
  if (error.errorStatus === 401 && !isReplayed(lastAction)) {
    yield put(isAction(lastAction) ? refreshToken(lastAction) : { type: REFRESH_TOKEN });
  }
  console.log('error', answerForLog(error.response));
}

/** Keeps only text values: screens read every entry as a text. */
function readTranslations(body: unknown): Translations | null {
  if (!isRecord(body)) return null;
  const record: Translations = {};
  for (const [key, value] of Object.entries(body)) {
    if (typeof value === 'string') record[key] = value;
  }
  return record;
}

/** The language last asked for: an answer for an earlier one is dropped. */
interface Asked {
  language: string | null;
}

export function* getTranslationsWorker(
  asked: Asked,
  action: ActionOfType<typeof GET_TRANSLATIONS>,
): SagaIterator {
  const code = action.payload;
  if (typeof code !== 'string' || code === '') return;
  asked.language = code;
  const { isTranslationsInit, translationsLastUpdate, translationsLanguage }: AppStoreState['app'] =
    yield select(selectAppSlice);
  const stale =
    translationsLastUpdate !== null &&
    translationsLastUpdate !== undefined &&
    getDaysPassed(translationsLastUpdate) >= TRANSLATIONS_MAX_AGE_DAYS;
  // Decided by the stored record's own language: a failed download leaves another one stored,
  // so the next choice or start asks again.
  if (isTranslationsInit && !stale && code === translationsLanguage) return;
  try {
    const api: ApiClient = yield getContext('api');
    const body: unknown = yield call([api, api.loadTranslations], mapLang(code));
    const record = readTranslations(body);
    if (!record) {
      console.log('translations not loaded', code);
      return;
    }
    const { currentLang }: AppStoreState['app'] = yield select(selectAppSlice);
    if (asked.language !== code || (currentLang && currentLang !== code)) {
      console.log('translations dropped, no longer chosen', code);
      return;
    }
    yield put(setTranslations(record, code));
  } catch (failure) {
    const status = isRecord(failure) && isRecord(failure.response) ? failure.response.status : null;
    console.log('translations not loaded', code, status);
  }
}

export function* appEffects(): SagaIterator {
  const asked: Asked = { language: null };
  yield all([
    watchEvery(HANDLE_ERROR, handleErrorWorker),
    watchEvery(GET_TRANSLATIONS, (action) => getTranslationsWorker(asked, action)),
  ]);
}
