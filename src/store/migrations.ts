// The saved state's numbered migrations: each takes a state saved by the version before it to the
// next version's form. A state that cannot be migrated (saved by a newer app, or one a migration
// cannot read) keeps what the operator typed: the outbox, the drafts and the saved replies.
import { createMigrate } from 'redux-persist';
import type { MigrationManifest, PersistedState } from 'redux-persist';

import { failureText, getCurrentTimeMs, isRecord } from '../utils';

import { FLAT_PAGING_FIELDS, hasFlatPaging, pagingOfFlatFields } from './chat/pagingMigration';
import { isFailureReason } from './failureReason';
import { outboxListOf } from './outbox/model';
import type { OutboxText } from './outbox/model';

/** The version of the saved form this app writes. */
export const PERSIST_VERSION = 5;

type Saved = Record<string, unknown>;

const sliceOf = (state: Saved, name: string): Saved =>
  isRecord(state[name]) ? (state[name] as Saved) : {};

// The unsent strip's texts, kept before the outbox existed, as outbox texts marked not sent: the
// operator sees each in its chat with its retry and discard.
/** The saved outboxes with each chat's unsent texts after its own, as not sent. */
function failedOutboxTexts(
  outbox: unknown,
  unsent: unknown,
  unsentReasons: unknown,
  nowMs: number,
): Record<string, OutboxText[]> {
  const merged: Record<string, OutboxText[]> = {};
  if (isRecord(outbox)) {
    for (const [key, list] of Object.entries(outbox)) {
      const entries = outboxListOf(list);
      if (entries.length > 0) merged[key] = entries;
    }
  }
  if (!isRecord(unsent)) return merged;
  const reasons = isRecord(unsentReasons) ? unsentReasons : {};
  for (const [key, list] of Object.entries(unsent)) {
    if (!Array.isArray(list) || !key.includes(':')) continue;
    const why = Array.isArray(reasons[key]) ? (reasons[key] as unknown[]) : [];
    const texts: OutboxText[] = list.flatMap((text, at) => {
      if (typeof text !== 'string' || text.trim() === '') return [];
      const reason = why[at];
      return [
        {
          id: `unsent-${key}-${at}`,
          text,
          // When it was sent is not known: it stands at the newest end, where it is seen.
          queuedAtMs: nowMs + at,
          stage: 'failed' as const,
          tries: 0,
          retryAtMs: 0,
          reason: isFailureReason(reason) ? reason : null,
          unsure: false,
          recordId: null,
        },
      ];
    });
    if (texts.length > 0) merged[key] = [...(merged[key] ?? []), ...texts];
  }
  return merged;
}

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
  // Version 3: the chats' newest pages as last loaded move from the drafts to the chat; the
  // outbox and the drafts stay as they were.
  3: (state) => {
    const { held, ...draft } = sliceOf(state, 'draft');
    if (held === undefined) return state;
    return { ...state, draft, chat: { ...sliceOf(state, 'chat'), held } };
  },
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
  // Version 5: the outbox and the account it is kept for move from the drafts to a slice of
  // their own; the drafts keep the texts being typed and the chats' recency.
  5: (state) => {
    const { outbox, keptFor, ...draft } = sliceOf(state, 'draft');
    if (outbox === undefined && keptFor === undefined) return state;
    const moved: Saved = { ...sliceOf(state, 'outbox') };
    if (outbox !== undefined) moved.byChat = outbox;
    if (keptFor !== undefined) moved.keptFor = keptFor;
    return { ...state, draft, outbox: moved };
  },
};

const migrateByVersion = createMigrate(MIGRATIONS as unknown as MigrationManifest);

/**
 * What a state that cannot be migrated keeps: what the operator typed, nothing of the service.
 * Its outbox is looked for where this version keeps it, then where versions before 5 did.
 */
export function typedOnly(state: Saved): Saved {
  const draft = sliceOf(state, 'draft');
  const salvaged: Saved = {
    draft: Object.fromEntries(
      ['texts', 'recent'].filter((name) => name in draft).map((name) => [name, draft[name]]),
    ),
  };
  const byChat = sliceOf(state, 'outbox').byChat ?? draft.outbox;
  if (byChat !== undefined) salvaged.outbox = { byChat };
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
