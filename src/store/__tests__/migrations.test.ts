// The saved state's migrations, each from a state saved by the version before it; a state that
// cannot be migrated keeps what the operator typed.
import { chat, message } from '../../../test/fixtures';
import { fakeApi } from '../../../test/support/effectStores';
import {
  fakeTimersAndWarnings,
  memoryStorage,
  noEffects,
  restored,
  savedText,
} from '../../../test/support/savedStore';
import { savedVersion1, VERSION_1_SLICES } from '../../../test/support/savedVersion1';
import { getAllChats } from '../chat/actions';
import { chatEffects } from '../chat/effects';
import { selectHasNextChatPage } from '../chat/selectors';
import { createAppStore } from '../createAppStore';
import { PERSIST_VERSION } from '../migrations';
import { rootReducer } from '../rootReducer';

/**
 * Puts a saved text of some earlier version into memory storage, starts a store on it and compares
 * the restored slices. Most tests go through `restoredFrom`; several then flush and restore a
 * second time from what was written, which shows that a migrated state is not migrated again. The
 * paging test builds its own store, because it needs the chat effects and a fake API. Warnings are
 * counted throughout: none for a state that can be migrated, one for a state that cannot.
 */
const initial = rootReducer(undefined, { type: '@@INIT' });
const spied = fakeTimersAndWarnings();

/**
 * Takes the complete saved text, not a state object. The state is read only after the restore has
 * ended, since before that the store still holds its initial values. `data` is the storage's own
 * content, so after a flush it holds the newly saved text.
 */
async function restoredFrom(text: string) {
  const { storage, data } = memoryStorage({ primary: text });
  const { store, persistor } = createAppStore({ storage, effects: noEffects });
  await restored(store);
  return { state: store.getState(), persistor, data };
}

const typed = VERSION_1_SLICES.draft;

/** Version 2's form: the outbox and the chats' kept pages saved with the drafts. */
function savedVersion2() {
  // Takes out the two fields that only version 1 had; the outbox that stays in `draft` is replaced
  // below.
  const { unsent: _unsent, unsentReasons: _reasons, ...draft } = typed;
  const waiting = draft.outbox['tg:c1'][0];
  // One text for each stage, so a migration that treats the stages alike, or drops `unsure` or
  // `reason`, shows up.
  const outbox = {
    'tg:c1': [
      waiting,
      { ...waiting, id: 'o2', text: 'maybe sent', stage: 'sending', unsure: true },
    ],
    'wa:c3': [{ ...waiting, id: 'o3', text: 'refused', stage: 'failed', reason: 'refused' }],
  };
  const held = { 'tg:c1': [message('m2'), message('m1')] };
  return {
    text: savedText({ ...VERSION_1_SLICES, draft: { ...draft, outbox, held } }, 2),
    outbox,
    held,
  };
}

test('version 1: the unsent strip becomes not-sent outbox texts once, the rest as saved', async () => {
  const { state, persistor, data } = await restoredFrom(savedVersion1());
  const outbox = state.outbox.byChat;
  // The queued text stays first and keeps its stage; the two from the unsent strip follow it as
  // failed, each with its own reason or null.
  expect(outbox['tg:c1']?.map(({ text, stage, reason }) => ({ text, stage, reason }))).toEqual([
    { text: 'waiting text', stage: 'waiting', reason: 'serviceFailed' },
    { text: 'lost one', stage: 'failed', reason: 'offline' },
    { text: 'lost two', stage: 'failed', reason: null },
  ]);
  expect(outbox['wa:c3']).toMatchObject([{ text: 'only here', stage: 'failed', recordId: null }]);
  expect(state.draft).not.toHaveProperty('unsent');
  expect(state.draft).not.toHaveProperty('unsentReasons');
  expect(state.draft.texts).toEqual(typed.texts);
  expect(state.savedReplies).toEqual(VERSION_1_SLICES.savedReplies);
  expect(state.profile.isUserAuthenticated).toBe(true);
  expect(state.app).toMatchObject({ currentLang: 'fr', appearance: 'dark' });

  // Saved again in today's form, a restart brings the same texts, not a second copy of them.
  await persistor!.flush();
  // The saved text is JSON twice over: a record whose values are themselves JSON texts, one for
  // each slice, hence the second parse.
  const saved = JSON.parse(data.get('primary')!) as Record<string, string>;
  expect(JSON.parse(saved._persist).version).toBe(PERSIST_VERSION);
  const again = await restoredFrom(data.get('primary')!);
  // Whole entries are compared here, not just the picked fields, so an appended copy of the strip
  // would fail.
  expect(again.state.outbox.byChat).toEqual(outbox);
  expect(spied.warn).not.toHaveBeenCalled();
});

test('version 2: the kept pages move to the chat; every queued text keeps its stage and mark', async () => {
  const saved = savedVersion2();
  const { state, persistor, data } = await restoredFrom(saved.text);
  expect(state.outbox.byChat).toEqual(saved.outbox);
  // A text that may already have gone must keep its mark, or it would look like any other send
  // under way.
  expect(state.outbox.byChat['tg:c1']?.[1]).toMatchObject({ stage: 'sending', unsure: true });
  expect(state.draft.texts).toEqual(typed.texts);
  expect(state.draft).not.toHaveProperty('held');
  expect(state.chat.held).toEqual(saved.held);

  await persistor!.flush();
  const again = await restoredFrom(data.get('primary')!);
  expect(again.state.outbox.byChat).toEqual(saved.outbox);
  expect(again.state.chat.held).toEqual(saved.held);
  expect(spied.warn).not.toHaveBeenCalled();
});

test('version 3: the outbox and the account it waits for move out of the drafts, every text kept', async () => {
  const { outbox } = savedVersion2();
  const { unsent: _unsent, unsentReasons: _reasons, held: _held, ...draft } = typed;
  // In version 3 the kept pages had already left the drafts, while the outbox and `keptFor` were
  // still among them.
  const version3 = { ...VERSION_1_SLICES, draft: { ...draft, outbox, keptFor: '7' } };
  const { state, persistor, data } = await restoredFrom(savedText(version3, 3));
  expect(state.outbox).toEqual({ byChat: outbox, keptFor: '7' });
  expect(state.outbox.byChat['tg:c1']?.[1]).toMatchObject({ stage: 'sending', unsure: true });
  // The drafts must match exactly: nothing of the outbox stays behind, and `givenBack` starts out
  // empty.
  expect(state.draft).toEqual({ texts: typed.texts, givenBack: {}, recent: typed.recent });

  // Saved again in today's form, a second restore brings the same.
  await persistor!.flush();
  const savedAgain = JSON.parse(data.get('primary')!) as Record<string, string>;
  expect(JSON.parse(savedAgain.draft)).not.toHaveProperty('outbox');
  const again = await restoredFrom(data.get('primary')!);
  expect(again.state.outbox).toEqual(state.outbox);
  expect(again.state.draft).toEqual(state.draft);
  expect(spied.warn).not.toHaveBeenCalled();
});

test.each([
  ['a newer version', savedText(VERSION_1_SLICES, PERSIST_VERSION + 1)],
  [
    'a newer version with the outbox on its own',
    savedText(
      { ...VERSION_1_SLICES, draft: { texts: typed.texts }, outbox: { byChat: typed.outbox } },
      PERSIST_VERSION + 1,
    ),
  ],
  ['no version', savedText(VERSION_1_SLICES, 'x' as unknown as number)],
])('%s keeps the outbox, the drafts and the saved replies, and nothing else', async (_, text) => {
  const { state } = await restoredFrom(text);
  expect(state.draft.texts).toEqual(typed.texts);
  // The same first text is expected in each row, whether it was saved inside the drafts or in an
  // outbox slice of its own.
  expect(state.outbox.byChat['tg:c1']?.[0]).toMatchObject({ id: 'o1', text: 'waiting text' });
  expect(state.savedReplies).toEqual(VERSION_1_SLICES.savedReplies);
  expect(state.profile).toEqual(initial.profile);
  // The saved language is dropped with the rest of the app slice, although the text itself could
  // be read.
  expect(state.app.currentLang).toBeNull();
  expect(spied.warn).toHaveBeenCalledTimes(1);
});

// Saved before version 4: the chat list's paging as flat fields of the chat slice.
const flatPaging = {
  chats: [chat({ contactId: 'saved' })],
  chatFilter: 'all',
  nextTgDate: '7',
  nextVkDate: 4,
  nextFbDate: null,
  nextWaDate: null,
  hasNextTgPage: true,
  hasNextVkPage: true,
  hasNextFbPage: false,
  hasNextWaPage: false,
  hasNextChatPage: true,
};

test.each([2, 3])(
  'version %i: the chat list goes on paging from the saved cursors',
  async (version) => {
    const api = fakeApi();
    const { storage } = memoryStorage({ primary: savedText({ chat: flatPaging }, version) });
    const { store } = createAppStore({
      storage,
      effects: chatEffects,
      context: { api, newsQuietMs: 0 },
    });
    await restored(store);
    const { chat: slice } = store.getState();
    expect(slice).not.toHaveProperty('nextTgDate');
    expect(slice).not.toHaveProperty('hasNextChatPage');
    // The flat flag is gone from the slice, so this answer has to come from the migrated paging.
    expect(selectHasNextChatPage(store.getState())).toBe(true);

    store.dispatch(getAllChats());
    // The next page: Telegram and VK from their cursors, the exhausted two not asked.
    expect(api.getChats).toHaveBeenCalledTimes(1);
    // Without its first argument the call lists four cursors, then four has-next flags, both in
    // the order tg, vk, fb, wa. The cursors keep their types: '7' stays a text and 4 a number.
    expect(api.getChats.mock.calls[0]?.slice(1)).toEqual([
      '7',
      4,
      null,
      null,
      true,
      true,
      false,
      false,
    ]);
    expect(spied.warn).not.toHaveBeenCalled();
  },
);

test('version 3: a cursor of another form is not known; the other channels keep theirs', async () => {
  // VK is saved with a record for a cursor and `hasNextVkPage` still true. Without a usable cursor
  // that flag means nothing, so both become null, "not known", which differs from the false of the
  // exhausted fb and wa.
  const saved = { ...flatPaging, nextVkDate: { page: 4 } };
  const { state } = await restoredFrom(savedText({ chat: saved }, 3));
  expect(state.chat.listPaging).toEqual({
    tg: { cursor: '7', hasNext: true },
    vk: { cursor: null, hasNext: null },
    fb: { cursor: null, hasNext: false },
    wa: { cursor: null, hasNext: false },
  });
});
