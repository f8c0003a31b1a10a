// The chat list's paging as one record: stored through the creator's flat arguments into the
// slice's flat fields and read back as the same record, one value while those fields stay.
import { setChatListFailures, setChatFilter, setChatsLastId } from '../actions';
import { isFirstPage, NO_CHANNEL_PAGING, setChannelPaging } from '../channelPaging';
import type { ChannelPagings } from '../channelPaging';
import { chatReducer, initialChatState } from '../reducer';
import type { ChatState } from '../reducer';
import { selectChannelPaging, selectFailedChannels } from '../selectors';

/**
 * The selectors read the slice under the key chat, so a bare reducer result is wrapped for them.
 */
const view = (chat: ChatState) => ({ chat });

/**
 * Covers the kinds of value a channel can hold: a numeric cursor, an exhausted channel, a text
 * cursor and a channel of which nothing is known yet.
 */
const paging: ChannelPagings = {
  tg: { cursor: 3, hasNext: true },
  vk: { cursor: null, hasNext: false },
  fb: { cursor: 'x', hasNext: true },
  wa: { cursor: null, hasNext: null },
};

test('a record goes out as the eight arguments in their order and comes back whole', () => {
  const action = setChannelPaging(paging);
  // Four cursors come first, then four flags, both in the order tg, vk, fb, wa. Swapping two
  // channels would still compile, so the order is pinned here.
  expect(action).toEqual(setChatsLastId(3, null, 'x', null, true, false, true, null));
  const stored = chatReducer(initialChatState, action);
  expect(stored).toMatchObject({ nextTgDate: 3, hasNextVkPage: false, hasNextChatPage: true });
  expect(selectChannelPaging(view(stored))).toEqual(paging);
});

test('the record and the failed channels stay one value while their fields do', () => {
  const stored = chatReducer(initialChatState, setChannelPaging(paging));
  const first = selectChannelPaging(view(stored));
  const filtered = chatReducer(stored, setChatFilter('open'));
  // toBe compares by reference. The filter makes a new slice object but leaves the paging fields
  // alone, so the selector has to return the record it built before.
  expect(selectChannelPaging(view(filtered))).toBe(first);
  const again = chatReducer(
    filtered,
    setChannelPaging({ ...paging, tg: { cursor: 4, hasNext: true } }),
  );
  // The opposite case: once a cursor changes from 3 to 4, the kept record must not be returned
  // again.
  expect(selectChannelPaging(view(again)).tg.cursor).toBe(4);

  const failing = chatReducer(
    stored,
    setChatListFailures({ vk: { failuresInARow: 1, retryAtMs: 9, final: false } }),
  );
  const channels = selectFailedChannels(view(failing));
  expect(selectFailedChannels(view(chatReducer(failing, setChatFilter('close'))))).toBe(channels);
  expect(channels).toEqual(['vk']);
});

// A load is a first page only while nothing is known of any channel. A single cursor, or a single
// flag of false, already means that a page was loaded.
test.each([
  ['nothing known', true, NO_CHANNEL_PAGING],
  ['one cursor', false, { ...NO_CHANNEL_PAGING, wa: { cursor: 2, hasNext: true } }],
  ['one channel exhausted', false, { ...NO_CHANNEL_PAGING, vk: { cursor: null, hasNext: false } }],
])('%s: the next load is a first page: %s', (_, first, value) => {
  expect(isFirstPage(value as ChannelPagings)).toBe(first);
});

test('fields missing from a restored slice read as not known', () => {
  // A restored slice can lack fields, which then read as undefined; they must count like null, or
  // the list would not start from its first page.
  const restored = { ...initialChatState, nextTgDate: undefined, hasNextTgPage: undefined };
  expect(isFirstPage(selectChannelPaging(view(restored as unknown as ChatState)))).toBe(true);
});
