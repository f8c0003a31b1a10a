import type { SagaIterator } from 'redux-saga';
import { all, call, getContext, put, race, select, take, takeEvery } from 'redux-saga/effects';

import { isChannelCode } from '../../config';
import type { ChannelCode } from '../../config';
import { mapBotInfo, mapError } from '../../mappers';
import type { BotInfo as BotView } from '../../mappers';
import { isChannelFailure } from '../../services/apiClient';
import type { ApiClient } from '../../services/apiClient';
import { getCurrentTimeMs, idOf, isRecord } from '../../utils';
import { handleError, resetError } from '../app/actions';
import type { ActionOfType } from '../appAction';
import { watchEvery } from '../effectRunner';
import { failureReasonOf } from '../failureReason';
import { createInFlight } from '../inFlight';
import {
  failedLoadOutcome,
  isAskedByUser,
  listLoadEnded,
  listLoadStarted,
  setBotFailures,
} from '../lists/actions';
import type { LoadOutcome } from '../lists/actions';
import { selectListBackingOff } from '../lists/selectors';
import { LOGOUT_SUCCESS } from '../login/types';
import type { ApiError, BotInfo } from '../models';

import { setBots, setSelectedBot } from './actions';
import { selectBots } from './selectors';
import { channelOf, dataOf, mapRecords, UnreadableAnswer } from './serviceAnswers';
import { GET_BOTS, SET_SELECTED_BOT_ID } from './types';

/** The part of the REST client that the bot workers use; tests hand in their own. */
export type BotApi = Pick<ApiClient, 'getBots'>;

/** Only working bots are listed. */
const ACTIVE_BOT = 3;

/** Bots of all four channel answers, in the answers' order, each channel in the service's order. */
export function botsOfAnswers(answers: unknown): BotView[] {
  if (!Array.isArray(answers)) throw new UnreadableAnswer('The bots answer holds no list');
  return answers.flatMap((body: unknown) => {
    // A failed channel gives no bots; its failure is told apart (see failuresOfAnswers).
    if (isChannelFailure(body)) return [];
    const channel = channelOf(body);
    if (!isChannelCode(channel)) throw new UnreadableAnswer('A bots answer names no channel');
    const records = dataOf(body, `${channel} bots`);
    return mapRecords(records, (record) => mapBotInfo(record, channel), `${channel} bots`);
  });
}

/** The channels that failed in the answers, with their errors. */
function failuresOfAnswers(answers: unknown): { channel: ChannelCode; error: ApiError }[] {
  if (!Array.isArray(answers)) return [];
  return answers
    .filter(isChannelFailure)
    .map((failed) => ({ channel: failed.channel, error: mapError(failed.failure) }));
}

export function* loadBotsWorker(action: ActionOfType<typeof GET_BOTS>): SagaIterator {
  // Asks that no user made (the network coming back) wait out a failure's back-off.
  if (!isAskedByUser(action)) {
    const waiting: boolean = yield select(selectListBackingOff('bots', getCurrentTimeMs()));
    if (waiting) return;
  }
  let outcome: LoadOutcome = { kind: 'dropped' };
  yield put(listLoadStarted('bots'));
  try {
    yield put(resetError());
    const api: BotApi = yield getContext('api');
    const { answers, gone } = yield race({
      answers: call([api, api.getBots]),
      gone: take(LOGOUT_SUCCESS),
    });
    // Answered after a sign-out: the bots belong to the user who has gone.
    if (gone) return;
    const bots = botsOfAnswers(answers).filter((bot) => Number(bot.status) === ACTIVE_BOT);
    const failures = failuresOfAnswers(answers);
    yield put(setBots(bots));
    yield put(
      setBotFailures(
        failures.map(({ channel, error }) => ({ channel, reason: failureReasonOf(error) })),
      ),
    );
    // A failed channel is a failed load: asked again after its back-off, and the error path
    // (a refused token is refreshed and the load replayed).
    const failure = failures[0]?.error;
    outcome = failure ? failedLoadOutcome(action, failure, getCurrentTimeMs()) : { kind: 'stored' };
    if (failure) yield put(handleError(action, failure));
  } catch (failure) {
    const error = mapError(failure);
    outcome = failedLoadOutcome(action, error, getCurrentTimeMs());
    yield put(handleError(action, error));
  } finally {
    yield put(listLoadEnded('bots', outcome));
  }
}

export function* selectBotByIdWorker(
  action: ActionOfType<typeof SET_SELECTED_BOT_ID>,
): SagaIterator {
  const { payload } = action;
  const botId = idOf(isRecord(payload) ? payload.botId : undefined);
  const channel = isRecord(payload) ? payload.channel : undefined;
  if (!botId || (channel !== undefined && !isChannelCode(channel))) return;
  const bots: BotInfo[] | null = yield select(selectBots);
  const found = (bots ?? []).filter(
    (bot) => String(bot.botId) === botId && (channel === undefined || bot.channel === channel),
  );
  yield put(setSelectedBot(found.length === 1 ? found[0] : null));
}

export function* botEffects(): SagaIterator {
  // The chat list, an address naming a bot and the audience tab may all ask at once: one request.
  const loads = createInFlight();
  yield all([
    takeEvery(LOGOUT_SUCCESS, () => loads.clear()),
    watchEvery(GET_BOTS, (action) => loads.serve('bots', () => loadBotsWorker(action))),
    watchEvery(SET_SELECTED_BOT_ID, selectBotByIdWorker),
  ]);
}
