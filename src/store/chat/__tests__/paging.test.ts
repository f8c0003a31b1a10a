/*
 * Exercises the pure functions that order, merge and page the chat list and the message history.
 * Small builders make entries and messages with just the fields a case needs, and results are
 * reduced to ids so that a row reads as an order. Some functions are given flat arrays and others
 * a paged list that grows through repeated appends, where the keys of listed entries and the start
 * index of each page must stay right. A page is merged by time, while an entry already listed
 * keeps its place.
 */
import type { AnyMessage, Chat } from '../../../mappers';
import { pagedOf, toArray } from '../../pagedList';
import type { PagedList } from '../../pagedList';
import {
  appendChats,
  appendHistory,
  changeEntries,
  mergePage,
  byTime,
  channelPagingOf,
  historyPagingOf,
  orderHistoryPage,
  prependNewMessages,
  replaceEntry,
  takeOpenStates,
} from '../paging';

/**
 * Without a time the entry has an undefined lastMsgData, which counts as unreadable when the list
 * is ordered. The extra fields come last and so can override the channel.
 */
const entry = (contactId: string, lastMsgData?: string, extra: Partial<Chat> = {}): Chat => ({
  channel: 'tg',
  fullName: contactId,
  lastMsg: '',
  unreadMsgCount: null,
  isChatOpened: false,
  contactId,
  botId: 'b1',
  lastMsgData,
  ...extra,
});

const ids = (chats: Chat[]) => chats.map((chat) => chat.contactId);

describe('time order', () => {
  // The function must be a stable sort: rows two and four hold entries that cannot be told apart
  // by time, and their given order is the expected one.
  test.each<[string, Chat[], string[]]>([
    [
      'newest first across a day',
      [entry('nine', '2024-05-01 09:00:00'), entry('ten', '2024-05-01 10:00:00')],
      ['ten', 'nine'],
    ],
    [
      'equal times keep their order',
      [entry('a', '2024-05-01 09:00:00'), entry('b', '2024-05-01 09:00:00')],
      ['a', 'b'],
    ],
    [
      'space and "T" forms compare as one clock',
      [entry('space', '2024-05-01 09:00:00'), entry('iso', '2024-05-01T09:30:00')],
      ['iso', 'space'],
    ],
    [
      'unreadable times go last, in their order',
      [entry('x', 'soon'), entry('old', '2023-01-01 00:00:00'), entry('none')],
      ['old', 'x', 'none'],
    ],
  ])('%s', (_, chats, expected) => {
    expect(ids(byTime(chats))).toEqual(expected);
  });
});

// There is a next page only when the link carries a page number. The cursor stays text, so page=3
// gives '3' and not a number.
test.each([
  [
    'a link that names a page',
    'https://api.test/telegram/chats?size=20&page=3',
    { cursor: '3', hasNext: true },
  ],
  ['no link', null, { cursor: null, hasNext: false }],
  ['an empty link', '', { cursor: null, hasNext: false }],
  // Asking again without a page would bring the first page once more.
  [
    'a link without a page',
    'https://api.test/telegram/chats?size=20',
    { cursor: null, hasNext: false },
  ],
])('chat list paging after %s', (_, next, expected) => {
  expect(channelPagingOf({ data: [], links: { next } })).toEqual(expected);
});

// History links carry their cursor in search_after instead of page, so the two kinds of link need
// different readers.
test.each([
  [
    'a cursor last',
    'https://api.test/vk/chats/messages?contact_id=c1&size=20&search_after=123',
    { cursor: '123', hasNext: true },
  ],
  ['no link', null, { cursor: null, hasNext: false }],
  ['an empty link', '', { cursor: null, hasNext: false }],
])('history paging after %s', (_, next, expected) => {
  expect(historyPagingOf({ data: [], links: { next } })).toEqual(expected);
});

/**
 * The double cast lets a message stand with its two ids alone, the only fields these cases supply.
 */
const message = (id: string, messageId?: number) =>
  ({ id, data: { messageId } }) as unknown as AnyMessage;

// For tg and vk the page is sorted by descending message id, so 5, 7, 6 becomes 7, 6, 5. For fb
// and wa the order of the answer is kept.
test.each([
  ['tg', ['5', '7', '6'], ['7', '6', '5']],
  ['vk', ['5', '7', '6'], ['7', '6', '5']],
  ['fb', ['5', '7', '6'], ['5', '7', '6']],
  ['wa', ['5', '7', '6'], ['5', '7', '6']],
] as const)('a %s history page comes in the order %j → %j', (channel, given, expected) => {
  const page = given.map((id) => message(id, Number(id)));
  expect(orderHistoryPage(channel, page).map((m) => m.id)).toEqual(expected);
});

describe('merging', () => {
  // An entry is known by channel and contact id together. Contact c1 of vk is therefore new
  // although c1 of tg is held, while c2 of tg is dropped as a repeat.
  test('a page already listed is not listed again; other channels keep their entries', () => {
    const held = [entry('c1'), entry('c2')];
    const page = [entry('c2'), entry('c1', undefined, { channel: 'vk' }), entry('c3')];
    expect(appendChats(held, page).map((c) => `${c.channel}:${c.contactId}`)).toEqual([
      'tg:c1',
      'tg:c2',
      'vk:c1',
      'tg:c3',
    ]);
  });

  test('a refreshed entry is replaced by contact id and the list is ordered again', () => {
    const held = [entry('a', '2024-05-01 10:00:00'), entry('b', '2024-05-01 09:00:00')];
    const fetched = [entry('b', '2024-05-01 11:00:00', { unreadMsgCount: '2' }), entry('z')];
    // Entry b moves from 09:00 to 11:00 and so passes a at 10:00. Entry z was fetched too but is
    // not the one asked for, so it is not added.
    expect(replaceEntry(held, fetched, 'b')).toEqual([fetched[0], held[0]]);
    // Not on the fetched page: the entry leaves the list.
    expect(ids(replaceEntry(held, [], 'b'))).toEqual(['a']);
  });

  // The vk entry of contact a shares the contact id but not the channel, so its state stays false.
  // Entry b is absent from the fetched page and keeps its own state.
  test('open states are taken by the channel entries of the same contacts only', () => {
    const held = [entry('a'), entry('a', undefined, { channel: 'vk' }), entry('b')];
    const fetched = [entry('a', undefined, { isChatOpened: true })];
    expect(takeOpenStates(held, fetched, 'tg').map((c) => c.isChatOpened)).toEqual([
      true,
      false,
      false,
    ]);
  });

  // The list's keys follow it through news made on its flat entries: the next page lists what
  // the news left out and nothing it kept or brought.
  test.each<[string, (entries: readonly Chat[]) => readonly Chat[], string[]]>([
    ['nothing changed', (entries) => entries, ['a', 'b', 'c', 'd']],
    [
      'an entry refreshed',
      (entries) => replaceEntry(entries, [entry('b', '2024-05-01 12:00:00')], 'b'),
      ['b', 'a', 'c', 'd'],
    ],
    [
      'an entry gone from its channel',
      (entries) => replaceEntry(entries, [], 'b'),
      ['a', 'b', 'c', 'd'],
    ],
    [
      'an entry brought by a merged page',
      (entries) => mergePage(entries, [entry('c', '2024-05-01 12:00:00')]),
      ['c', 'a', 'b', 'd'],
    ],
    [
      'open states taken',
      (entries) => takeOpenStates(entries, [entry('a', undefined, { isChatOpened: true })], 'tg'),
      ['a', 'b', 'c', 'd'],
    ],
  ])('a page after news (%s) lists each contact once', (_, news, expected) => {
    // The cast widens the null to the paged type, so that the first append starts a paged list and
    // not a flat one.
    const first = appendChats(null as PagedList<Chat> | null, [
      entry('a', '2024-05-01 10:00:00'),
      entry('b', '2024-05-01 09:00:00'),
    ]);
    const changed = changeEntries(first, news);
    // The next page repeats a and b with older times. Where a is still listed, its held entry at
    // 10:00 stays and the repeat at 08:00 is dropped. Where b has left the list, its key must have
    // left too, or b could not come back here at 07:00.
    const next = [
      entry('a', '2024-05-01 08:00:00'),
      entry('b', '2024-05-01 07:00:00'),
      entry('c', '2024-05-01 06:00:00'),
      entry('d', '2024-05-01 05:00:00'),
    ];
    expect(ids(toArray(appendChats(changed, next)))).toEqual(expected);
  });

  // Paging is per channel: one channel's next page may be newer than the oldest entries the
  // other channels' pages brought, and it goes among them by time.
  const at = (hour: number) => `2024-05-01 ${String(hour).padStart(2, '0')}:00:00`;
  // The hour is the only thing that varies, so the expected orders below can be read straight from
  // these numbers.
  const vk = (id: string, hour: number) => entry(id, at(hour), { channel: 'vk' });
  const tg = (id: string, hour: number) => entry(id, at(hour));
  // The second column holds the pages loaded so far, the third the page that joins them. In the
  // third row e at 12 goes between b at 18 and c at 6, and f at 5 between c and d at 4. In the
  // last row b is already listed at 6, so its newer copy at 11 is dropped and b stays last.
  test.each<[string, Chat[][], Chat[], string[]]>([
    ['older than the list', [[vk('a', 9), vk('b', 8)]], [tg('c', 7)], ['a', 'b', 'c']],
    [
      'among the last page',
      [
        [vk('a', 20), vk('b', 18)],
        [vk('c', 10), vk('d', 6)],
      ],
      [tg('e', 12), tg('f', 5)],
      ['a', 'b', 'e', 'c', 'd', 'f'],
    ],
    [
      'ahead of a whole page loaded meanwhile',
      [
        [tg('a', 20), vk('b', 18)],
        [vk('c', 6), vk('d', 4)],
      ],
      [tg('e', 12), tg('f', 5)],
      ['a', 'b', 'e', 'c', 'f', 'd'],
    ],
    [
      'newer than every entry, one already listed',
      [[vk('a', 10)], [vk('b', 6)]],
      [tg('c', 12), vk('b', 11)],
      ['c', 'a', 'b'],
    ],
  ])('a next page %s joins by time', (_, pages, page, expected) => {
    let held = null as PagedList<Chat> | null;
    for (const loaded of pages) held = appendChats(held, loaded);
    // Taken before the append, so that the same array can be looked for in the result.
    const kept = held!.pages[0];
    const list = appendChats(held, page);
    expect(ids(toArray(list))).toEqual(expected);
    expect(list.size).toBe(expected.length);
    // Each start must equal the number of entries on the pages before it: pages of two, three and
    // one entries would start at 0, 2 and 5.
    expect(list.starts).toEqual(list.pages.map((_p, i) => list.pages.slice(0, i).flat().length));
    // The pages before the one the page goes into are kept as they are.
    if (list.pages.length > 1) expect(list.pages[0]).toBe(kept);
  });

  // Message 2 comes again with the older page and message 3 with the newer one. Each stays where
  // it was, and only the unknown ids are added, below or in front.
  test('history: older pages go below, new messages in front, known ids once', () => {
    const held = pagedOf([message('3'), message('2')]);
    const messageIds = (list: PagedList<AnyMessage>) => toArray(list).map((m) => m.id);
    expect(messageIds(appendHistory(held, [message('2'), message('1')]))).toEqual(['3', '2', '1']);
    expect(messageIds(prependNewMessages(held, [message('4'), message('3')]))).toEqual([
      '4',
      '3',
      '2',
    ]);
  });
});
