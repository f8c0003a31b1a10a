// The bot's automation pause for the contact that each action carries. A pause answer is stored only while the
// card still shows the contact it was asked for, so one contact's pause never shows on another.
import type { SagaIterator } from 'redux-saga';
import { call, getContext, put, select } from 'redux-saga/effects';

import { chatKeyOf, isChannelCode } from '../../../config';
import type { ChannelCode } from '../../../config';
import { mapError } from '../../../mappers';
import { getCurrentTimeMs, getTimeMs, idOf, isRecord } from '../../../utils';
import { handleError } from '../../app/actions';
import type { ActionOfType } from '../../appAction';
import { UnreadableAnswer } from '../../bot/serviceAnswers';
import type { InFlight } from '../../inFlight';
import { failedLoadOutcome, listLoadEnded, listLoadStarted } from '../../lists/actions';
import type { LoadOutcome } from '../../lists/actions';
import { pauseRequestSettled, setPause } from '../actions';
import type { ContactPauseRequest } from '../actions';
import type { ContactApi } from '../api';
import { isStillAbout, selectedContactId } from '../selection';
import type { DELETE_PAUSE_REQUEST, GET_PAUSE_REQUEST, SET_PAUSE_REQUEST } from '../types';

/** Every pause request asks for one hour. */
export const PAUSE_MINUTES = 60;

/** The end of a pause in milliseconds; null when the service reports none. */
export function pauseEndOf(answer: unknown): number | null {
  if (answer === null || answer === undefined || answer === '' || answer === false) return null;
  const end = getTimeMs(answer);
  if (end === null) throw new UnreadableAnswer('The end of the pause cannot be read');
  return end;
}

/** The contact a pause action carries; a malformed one acts on nothing. */
function pauseTargetOf(value: unknown): ContactPauseRequest | null {
  if (!isRecord(value) || !isChannelCode(value.channel)) return null;
  const contactId = idOf(value.contactId);
  return contactId ? { channel: value.channel, contactId } : null;
}

function* storePause(contactId: string, selectedAtStart: string | null, end: number | null) {
  const fresh: boolean = yield* isStillAbout(contactId, selectedAtStart);
  if (fresh) yield put(setPause(end));
}

/**
 * The pause of the contact the action carries. Opening a chat asks for it from the header and
 * from the history at once: an ask while one for the same contact is on its way is served by it.
 */
export function* loadPauseWorker(
  asks: InFlight,
  action: ActionOfType<typeof GET_PAUSE_REQUEST>,
): SagaIterator {
  const request = action.payload;
  yield* asks.serve(chatKeyOf(request.channel, request.contactId), function* askPause() {
    const selectedAtStart: string | null = yield* selectedContactId();
    try {
      const api: ContactApi = yield getContext('api');
      const answer: unknown = yield call([api, api.getPause], request.channel, request.contactId);
      yield* storePause(request.contactId, selectedAtStart, pauseEndOf(answer));
    } catch (failure) {
      yield put(handleError(action, mapError(failure)));
    }
  });
}

/** Pause requests in turn, per contact: each new one waits for the answer of the one before. */
export interface PauseTurns {
  /** Takes the next turn; `before` settles when the previous holder has left. */
  enter(key: string): { before: Promise<void> | undefined; leave(): void };
}

export function createPauseTurns(): PauseTurns {
  const last = new Map<string, Promise<void>>();
  return {
    enter(key) {
      const before = last.get(key);
      let done: () => void = () => undefined;
      const mine = new Promise<void>((resolve) => {
        done = resolve;
      });
      last.set(key, mine);
      return {
        before,
        leave() {
          done();
          if (last.get(key) === mine) last.delete(key);
        },
      };
    },
  };
}

const selectPauseUntil = (state: { contact: { pauseUntil: number | null } }) =>
  state.contact.pauseUntil;

/**
 * One pause request at a time per contact. The service adds every request's hour to the pause,
 * so a request that comes while another is on its way waits for its answer, and asks nothing
 * when the pause now runs (two quick sends would otherwise pause the bot for two hours).
 */
export function* startPauseWorker(
  turns: PauseTurns,
  action: ActionOfType<typeof SET_PAUSE_REQUEST>,
): SagaIterator {
  const target = pauseTargetOf(action.payload);
  const ticket = action.meta?.pauseTicket;
  let started: { channel: ChannelCode; contactId: string } | null = null;
  try {
    if (!target) return;
    started = yield* startPause(turns, target.channel, target.contactId, action);
  } finally {
    if (typeof ticket === 'string') yield put(pauseRequestSettled(ticket, started));
  }
}

/** The contact whose pause this request started, null when it started none. */
function* startPause(
  turns: PauseTurns,
  channel: ChannelCode,
  contactId: string,
  action: ActionOfType<typeof SET_PAUSE_REQUEST>,
): SagaIterator<{ channel: ChannelCode; contactId: string } | null> {
  const turn = turns.enter(chatKeyOf(channel, contactId));
  // The operator's own request holds the card's extend button until it ends; one that a send
  // starts goes with the outbox's try, in the background, and holds nothing.
  const pressed = typeof action.meta?.pauseTicket !== 'string';
  let outcome: LoadOutcome = { kind: 'dropped' };
  try {
    if (pressed) yield put(listLoadStarted('pause'));
    const api: ContactApi = yield getContext('api');
    if (turn.before) {
      yield call(() => turn.before);
      // The card's pause is this contact's only while it shows it; else the service tells.
      const shown: string | null = yield* selectedContactId();
      const until: number | null =
        shown === contactId
          ? yield select(selectPauseUntil)
          : pauseEndOf(yield call([api, api.getPause], channel, contactId));
      if (typeof until === 'number' && until >= getCurrentTimeMs()) return null;
    }
    const answer: unknown = yield call([api, api.setPause], channel, contactId, PAUSE_MINUTES);
    yield* storePause(contactId, contactId, pauseEndOf(answer));
    outcome = { kind: 'stored' };
    return { channel, contactId };
  } catch (failure) {
    const error = mapError(failure);
    outcome = failedLoadOutcome(action, error, getCurrentTimeMs());
    yield put(handleError(action, error));
    return null;
  } finally {
    turn.leave();
    if (pressed) yield put(listLoadEnded('pause', outcome));
  }
}

export function* endPauseWorker(action: ActionOfType<typeof DELETE_PAUSE_REQUEST>): SagaIterator {
  const target = pauseTargetOf(action.payload);
  if (!target) return;
  try {
    const api: ContactApi = yield getContext('api');
    yield call([api, api.deletePause], target.channel, target.contactId);
    yield* storePause(target.contactId, target.contactId, null);
  } catch (failure) {
    yield put(handleError(action, mapError(failure)));
  }
}
