// An action dispatched again after a token refresh carries a mark in `meta`, so that the error
// path can tell a second 401 on it from a first one and end the loop instead of refreshing again.
import type { UnknownAction } from '@reduxjs/toolkit';

import { isRecord } from '../../utils';

const REPLAYED = 'replayedAfterRefresh';

export function isAction(value: unknown): value is UnknownAction {
  return isRecord(value) && typeof value.type === 'string';
}

/** The same type and payload, marked as a replay. */
export function markReplayed<A extends UnknownAction>(action: A): A {
  const meta = isRecord(action.meta) ? action.meta : {};
  return { ...action, meta: { ...meta, [REPLAYED]: true } };
}

export function isReplayed(action: unknown): boolean {
  return isAction(action) && isRecord(action.meta) && action.meta[REPLAYED] === true;
}
