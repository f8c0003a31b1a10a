// A delete or disable held back behind its undo notice. The hold lives in the store, not in the
// card: the card may close or another screen may show meanwhile, and the change still goes out,
// once, for the contact it was made for; the end of the wait sends it and does nothing else.
import type { SagaIterator } from 'redux-saga';
import { all, delay, fork, put, race, select, take } from 'redux-saga/effects';

import { getCurrentTimeMs } from '../../../utils';
import type { ActionOfType } from '../../appAction';
import { LOGOUT_SUCCESS } from '../../login/types';
import {
  contactChangeEnded,
  deleteContact,
  disableContact,
  holdContactChange,
  UNDO_MS,
} from '../actions';
import type { HeldContactChange } from '../actions';
import { selectHeldChanges } from '../selectors';
import { RELEASE_CONTACT_CHANGE, UNDO_CONTACT_CHANGE } from '../types';
import type { HOLD_CONTACT_CHANGE } from '../types';

export { UNDO_MS } from '../actions';

const about =
  (type: string, id: string) =>
  (action: { type: string; payload?: unknown }): boolean =>
    action.type === type && action.payload === id;

export function* heldChangeWorker(
  holdsOnTheirWay: Set<string>,
  action: ActionOfType<typeof HOLD_CONTACT_CHANGE>,
): SagaIterator {
  const held: HeldContactChange | undefined = action.payload;
  // Pressed again while held: the first hold goes on alone.
  if (typeof held?.id !== 'string' || holdsOnTheirWay.has(held.id)) return;
  holdsOnTheirWay.add(held.id);
  try {
    const { undone, gone } = yield race({
      // Never longer than the notice's own time, whatever a restored record says.
      waited: delay(Math.min(UNDO_MS, Math.max(0, held.sendAt - getCurrentTimeMs()))),
      released: take(about(RELEASE_CONTACT_CHANGE, held.id)),
      undone: take(about(UNDO_CONTACT_CHANGE, held.id)),
      // The session that made it has ended: nothing goes out for it.
      gone: take(LOGOUT_SUCCESS),
    });
    if (undone || gone) return;
    yield put(held.kind === 'delete' ? deleteContact(held.target) : disableContact(held.target));
  } finally {
    holdsOnTheirWay.delete(held.id);
    yield put(contactChangeEnded(held.id));
  }
}

/** Changes that a reload interrupted wait out the rest of their time, or go out at once. */
export function* resumeHeldChangesWorker(holdsOnTheirWay: Set<string>): SagaIterator {
  const held: HeldContactChange[] = yield select(selectHeldChanges);
  yield all(
    held.map((change) =>
      fork(heldChangeWorker, holdsOnTheirWay, {
        ...holdContactChange(change.kind, change.target),
        payload: change,
      }),
    ),
  );
}
