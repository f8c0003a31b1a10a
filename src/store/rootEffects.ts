import type { SagaIterator } from 'redux-saga';
import { all, fork } from 'redux-saga/effects';

import { appEffects } from './app/effects';
import { botEffects } from './bot/effects';
import { chatEffects } from './chat/effects';
import { chatSearchEffects } from './chatSearch/effects';
import { contactEffects } from './contact/effects';
import { keepAlone } from './effectRunner';
import { loginEffects } from './login/effects';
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

export function* rootEffects(): SagaIterator {
  yield all(EFFECT_SETS.map((effects) => fork(keepAlone, effects)));
}
