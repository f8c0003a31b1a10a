import { combineReducers } from '@reduxjs/toolkit';
import type { UnknownAction } from '@reduxjs/toolkit';

import { appReducer } from './app/reducer';
import { botReducer } from './bot/reducer';
import { chatReducer } from './chat/reducer';
import { chatSearchReducer } from './chatSearch/reducer';
import { contactReducer } from './contact/reducer';
import { draftReducer, initialDraftState } from './draft/reducer';
import type { DraftState } from './draft/reducer';
import { listsReducer } from './lists/reducer';
import { loginReducer } from './login/reducer';
import { notificationReducer } from './notification/reducer';
import { initialOutboxState, outboxReducer, withoutChats } from './outbox/reducer';
import type { OutboxState } from './outbox/reducer';
import { profileReducer } from './profile/reducer';
import { savedRepliesReducer } from './savedReplies/reducer';

/** What the operator typed and sent per chat: two slices, bounded as one. */
export interface TypedChats {
  draft: DraftState;
  outbox: OutboxState;
}

/**
 * The outbox, then the drafts, told what the outbox held before the action and after it; a chat
 * that the drafts' bound drops leaves the outbox too.
 */
export function reduceTypedChats(state: TypedChats | undefined, action: UnknownAction): TypedChats {
  const before = state?.outbox ?? initialOutboxState;
  const outbox = outboxReducer(state?.outbox, action);
  const draft = draftReducer(state?.draft, action, { before, after: outbox });
  if (state !== undefined && draft === state.draft) {
    return outbox === state.outbox ? state : { draft, outbox };
  }
  const kept = new Set(draft.recent);
  const left = Array.isArray(state?.draft.recent)
    ? state.draft.recent.filter((key) => !kept.has(key))
    : [];
  return { draft, outbox: withoutChats(outbox, left) };
}

// Both are reduced together (below); here their slices hold their places.
const heldAt =
  <S>(initial: S) =>
  (state: S = initial): S =>
    state;

// The slices, in the order of the saved state.
export const reducers = {
  login: loginReducer,
  profile: profileReducer,
  app: appReducer,
  bot: botReducer,
  contact: contactReducer,
  chat: chatReducer,
  notification: notificationReducer,
  draft: heldAt(initialDraftState),
  outbox: heldAt(initialOutboxState),
  lists: listsReducer,
  savedReplies: savedRepliesReducer,
  chatSearch: chatSearchReducer,
};

const slices = combineReducers(reducers);

type Slices = ReturnType<typeof slices>;

export function rootReducer(state: Slices | undefined, action: UnknownAction): Slices {
  const next = slices(state, action);
  const typed = reduceTypedChats({ draft: next.draft, outbox: next.outbox }, action);
  return typed.draft === next.draft && typed.outbox === next.outbox ? next : { ...next, ...typed };
}

/**
 * Derived from the reducers, so a slice added above enters the type by itself.
 */
export type AppStoreState = ReturnType<typeof rootReducer>;
export type SliceName = keyof AppStoreState;
