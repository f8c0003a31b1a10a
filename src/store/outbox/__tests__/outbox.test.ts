// The outbox's records: a text joins once, moves through its stages, is taken by one record only,
// and a saved outbox of another shape is read as far as it fits.
import { reduce } from '../../../../test/support/reduce';
import { sendMessage } from '../../chat/actions';
import { setDraft } from '../../draft/actions';
import { DRAFT_MAX_CHATS } from '../../draft/reducer';
import { selectGivenBackReason } from '../../draft/selectors';
import { markReplayed } from '../../login/replay';
import type { ChatMessage } from '../../models';
import { pagedOf } from '../../pagedList';
import { reduceTypedChats } from '../../rootReducer';
import type { TypedChats } from '../../rootReducer';
import {
  outboxDelivered,
  outboxFailed,
  outboxRetry,
  outboxTrying,
  outboxWaiting,
} from '../actions';
import { claimRecords, sentRecordsOf } from '../match';
import { boundedOutbox, newOutboxText, OUTBOX_MAX_PER_CHAT, RECORD_CLOCK_SLACK_MS } from '../model';
import type { OutboxText } from '../model';
import { selectChatsWaitingToSend, selectHistoryRowsOf, selectOutbox } from '../selectors';

/**
 * Built from local date parts, and serviceTime reads local parts back, so PRESS prints as
 * "2026-05-01 10:00:00" in whatever time zone the tests run.
 */
const PRESS = new Date(2026, 4, 1, 10, 0, 0).getTime();
/**
 * Milliseconds are cut off: two records must lie at least a whole second apart for their createdAt
 * to be sure to differ.
 */
const serviceTime = (ms: number) => {
  const d = new Date(ms);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
};
/**
 * Direction 2 stands for the operator's own message; the case where the contact writes the same
 * words passes 1 and expects no claim.
 */
const record = (id: string, text: string, atMs: number, direction = 2) =>
  ({ id, direction, createdAt: serviceTime(atMs), data: { text } }) as unknown as ChatMessage;

type Action = Parameters<typeof reduceTypedChats>[1];
const initial = reduceTypedChats(undefined, { type: '@@INIT' });
/**
 * Applies the actions from left to right through the shared reduce helper. The history rows test
 * compares identity, so it calls reduceTypedChats directly instead.
 */
const after = (state: TypedChats, ...actions: Action[]) =>
  actions.reduce((held, action) => reduce(reduceTypedChats, held, action), state);
const ref = (id: string) => ({ channel: 'tg' as const, contactId: 'c1', id });
const list = (state: TypedChats) => selectOutbox('tg', 'c1')(state);

describe('a sent text', () => {
  test('joins its chat once, also when the same send is dispatched again after a refresh', () => {
    // The replay differs from the first send in its meta alone, so both carry the id "a" and must
    // end as one entry.
    const send = sendMessage('c1', 'tg', 'Hello', PRESS, 'a');
    const state = after(initial, send, markReplayed(send));
    expect(list(state)).toEqual([newOutboxText('a', 'Hello', PRESS)]);
  });

  test('of invisible characters is not kept', () => {
    // A zero-width space and a blank count as empty. Comparing the whole state also shows that the
    // refused text leaves no trace in the drafts.
    expect(after(initial, sendMessage('c1', 'tg', '\u200B ', PRESS, 'a'))).toEqual(initial);
  });

  test('moves through its stages in place and waits in the chat list', () => {
    let state = after(initial, sendMessage('c1', 'tg', 'Hi', PRESS, 'a'));
    state = after(state, outboxTrying(ref('a')));
    state = after(
      state,
      outboxWaiting({ ...ref('a'), reason: 'offline', retryAtMs: 9, unsure: false }),
    );
    // The wait was reported with `unsure: false`, yet the entry must read true after a try went
    // out: the kept value is not simply the payload's.
    expect(list(state)[0]).toMatchObject({
      stage: 'waiting',
      tries: 1,
      retryAtMs: 9,
      unsure: true,
    });
    expect(selectChatsWaitingToSend(state)).toEqual(['tg:c1']);
    state = after(state, outboxFailed(ref('a'), 'refused'));
    expect(list(state)[0]).toMatchObject({ stage: 'failed', reason: 'refused' });
    expect(selectChatsWaitingToSend(state)).toEqual([]);
    // A retry starts afresh: the count of tries returns to 0 and the reason for the refusal is
    // cleared.
    state = after(state, outboxRetry(ref('a')));
    expect(list(state)[0]).toMatchObject({ stage: 'sending', tries: 0, reason: null });
  });

  test('taken by a record stops being shown, and is forgotten later', () => {
    let state = after(initial, sendMessage('c1', 'tg', 'Hi', PRESS, 'a'));
    state = after(
      state,
      outboxDelivered({ channel: 'tg', contactId: 'c1', claims: { a: 'r1' }, nowMs: PRESS }),
    );
    // The claimed entry stays in the list with its recordId, which keeps "r1" from being taken by
    // another equal text; an hour later boundedOutbox lets it go.
    expect(list(state)[0]).toMatchObject({ stage: 'sent', recordId: 'r1' });
    expect(boundedOutbox(list(state), PRESS + 60 * 60_000)).toEqual([]);
  });
});

describe('the bounds', () => {
  // The id is made of the contact and the number, so sending the same pair twice is a repeat of
  // one text, not a second one.
  const send = (contactId: string, at: number) =>
    sendMessage(contactId, 'tg', `text ${at}`, PRESS + at, `${contactId}-${at}`);
  const fill = (contactId: string, count: number, state = initial) =>
    Array.from({ length: count }, (_, at) => send(contactId, at)).reduce(
      (held, action) => reduceTypedChats(held, action),
      state,
    );

  test('a full chat refuses the next text into the field, with why, and keeps every queued one', () => {
    // The refused text's number has to lie outside the range that fill used, or it would pass for
    // a text already queued. The field is emptied first, so "text 99" found in it can only come
    // from the refusal.
    let state = fill('c1', OUTBOX_MAX_PER_CHAT);
    state = after(state, setDraft('tg', 'c1', ''), send('c1', 99));
    expect(list(state).map((entry) => entry.text)).toEqual(
      Array.from({ length: OUTBOX_MAX_PER_CHAT }, (_, at) => `text ${at}`),
    );
    expect(state.draft.texts['tg:c1']).toBe('text 99');
    expect(selectGivenBackReason('tg', 'c1')(state)).toBe('outboxFull');
    // A text already queued, sent again after a refresh, is not refused.
    const replay = markReplayed(send('c1', 3));
    expect(list(after(state, replay))).toHaveLength(OUTBOX_MAX_PER_CHAT);
    // Typing drops the notice; once one went out, the chat takes a text again.
    state = after(state, setDraft('tg', 'c1', 'text 99 edited'));
    expect(selectGivenBackReason('tg', 'c1')(state)).toBeNull();
    // Claiming c1-0 frees its place although it was the oldest: the list then runs from c1-1 to
    // the last filled number, followed by c1-100, which is exactly the bound again.
    state = after(
      state,
      outboxDelivered({ channel: 'tg', contactId: 'c1', claims: { 'c1-0': 'r0' }, nowMs: PRESS }),
      send('c1', 100),
    );
    expect(list(state).map((entry) => entry.id)).toEqual([
      ...Array.from({ length: OUTBOX_MAX_PER_CHAT - 1 }, (_, at) => `c1-${at + 1}`),
      'c1-100',
    ]);
  });

  test('delivered texts make room first; texts still to go out are never dropped', () => {
    const texts = Array.from({ length: OUTBOX_MAX_PER_CHAT + 1 }, (_, at) =>
      newOutboxText(`t${at}`, 'x', PRESS + at),
    );
    // A recordId alone marks the entry as delivered here; its stage is left as newOutboxText set
    // it.
    const withDelivered: OutboxText[] = texts.map((entry, at) =>
      at === 5 ? { ...entry, recordId: 'r' } : entry,
    );
    // The list is one over the bound, and t5 goes although t0 to t4 are older. With nothing
    // delivered, the same list comes back whole, one over the bound.
    expect(boundedOutbox(withDelivered, PRESS).map((entry) => entry.id)).not.toContain('t5');
    expect(boundedOutbox(texts, PRESS)).toEqual(texts);
  });

  test('a chat past the bound with only delivered texts leaves the drafts and the outbox both', () => {
    // "done" is touched before "busy" and has nothing left to send, only a half-typed draft and a
    // delivered text, so it is the first that may go.
    let state = after(
      fill('done', 1),
      setDraft('tg', 'done', 'half'),
      outboxDelivered({
        channel: 'tg',
        contactId: 'done',
        claims: { 'done-0': 'r' },
        nowMs: PRESS,
      }),
      send('busy', 0),
    );
    // Together with "done" and "busy" this touches DRAFT_MAX_CHATS + 1 chats, one too many, so a
    // single chat has to leave.
    for (let chat = 0; chat < DRAFT_MAX_CHATS - 1; chat += 1) {
      state = after(state, setDraft('tg', `d${chat}`, 'typed'));
    }
    // The least recently touched chat goes; the one waiting to send stays.
    expect(state.draft.recent).toHaveLength(DRAFT_MAX_CHATS);
    expect(state.draft.recent).not.toContain('tg:done');
    expect(state.draft.texts['tg:done']).toBeUndefined();
    // The chat that left the drafts must leave the outbox too, or its delivered text would stay
    // behind without a chat entry.
    expect(Object.keys(state.outbox.byChat)).toEqual(['tg:busy']);
  });

  test('as many chats with texts waiting as the bound: a new chat is refused, none dropped', () => {
    let state = initial;
    // Each chat gets one waiting text, so none of them may be dropped to make room.
    for (let chat = 0; chat < DRAFT_MAX_CHATS; chat += 1) state = fill(`c${chat}`, 1, state);
    // Drafts alone give way to them.
    state = after(state, setDraft('tg', 'drafted', 'half'), send('late', 0));
    expect(Object.keys(state.outbox.byChat)).toHaveLength(DRAFT_MAX_CHATS);
    expect(state.outbox.byChat['tg:c0']).toHaveLength(1);
    // The refused text is handed back to its own chat's field rather than lost, with the same
    // reason as when a single chat is full.
    expect(state.draft.texts['tg:late']).toBe('text 0');
    expect(selectGivenBackReason('tg', 'late')(state)).toBe('outboxFull');
    // A chat already waiting still takes its next text.
    state = after(state, send('c0', 1));
    expect(state.outbox.byChat['tg:c0']).toHaveLength(2);
  });
});

describe('records taken for texts', () => {
  // Each text is queued at PRESS, so a record's offset in the table is its distance from the
  // press.
  const sent = (id: string, text: string, stage: OutboxText['stage'] = 'sent') => ({
    ...newOutboxText(id, text, PRESS),
    stage,
  });

  // Each row gives the outbox, the history's records and the expected claims, text id to record
  // id. The too-early record lies one second beyond RECORD_CLOCK_SLACK_MS. With two equal texts
  // the older record goes to the first text, though the history lists r2 before r1. A record that
  // a delivered text already holds is not given to a later one.
  test.each<[string, OutboxText[], ChatMessage[], Record<string, string>]>([
    [
      'the same text after the press',
      [sent('a', 'ok')],
      [record('r1', 'ok', PRESS + 1000)],
      { a: 'r1' },
    ],
    [
      'the text with other blanks around it',
      [sent('a', ' ok ')],
      [record('r1', 'ok', PRESS)],
      { a: 'r1' },
    ],
    [
      'an equal text from well before the press',
      [sent('a', 'ok')],
      [record('r1', 'ok', PRESS - RECORD_CLOCK_SLACK_MS - 1000)],
      {},
    ],
    ['the contact writing the same words', [sent('a', 'ok')], [record('r1', 'ok', PRESS, 1)], {}],
    ['a refused text', [sent('a', 'ok', 'failed')], [record('r1', 'ok', PRESS)], {}],
    [
      'two equal texts and one record: the first only',
      [sent('a', 'ok'), sent('b', 'ok')],
      [record('r1', 'ok', PRESS)],
      { a: 'r1' },
    ],
    [
      'two equal texts, two records (held newest first): in turn',
      [sent('a', 'ok'), sent('b', 'ok')],
      [record('r2', 'ok', PRESS + 2000), record('r1', 'ok', PRESS + 1000)],
      { a: 'r1', b: 'r2' },
    ],
    [
      'a record already taken by a delivered text',
      [{ ...sent('a', 'ok'), recordId: 'r1' }, sent('b', 'ok')],
      [record('r1', 'ok', PRESS)],
      {},
    ],
  ])('%s', (_, outbox, messages, claims) => {
    expect(Object.fromEntries(claimRecords(outbox, sentRecordsOf(messages)))).toEqual(claims);
  });
});

test('a saved outbox keeps the entries that are entries', () => {
  // One list mixes a whole entry, an object with a numeric id and a bare string. Only the first
  // may survive, and the next send must still join behind it.
  const saved = {
    ...initial,
    outbox: {
      byChat: { 'tg:c1': [newOutboxText('a', 'kept', PRESS), { id: 3 }, 'nothing'] },
      keptFor: null,
    },
  } as unknown as TypedChats;
  const state = after(saved, sendMessage('c1', 'tg', 'next', PRESS + 1, 'b'));
  expect(list(state).map((entry) => entry.text)).toEqual(['kept', 'next']);
  // A byChat that is not even an object reads as an empty outbox instead of throwing.
  expect(selectOutbox('tg', 'c1')({ outbox: { byChat: 5 } } as never)).toEqual([]);
});

test("a chat's history rows are the same while its messages and outbox are, whatever else changes", () => {
  // Not through a copy: the same rows are the same records.
  const next = (state: TypedChats, ...actions: Action[]) => actions.reduce(reduceTypedChats, state);
  // One selector is made and used throughout, since the test compares the identity of what it
  // returns from call to call.
  const rowsOf = selectHistoryRowsOf('tg', 'c1');
  const shown = pagedOf([record('m1', 'older', PRESS - 60_000, 1)]);
  let state = next(initial, sendMessage('c1', 'tg', 'Hi', PRESS, 'a'));
  const rows = rowsOf(state, shown);
  // The text was pressed a minute after m1 and rows run newest first, so it is inserted at 0,
  // before that message.
  expect(rows.inserts.map(({ at, entry }) => [at, entry.id])).toEqual([[0, 'a']]);

  // Neither another chat's send nor a draft in this chat touches the rows' inputs, so the very
  // same object must come back.
  state = next(state, sendMessage('c2', 'tg', 'elsewhere', PRESS, 'b'), setDraft('tg', 'c1', 'x'));
  expect(rowsOf(state, shown)).toBe(rows);
  // Either input alone must give new rows: first the entry's stage changes, then a different
  // message list is passed with the outbox unchanged.
  state = next(state, outboxTrying(ref('a')));
  expect(rowsOf(state, shown)).not.toBe(rows);
  expect(rowsOf(state, pagedOf([]))).not.toBe(rowsOf(state, shown));
});
