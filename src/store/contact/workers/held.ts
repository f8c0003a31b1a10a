// A delete or disable held back behind its undo notice. The hold lives in the store, not in the
// card: the card may close or another screen may show meanwhile, and the change still goes out,
// once, for the contact it was made for; the end of the wait sends it and does nothing else.
import type { SagaIterator } from 'redux-saga';
import { delay, put, race, take } from 'redux-saga/effects';

import type { ActionOfType } from '../../appAction';
import { LOGOUT_SUCCESS } from '../../login/types';
import { contactChangeEnded, deleteContact, disableContact } from '../actions';
import type { HeldContactChange } from '../actions';
import { RELEASE_CONTACT_CHANGE, UNDO_CONTACT_CHANGE } from '../types';
import type { HOLD_CONTACT_CHANGE } from '../types';

/** How long the undo notice stays before the change goes out. */
export const UNDO_MS = 5000;

const about =
  (type: string, id: string) =>
  (action: { type: string; payload?: unknown }): boolean =>
    action.type === type && action.payload === id;

export function* heldChangeWorker(
  holdsOnTheirWay: Set<string>,
  action: ActionOfType<typeof HOLD_CONTACT_CHANGE>,
): SagaIterator {
  const held: HeldContactChange = action.payload;
  // Pressed again while held: the first hold goes on alone.
  if (holdsOnTheirWay.has(held.id)) return;
  holdsOnTheirWay.add(held.id);
  try {
    const { undone, gone } = yield race({
      waited: delay(UNDO_MS),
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
