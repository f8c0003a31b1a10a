// The chat list is held as its pages but saved as it always was: flat and bounded, read back the
// same way.
import { channelPagings, chat } from '../../../../test/fixtures';
import type { Chat } from '../../models';
import { toArray } from '../../pagedList';
import type { PagedList } from '../../pagedList';
import { fittingFields, SAVED_BOUNDS, slimForSaving } from '../../savedState';
import { setChats } from '../actions';
import type { ChannelPagings } from '../channelPaging';
import { appendChats } from '../paging';
import { chatReducer, initialChatState } from '../reducer';
import { selectChannelPaging, selectChats } from '../selectors';

/**
 * Gives a time n minutes before noon UTC on 1 May 2024 in the service's form: 5 gives '2024-05-01
 * 11:55:00'. A higher number is older, so entries made in counting order are already newest first.
 */
const minutes = (n: number) =>
  new Date(Date.UTC(2024, 4, 1, 12) - n * 60_000).toISOString().slice(0, 19).replace('T', ' ');

/**
 * Appends pages of twenty, so the count should be a multiple of twenty, and 200 gives ten appends.
 * A count of zero would return null despite the return type.
 */
function pagedTo(count: number): PagedList<Chat> {
  let list: PagedList<Chat> | null = null;
  for (let from = 0; from < count; from += 20) {
    const page = Array.from({ length: 20 }, (_, i) =>
      chat({ contactId: `c${from + i}`, lastMsgData: minutes(from + i) }),
    );
    list = appendChats(list, page);
  }
  return list as PagedList<Chat>;
}

test.each([
  ['longer than the bound: its first entries, the paging started over', 200, 80, null],
  ['within the bound: whole, the paging kept', 60, 60, '4'],
])('a paged list %s', (_, held, saved, cursor) => {
  // The reducer takes the paged list as it is, which the next check confirms, so flattening is
  // left to saving.
  const slice = chatReducer(
    { ...initialChatState, listPaging: channelPagings({ tg: ['4', true] }) },
    setChats(pagedTo(held)),
  );
  expect(slice.chats).not.toBeInstanceOf(Array);
  // The round trip through JSON leaves only what storage can hold.
  const written = JSON.parse(JSON.stringify(slimForSaving('chat', slice))) as Record<
    string,
    unknown
  >;
  expect(Array.isArray(written.chats)).toBe(true);
  expect(written.chats).toHaveLength(Math.min(saved, SAVED_BOUNDS.chats.entries));
  // The cursor continues after the last loaded entry. Once 200 entries are cut to 80 it would skip
  // the 120 between, so it is saved as null.
  expect((written.listPaging as ChannelPagings).tg.cursor).toBe(cursor);

  const { fields } = fittingFields('chat', written, { ...initialChatState });
  const restored = { chat: { ...initialChatState, ...fields } };
  const list = selectChats(restored);
  // The restored slice holds a flat array, and the selector must turn it back into a paged list in
  // the same order.
  expect(list && toArray(list).map((c) => c.contactId)).toEqual(
    toArray(slice.chats as PagedList<Chat>)
      .slice(0, saved)
      .map((c) => c.contactId),
  );
  // Read the same way every time, so that screens do not draw it afresh.
  expect(selectChats(restored)).toBe(list);
  // A null hasNext means that it is not known whether more pages exist, unlike false, which ends
  // the channel.
  expect(selectChannelPaging(restored).tg).toEqual({
    cursor,
    hasNext: cursor === null ? null : true,
  });
});

test('a page joins the held pages as they are; an entry already held is not listed twice', () => {
  const held = pagedTo(40);
  const again = chat({ contactId: 'c5', lastMsgData: minutes(5) });
  // Entry c5 is already held and is dropped. The new entry is 99 minutes back, older than c39 at
  // 39, so it goes to the very end and leaves both held pages untouched.
  const next = appendChats(held, [again, chat({ contactId: 'new', lastMsgData: minutes(99) })]);
  expect(next.pages.slice(0, 2)).toEqual(held.pages);
  // Equal contents would not be enough here: the page arrays must be the same objects.
  expect(next.pages[0]).toBe(held.pages[0]);
  expect(next.pages[1]).toBe(held.pages[1]);
  expect(
    toArray(next)
      .map((c) => c.contactId)
      .slice(-2),
  ).toEqual(['c39', 'new']);
});
