// The chat list's paging as one record: stored as itself and read back as the same value.
import { setChatFilter, setChatsLastId } from '../actions';
import { isFirstPage, NO_CHANNEL_PAGING } from '../channelPaging';
import type { ChannelPagings } from '../channelPaging';
import { chatReducer, initialChatState } from '../reducer';
import type { ChatState } from '../reducer';
import { selectChannelPaging, selectHasNextChatPage } from '../selectors';

/**
 * The selectors read the slice under its `chat` key, so a bare slice is wrapped before it is
 * passed to them.
 */
const view = (chat: ChatState) => ({ chat });

/**
 * Mixes number, text and null cursors with all three flag values, where a null flag means not
 * known yet.
 */
const paging: ChannelPagings = {
  tg: { cursor: 3, hasNext: true },
  vk: { cursor: null, hasNext: false },
  fb: { cursor: 'x', hasNext: true },
  wa: { cursor: null, hasNext: null },
};

test('a record is stored and read back as itself', () => {
  const stored = chatReducer(initialChatState, setChatsLastId(paging));
  // `toBe` compares identity: the record must be kept as it was given, not copied or rebuilt from
  // separate fields.
  expect(selectChannelPaging(view(stored))).toBe(paging);
  expect(selectHasNextChatPage(view(stored))).toBe(true);
});

test('the record stays one value until another is stored', () => {
  const stored = chatReducer(initialChatState, setChatsLastId(paging));
  const first = selectChannelPaging(view(stored));
  const filtered = chatReducer(stored, setChatFilter('open'));
  // A selector that built a new object on each read would fail here, and would make its readers
  // see a change after every unrelated action.
  expect(selectChannelPaging(view(filtered))).toBe(first);
  const again = chatReducer(
    filtered,
    setChatsLastId({ ...paging, tg: { cursor: 4, hasNext: true } }),
  );
  expect(selectChannelPaging(view(again)).tg.cursor).toBe(4);
});

// A null cursor alone does not mean a first page: vk with `hasNext` false has been loaded to its
// end, so the list has already started.
test.each([
  ['nothing known', true, NO_CHANNEL_PAGING],
  ['one cursor', false, { ...NO_CHANNEL_PAGING, wa: { cursor: 2, hasNext: true } }],
  ['one channel exhausted', false, { ...NO_CHANNEL_PAGING, vk: { cursor: null, hasNext: false } }],
])('%s: the next load is a first page: %s', (_, first, value) => {
  expect(isFirstPage(value as ChannelPagings)).toBe(first);
});

test('a restored slice without the record reads as not known', () => {
  // The spread keeps the key but sets it to undefined, which the types forbid, hence the double
  // cast.
  const restored = { ...initialChatState, listPaging: undefined };
  expect(isFirstPage(selectChannelPaging(view(restored as unknown as ChatState)))).toBe(true);
});
