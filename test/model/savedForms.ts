// The saved forms an upgrade starts from. The app's storage holds one JSON record under "primary",
// each slice as its own JSON text; `formOf(v)` turns what this version saved into what version v
// would have saved for the same state, one version down at a time. A version with no step down
// written here (one newer than these) is taken as this version's form stamped with its number.
import { PERSIST_VERSION } from '../../src/store/persist';

export type SavedForm = (saved: Record<string, string>) => Record<string, string>;

type Slice = Record<string, unknown>;

const sliceOf = (saved: Record<string, string>, name: string): Slice | null => {
  const text = saved[name];
  if (text === undefined) return null;
  const value: unknown = JSON.parse(text);
  return value !== null && typeof value === 'object' ? (value as Slice) : null;
};

const withSlice = (saved: Record<string, string>, name: string, slice: Slice) => ({
  ...saved,
  [name]: JSON.stringify(slice),
});

interface Paging {
  cursor: unknown;
  hasNext: boolean | null;
}

const FLAT: Record<string, [string, string]> = {
  tg: ['nextTgDate', 'hasNextTgPage'],
  vk: ['nextVkDate', 'hasNextVkPage'],
  fb: ['nextFbDate', 'hasNextFbPage'],
  wa: ['nextWaDate', 'hasNextWaPage'],
};

interface SavedText {
  stage?: unknown;
  text?: unknown;
  reason?: unknown;
}

/** Each version's form from the next one's: the step the migration to that next one undoes. */
const DOWN: Record<number, SavedForm> = {
  // Before 5 the outbox and whom it was kept for were saved with the drafts.
  5: (saved) => {
    const outbox = sliceOf(saved, 'outbox');
    if (outbox === null) return saved;
    const { outbox: _moved, ...rest } = saved;
    const draft = sliceOf(saved, 'draft') ?? {};
    const moved: Slice = { ...draft };
    if (outbox.byChat !== undefined) moved.outbox = outbox.byChat;
    if (outbox.keptFor !== undefined) moved.keptFor = outbox.keptFor;
    return withSlice(rest, 'draft', moved);
  },
  // Before 4 the list's paging lay as flat fields of the chat slice.
  4: (saved) => {
    const chat = sliceOf(saved, 'chat');
    if (chat === null || chat.listPaging === undefined) return saved;
    const { listPaging, ...rest } = chat;
    const paging = listPaging as Record<string, Paging>;
    const flat: Slice = {};
    for (const [channel, [cursorField, flagField]] of Object.entries(FLAT)) {
      flat[cursorField] = paging[channel]?.cursor ?? null;
      flat[flagField] = paging[channel]?.hasNext ?? null;
    }
    const any = Object.values(paging).some((one) => one.hasNext === true);
    flat.hasNextChatPage = any ? true : (paging.wa?.hasNext ?? null);
    return withSlice(saved, 'chat', { ...rest, ...flat });
  },
  // Before 3 the held pages were saved with the drafts.
  3: (saved) => {
    const chat = sliceOf(saved, 'chat');
    const draft = sliceOf(saved, 'draft');
    if (chat === null || draft === null || chat.held === undefined) return saved;
    const { held, ...rest } = chat;
    return withSlice(withSlice(saved, 'chat', rest), 'draft', { ...draft, held });
  },
  // Before 2 the texts shown as not sent lay in the unsent strip, with their reasons beside.
  2: (saved) => {
    const draft = sliceOf(saved, 'draft');
    if (draft === null) return saved;
    const outbox: Record<string, SavedText[]> = {};
    const unsent: Record<string, unknown[]> = {};
    const unsentReasons: Record<string, unknown[]> = {};
    for (const [key, list] of Object.entries((draft.outbox ?? {}) as Record<string, unknown>)) {
      const texts = Array.isArray(list) ? (list as SavedText[]) : [];
      const failed = texts.filter((entry) => entry.stage === 'failed');
      const rest = texts.filter((entry) => entry.stage !== 'failed');
      if (rest.length > 0) outbox[key] = rest;
      if (failed.length > 0) {
        unsent[key] = failed.map((entry) => entry.text);
        unsentReasons[key] = failed.map((entry) => entry.reason ?? null);
      }
    }
    return withSlice(saved, 'draft', { ...draft, outbox, unsent, unsentReasons });
  },
};

/** The form version `version` would have saved for the state saved here. */
export const formOf =
  (version: number): SavedForm =>
  (saved) => {
    let form = saved;
    for (let at = PERSIST_VERSION; at > version; at -= 1) form = DOWN[at]?.(form) ?? form;
    return { ...form, _persist: JSON.stringify({ version, rehydrated: true }) };
  };

/** The older forms an upgrade is tried from. */
export const OLDER_VERSIONS = [1, 2, 3].filter((version) => version < PERSIST_VERSION);
