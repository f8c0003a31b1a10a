// The saved state's numbered migrations: each takes a state saved by the version before it to the
// next version's form. A state that cannot be migrated (saved by a newer app, or one a migration
// cannot read) keeps what the operator typed: the outbox, the drafts and the saved replies.
import { createMigrate } from 'redux-persist';
import type { MigrationManifest, PersistedState } from 'redux-persist';

import { failureText, getCurrentTimeMs, isRecord } from '../utils';

import { FLAT_PAGING_FIELDS, hasFlatPaging, pagingOfFlatFields } from './chat/pagingMigration';
import { failedOutboxTexts } from './draft/unsentMigration';

/** The version of the saved form this app writes. */
export const PERSIST_VERSION = 4;

type Saved = Record<string, unknown>;

const sliceOf = (state: Saved, name: string): Saved =>
  isRecord(state[name]) ? (state[name] as Saved) : {};

const MIGRATIONS: Record<number, (state: Saved) => Saved> = {
  // Version 2: the texts of the unsent strip (before the outbox) become texts of the outbox,
  // marked not sent, and the strip's fields go.
  2: (state) => {
    const draft = sliceOf(state, 'draft');
    const { unsent, unsentReasons, ...rest } = draft;
    if (unsent === undefined && unsentReasons === undefined) return state;
    const outbox = failedOutboxTexts(rest.outbox, unsent, unsentReasons, getCurrentTimeMs());
    return { ...state, draft: { ...rest, outbox } };
  },
  // the outbox's move
  3: (state) => state,
  // Version 4: the chat list's paging, saved as nine flat fields of the chat slice, becomes one
  // record of the four channels; its failed channels are a fetch state now, which is not saved.
  4: (state) => {
    const chat = sliceOf(state, 'chat');
    if (!hasFlatPaging(chat) && !('chatListFailures' in chat)) return state;
    const rest = Object.fromEntries(
      Object.entries(chat).filter(
        ([field]) => field !== 'chatListFailures' && !FLAT_PAGING_FIELDS.includes(field),
      ),
    );
    if (!hasFlatPaging(chat)) return { ...state, chat: rest };
    return { ...state, chat: { ...rest, listPaging: pagingOfFlatFields(chat) } };
  },
};

const migrateByVersion = createMigrate(MIGRATIONS as unknown as MigrationManifest);

/** What a state that cannot be migrated keeps: what the operator typed, nothing of the service. */
export function typedOnly(state: Saved): Saved {
  const draft = sliceOf(state, 'draft');
  const salvaged: Saved = {
    draft: Object.fromEntries(
      ['texts', 'outbox', 'recent']
        .filter((name) => name in draft)
        .map((name) => [name, draft[name]]),
    ),
  };
  if (isRecord(state.savedReplies)) salvaged.savedReplies = state.savedReplies;
  return salvaged;
}

const versionOf = (state: Saved): number | null => {
  const meta = state._persist;
  if (!isRecord(meta)) return null;
  return typeof meta.version === 'number' && Number.isInteger(meta.version) ? meta.version : null;
};

/** The saved state in this version's form; a state that cannot be migrated keeps what was typed. */
export async function migrateSaved(state: Saved): Promise<Saved> {
  const version = versionOf(state);
  const current = { version: PERSIST_VERSION, rehydrated: false };
  if (version === PERSIST_VERSION) return state;
  if (version !== null && version < PERSIST_VERSION) {
    try {
      const migrated = (await migrateByVersion(
        state as unknown as PersistedState,
        PERSIST_VERSION,
      )) as unknown as Saved;
      return { ...migrated, _persist: current };
    } catch (failure) {
      console.warn('saved state not migrated, keeping what was typed:', failureText(failure));
    }
  } else {
    console.warn(`saved state of version ${String(version)}, keeping what was typed`);
  }
  return { ...typedOnly(state), _persist: current };
}
