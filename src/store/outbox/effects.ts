// The outbox: every sent text goes out from its chat's queue, in the order it was sent, one try at
// a time. A passing failure (no network, a time-out, 5xx, 429) keeps it waiting with a growing
// back-off; the network's return (or the live link's) lets it go at once; a refusal stops it.
// After a try whose answer was lost the history is read first, so a text is not sent twice.
import type { UnknownAction } from '@reduxjs/toolkit';
import { REHYDRATE } from 'redux-persist';
import { buffers, eventChannel } from 'redux-saga';
import type { EventChannel, SagaIterator } from 'redux-saga';
import {
  actionChannel,
  call,
  delay,
  fork,
  getContext,
  put,
  race,
  select,
  take,
} from 'redux-saga/effects';

import { chatKeyOf, parseChatKey } from '../../config';
import { mapChatHistoryParams, mapError } from '../../mappers';
import type { SubscribeNetwork } from '../../services/network';
import { failureText, getCurrentTimeMs, isRecord } from '../../utils';
import { backoffDelayMs } from '../backoff';
import type { ChatRef } from '../chat/actions';
import { sendMessage } from '../chat/actions';
import type { ChatApi } from '../chat/requests';
import { CATCH_UP_CHATS, SEND_TEXT } from '../chat/types';
import { MESSAGE_MAPPERS } from '../chat/workers/history';
import { isReplayed, markReplayed } from '../login/replay';
import { LOGIN_SUCCESS } from '../login/types';
import { getUserInfo } from '../profile/actions';
import { SET_USER_INFO } from '../profile/types';
import { selectAccountId } from '../savedReplies/selectors';

import type { OutboxRef } from './actions';
import {
  outboxClaimed,
  outboxDelivered,
  outboxForsaken,
  outboxFailed,
  outboxSent,
  outboxTrying,
  outboxWaiting,
  outboxKick,
} from './actions';
import { claimRecords, sentRecordsOf } from './match';
import { isWaitingToSend } from './model';
import type { OutboxText } from './model';
import type { Outboxes } from './reducer';
import { tryText } from './send';
import type { TryOutcome } from './send';
import { OUTBOX_KICK, OUTBOX_RETRY } from './types';

/** Whether the network is known to be up, known to be down, or not known (null). */
interface Network {
  online: boolean | null;
}

const WAKERS = [
  SEND_TEXT,
  OUTBOX_RETRY,
  OUTBOX_KICK,
  CATCH_UP_CHATS,
  REHYDRATE,
  LOGIN_SUCCESS,
  SET_USER_INFO,
];

const selectOutboxes = (state: { outbox: { byChat?: Outboxes } }): Outboxes =>
  isRecord(state.outbox.byChat) ? (state.outbox.byChat as Outboxes) : {};

function refOf(key: string, id: string): OutboxRef | null {
  const chat = parseChatKey(key);
  return chat === null ? null : { ...chat, id };
}

interface Queued {
  ref: OutboxRef;
  entry: OutboxText;
}

/** Every text still to go out, chat by chat, each chat's in the order sent. */
function entriesToSend(outboxes: Outboxes): Queued[] {
  const queued: Queued[] = [];
  for (const [key, list] of Object.entries(outboxes)) {
    if (!Array.isArray(list)) continue;
    for (const entry of list) {
      const ref = refOf(key, entry.id);
      if (ref && entry.recordId === null && isWaitingToSend(entry)) queued.push({ ref, entry });
    }
  }
  return queued;
}

/** The first text of each chat that is still to go out; a later one waits behind it. */
export function headsOf(outboxes: Outboxes): Queued[] {
  const seen = new Set<string>();
  return entriesToSend(outboxes).filter(({ ref }) => {
    const key = chatKeyOf(ref.channel, ref.contactId);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

function networkChannel(subscribe: SubscribeNetwork): EventChannel<{ online: boolean | null }> {
  // Buffered: the current state may be told at once, before the first take.
  return eventChannel(
    (emit) => subscribe((state) => emit({ online: state.isKnown ? state.isConnected : null })),
    buffers.sliding(4),
  );
}

function* watchNetwork(network: Network): SagaIterator {
  // Given by the app's context; a store without one (a benchmark) tries without waiting.
  const given: unknown = yield getContext('subscribeNetwork');
  if (typeof given !== 'function') return;
  const subscribe = given as SubscribeNetwork;
  const changes: EventChannel<{ online: boolean | null }> = yield call(networkChannel, subscribe);
  for (;;) {
    const { online }: { online: boolean | null } = yield take(changes);
    const before = network.online;
    network.online = online;
    if (online === true && before !== true) yield put(outboxKick());
  }
}

/** The texts that the service already holds, read from the chat's newest history page. */
function* alreadyHeld(ref: ChatRef): SagaIterator<Map<string, string>> {
  const api: ChatApi = yield getContext('api');
  const answer: unknown = yield call(
    [api, api.getChatHistory],
    ref.channel,
    mapChatHistoryParams(ref.contactId, null),
  );
  const data = isRecord(answer) && Array.isArray(answer.data) ? answer.data : [];
  const records = sentRecordsOf(data.map(MESSAGE_MAPPERS[ref.channel]));
  const outboxes: Outboxes = yield select(selectOutboxes);
  return claimRecords(outboxes[chatKeyOf(ref.channel, ref.contactId)] ?? [], records);
}

function* setBack(
  ref: OutboxRef,
  entry: OutboxText,
  reason: OutboxText['reason'],
  unsure: boolean,
) {
  const retryAtMs = getCurrentTimeMs() + backoffDelayMs(entry.tries + 1);
  yield put(outboxWaiting({ ...ref, reason: reason ?? 'serviceFailed', retryAtMs, unsure }));
}

/** One try of the chat's first waiting text; it always leaves the text in another stage. */
function* tryHead(ref: OutboxRef, entry: OutboxText, replayed: Set<string>): SagaIterator {
  try {
    if (entry.unsure) {
      const claims: Map<string, string> = yield call(alreadyHeld, ref);
      if (claims.size > 0) {
        yield put(
          outboxDelivered({
            channel: ref.channel,
            contactId: ref.contactId,
            claims: Object.fromEntries(claims),
            nowMs: getCurrentTimeMs(),
          }),
        );
      }
      if (claims.has(entry.id)) return;
      // Discarded by the operator while the history was read: it does not go out.
      const outboxes: Outboxes = yield select(selectOutboxes);
      const list = outboxes[chatKeyOf(ref.channel, ref.contactId)] ?? [];
      if (!list.some((queued) => queued.id === entry.id && isWaitingToSend(queued))) return;
    }
    yield put(outboxTrying(ref));
    const send = sendMessage(ref.contactId, ref.channel, entry.text, entry.queuedAtMs, entry.id);
    const action = replayed.has(entry.id) ? markReplayed(send) : send;
    const outcome: TryOutcome = yield call(tryText, action, entry.tries === 0);
    if (outcome.kind === 'sent') {
      yield put(outboxSent(ref, getCurrentTimeMs()));
    } else if (outcome.kind === 'final') {
      yield put(outboxFailed(ref, outcome.reason));
    } else {
      // The service may have taken a text whose answer did not come back.
      const unsure = outcome.reason === 'timedOut' || outcome.reason === 'serviceFailed';
      yield call(setBack, ref, entry, outcome.reason, unsure);
    }
  } catch (failure) {
    // The history could not be read, or something unforeseen: the text waits its turn again.
    const error = mapError(failure);
    console.warn('outbox try failed', failureText(failure));
    yield call(
      setBack,
      ref,
      entry,
      error.errorStatus === undefined ? 'offline' : 'serviceFailed',
      entry.unsure,
    );
  }
}

/**
 * An outbox kept across a session's end goes out only for its own account: once that account
 * is known to be signed in again it is the outbox's again; another account's sign-in drops it.
 * True while it waits.
 */
function* heldForAnother(session: { askedForAccount: boolean }): SagaIterator<boolean> {
  const keptFor: unknown = yield select(
    (state: { outbox: { keptFor?: unknown } }) => state.outbox.keptFor,
  );
  if (typeof keptFor !== 'string') return false;
  const signedIn: boolean = yield select(
    (state: { profile: { isUserAuthenticated: boolean } }) => state.profile.isUserAuthenticated,
  );
  const accountId: string | null = yield select(selectAccountId);
  if (!signedIn) return true;
  if (accountId === null) {
    // Nothing else may ask for the profile (only some screens do): asked once per sign-in.
    if (!session.askedForAccount) {
      session.askedForAccount = true;
      yield put(getUserInfo(true));
    }
    return true;
  }
  if (accountId === keptFor) {
    yield put(outboxClaimed());
    return false;
  }
  console.warn('texts kept for another account dropped');
  yield put(outboxForsaken());
  return true;
}

/** Tries every chat's first text that may go now; gives when the next one may go, or null. */
function* drain(
  network: Network,
  replayed: Set<string>,
  session: { askedForAccount: boolean },
): SagaIterator<number | null> {
  if (yield call(heldForAnother, session)) return null;
  for (;;) {
    const outboxes: Outboxes = yield select(selectOutboxes);
    if (network.online === false) {
      // Known to be offline: nothing is tried, every text waits for the network.
      for (const { ref, entry } of entriesToSend(outboxes)) {
        if (entry.stage === 'sending') {
          yield put(
            outboxWaiting({ ...ref, reason: 'offline', retryAtMs: 0, unsure: entry.unsure }),
          );
        }
      }
      return null;
    }
    const heads = headsOf(outboxes);
    const now = getCurrentTimeMs();
    const due = heads.find(({ entry }) => entry.retryAtMs <= now);
    if (due === undefined) {
      const times = heads.map(({ entry }) => entry.retryAtMs);
      return times.length === 0 ? null : Math.min(...times);
    }
    yield call(tryHead, due.ref, due.entry, replayed);
  }
}

export function* outboxEffects(): SagaIterator {
  const network: Network = { online: null };
  const replayed = new Set<string>();
  const session = { askedForAccount: false };
  const wakers = yield actionChannel(WAKERS, buffers.expanding(8));
  yield fork(watchNetwork, network);
  let wakeAtMs: number | null = null;
  for (;;) {
    const { woken } =
      wakeAtMs === null
        ? { woken: yield take(wakers) }
        : yield race({
            woken: take(wakers),
            timer: delay(Math.max(0, wakeAtMs - getCurrentTimeMs())),
          });
    const by = woken as UnknownAction | undefined;
    if (by?.type === SEND_TEXT && isReplayed(by) && isRecord(by.payload)) {
      const id = by.payload.localId;
      if (typeof id === 'string') replayed.add(id);
    }
    try {
      // After the task that woke it: the press that sent a text draws its bubble first.
      yield delay(0);
      if (by?.type === LOGIN_SUCCESS) session.askedForAccount = false;
      wakeAtMs = yield call(drain, network, replayed, session);
    } catch (failure) {
      console.warn('outbox stalled', failureText(failure));
      wakeAtMs = getCurrentTimeMs() + backoffDelayMs(1);
    }
  }
}
