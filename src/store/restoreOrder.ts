// How the saved state meets the state that the app already holds when the restore lands, and
// what of a saved state is taken back at all.
import type { UnknownAction } from '@reduxjs/toolkit';
import type { PersistedState } from 'redux-persist';

import type { SecureStore } from '../services/secureStore';
import { failureText, isRecord } from '../utils';

import { logoutSuccess } from './login/actions';
import { rootReducer } from './rootReducer';
import type { AppStoreState } from './rootReducer';

type Slice = Record<string, unknown>;
type Slices = Record<string, Slice>;

const initialSlices = rootReducer(undefined, { type: '@@persist/INITIAL' }) as unknown as Slices;

/**
 * Field by field, the saved value replaces the initial one; a field that an action has set
 * since the start (a tapped notification, a fresh push subscription) is newer than the saved
 * copy and stays. A slice that the restore itself changed is left to its reducer.
 */
export function keepEarlyChanges<S>(inbound: unknown, original: S, reduced: S): S {
  if (!isRecord(inbound)) return reduced;
  const before = original as unknown as Slices;
  const current = reduced as unknown as Slices;
  const next: Slices = { ...current };
  for (const [name, saved] of Object.entries(inbound)) {
    if (name === '_persist' || !isRecord(saved)) continue;
    const held = current[name];
    const initial = initialSlices[name];
    if (!isRecord(held) || before[name] !== held) continue;
    const merged: Slice = { ...held };
    for (const [field, value] of Object.entries(saved)) {
      const setEarly = initial !== undefined && field in initial && held[field] !== initial[field];
      if (!setEarly) merged[field] = value;
    }
    next[name] = merged;
  }
  return next as unknown as S;
}

/**
 * The contact list belongs to the selected bot: choosing another bot starts that bot's list
 * over, so a list taken back from a saved state never goes on for a bot it was not loaded for.
 */
export function contactListFollowsBot(
  reducer: typeof rootReducer,
): (state: AppStoreState | undefined, action: UnknownAction) => AppStoreState {
  return (state, action) => {
    const next = reducer(state, action);
    const from = state?.bot.selectedBot?.botId ?? null;
    const to = next.bot.selectedBot?.botId ?? null;
    if (to === null || to === from) return next;
    const contact = next.contact;
    if (contact.contactList === null && contact.nextPage === null && contact.search === '') {
      return next;
    }
    return {
      ...next,
      contact: { ...contact, contactList: null, nextPage: null, hasNextPage: null, search: '' },
    };
  };
}

/**
 * Whether the saved credentials can be read. A new browser session has none, so its saved
 * session cannot go on; a store that fails to answer (a locked phone) is not taken for an
 * absent entry: the refresh path decides later.
 */
async function credentialsAbsent(credentials: SecureStore): Promise<boolean> {
  try {
    return (await credentials.getItem('authData')) === null;
  } catch (failure) {
    console.warn('secure store unreadable at restore:', failureText(failure));
    return false;
  }
}

/**
 * A saved signed-in state without credentials to go on with is taken back as a sign-out
 * leaves it: the sign-in screen at once, the account's lists gone, the settings kept.
 */
export async function withoutLostSession(
  state: PersistedState | undefined,
  credentials: SecureStore | undefined,
): Promise<PersistedState | undefined> {
  if (state === undefined || credentials === undefined) return state;
  const slices = state as unknown as Slices;
  if (slices.profile?.isUserAuthenticated !== true) return state;
  if (!(await credentialsAbsent(credentials))) return state;
  const whole: Slices = {};
  for (const [name, initial] of Object.entries(initialSlices)) {
    whole[name] = { ...initial, ...slices[name] };
  }
  const signedOut = rootReducer(whole as unknown as AppStoreState, logoutSuccess());
  return { ...signedOut, _persist: state._persist } as unknown as PersistedState;
}
