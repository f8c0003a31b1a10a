import type { SagaIterator } from 'redux-saga';
import { all, call, fork, getContext, take } from 'redux-saga/effects';

import { appEffects } from './app/effects';
import { botEffects } from './bot/effects';
import { chatEffects } from './chat/effects';
import { chatSearchEffects } from './chatSearch/effects';
import { contactEffects } from './contact/effects';
import { keepAlone } from './effectRunner';
import { loginEffects } from './login/effects';
import {
  APPLE_AUTH_REQUEST,
  AUTH_CONFIRM_REQUEST,
  GOOGLE_AUTH_REQUEST,
  LOGIN_REQUEST,
  NEW_PHONE_CODE_REQUEST,
} from './login/types';
import { notificationEffects } from './notification/effects';
import { outboxEffects } from './outbox/effects';
import { profileEffects } from './profile/effects';

// Started in this order; an effect set that fails ends alone and the others keep watching.
export const EFFECT_SETS = [
  loginEffects,
  profileEffects,
  botEffects,
  contactEffects,
  appEffects,
  chatEffects,
  chatSearchEffects,
  outboxEffects,
  notificationEffects,
] as const;

/** The domains only a signed-in operator uses: what a start without a session can leave off. */
export const SIGNED_IN_SETS: readonly (typeof EFFECT_SETS)[number][] = [
  botEffects,
  contactEffects,
  chatEffects,
];

/** Every way a sign-in begins; each comes before the session that the signed-in sets serve. */
export const SIGN_IN_REQUESTS = [
  LOGIN_REQUEST,
  AUTH_CONFIRM_REQUEST,
  NEW_PHONE_CODE_REQUEST,
  GOOGLE_AUTH_REQUEST,
  APPLE_AUTH_REQUEST,
];

function* signedInSetsOnSignIn(): SagaIterator {
  yield take(SIGN_IN_REQUESTS);
  yield all(SIGNED_IN_SETS.map((effects) => fork(keepAlone, effects)));
}

/**
 * A start that may find a kept session (every phone start, a browser tab holding its token)
 * starts every set at once: the restore's first asks, the outbox's replay and the live socket
 * need them. One that cannot starts the signed-in domains with the first sign-in request, so the
 * sign-in form comes up without setting them up.
 */
export function* rootEffects(): SagaIterator {
  const mayBeKept: unknown = yield getContext('sessionMayBeKept');
  const later =
    typeof mayBeKept === 'function' && (yield call(mayBeKept as () => boolean)) === false;
  const now = later
    ? EFFECT_SETS.filter((effects) => !SIGNED_IN_SETS.includes(effects))
    : EFFECT_SETS;
  yield all([
    ...now.map((effects) => fork(keepAlone, effects)),
    ...(later ? [fork(signedInSetsOnSignIn)] : []),
  ]);
}
