// Lists held as their pages: what they read as, what adding a page leaves alone, and the keys
// that keep an entry from being listed twice.
import { keyedPages } from '../keyedLists';
import {
  emptyPaged,
  entryAt,
  findEntry,
  firstEntries,
  pagedOf,
  sizeOf,
  toArray,
  withPageAtEnd,
  withPageInFront,
} from '../pagedList';
import type { PagedList } from '../pagedList';

type Step = ['end' | 'front', string[]];

/**
 * Adds the pages one after another, each to the list left by the step before. Pages added in front
 * therefore read in the reverse of their order of adding: ['e', 'f'], then ['d'], then ['a', 'b',
 * 'c'] read as a to f.
 */
function built(steps: Step[], from: PagedList<string> = emptyPaged()): PagedList<string> {
  return steps.reduce(
    (list, [where, page]) => (where === 'end' ? withPageAtEnd : withPageInFront)(list, page),
    from,
  );
}

describe('reading', () => {
  test.each<[string, Step[], string[]]>([
    ['no pages', [], []],
    ['one page', [['end', ['a', 'b']]], ['a', 'b']],
    [
      'pages at the end',
      [
        ['end', ['a', 'b']],
        ['end', ['c']],
        ['end', ['d', 'e', 'f']],
      ],
      ['a', 'b', 'c', 'd', 'e', 'f'],
    ],
    [
      'pages in front',
      [
        ['front', ['e', 'f']],
        ['front', ['d']],
        ['front', ['a', 'b', 'c']],
      ],
      ['a', 'b', 'c', 'd', 'e', 'f'],
    ],
    [
      'both ends, empty pages among them',
      [
        ['end', ['c', 'd']],
        ['front', []],
        ['front', ['b']],
        ['end', []],
        ['end', ['e']],
        ['front', ['a']],
      ],
      ['a', 'b', 'c', 'd', 'e'],
    ],
  ])('%s: every entry at its index', (_name, steps, entries) => {
    const list = built(steps);
    expect(toArray(list)).toEqual(entries);
    expect(sizeOf(list)).toBe(entries.length);
    // Indexes run across the pages, whichever was added first. In the case with both ends, index 2
    // is c, the first entry of the first page added, because b and a were put in front of it
    // later; empty pages take up no index.
    expect(entries.map((_, i) => entryAt(list, i))).toEqual(entries);
  });

  // Index 3 equals the size and lies just past the end. A check for index < 0 or index >= size
  // would let 1.5 and NaN through, so both are tried as well.
  test.each([-1, 3, 1.5, Number.NaN])('there is no entry %p in a list of three', (index) => {
    const list = built([
      ['end', ['a']],
      ['end', ['b', 'c']],
    ]);
    expect(() => entryAt(list, index)).toThrow(RangeError);
  });

  test.each<[number, string[]]>([
    [0, []],
    [1, ['a']],
    [3, ['a', 'b', 'c']],
    [9, ['a', 'b', 'c', 'd']],
  ])('the first %i entries, across pages', (count, entries) => {
    const list = built([
      ['end', ['a', 'b']],
      ['end', ['c']],
      ['end', ['d']],
    ]);
    // A count of 1 cuts the first page in two, 3 ends exactly where the second page ends, and 9 is
    // more than there is and gives all four entries.
    expect(firstEntries(list, count)).toEqual(entries);
  });

  test('the first entry that fits is found on whatever page it is', () => {
    const list = built([
      ['end', ['a1', 'b1']],
      ['end', ['b2', 'c1']],
    ]);
    expect(findEntry(list, (entry) => entry.startsWith('c'))).toBe('c1');
    // Both pages hold an entry starting with b; the one on the earlier page wins.
    expect(findEntry(list, (entry) => entry.startsWith('b'))).toBe('b1');
    expect(findEntry(list, (entry) => entry.startsWith('z'))).toBeUndefined();
  });
});

describe('adding a page', () => {
  test.each(['end', 'front'] as const)(
    'at the %s leaves the held list and its pages as they were',
    (where) => {
      const held = built([
        ['end', ['a', 'b']],
        ['end', ['c']],
      ]);
      // A deep copy, since a second reference to the same list would change along with it and hide
      // a page altered in place.
      const before = structuredClone(held);
      const list = built([[where, ['x']]], held);
      expect(held).toEqual(before);
      expect(sizeOf(list)).toBe(4);
      // The held pages are shared, not copied.
      held.pages.forEach((page) => expect(list.pages).toContain(page));
    },
  );

  test('a page changed after it was added does not change the list', () => {
    const page = ['a', 'b'];
    const list = withPageAtEnd(pagedOf(['x']), page);
    const first = pagedOf(page);
    // Changes the caller's array after both lists were built from it. A list that kept the array
    // itself would now read 'changed' as its entry.
    page[0] = 'changed';
    expect(toArray(list)).toEqual(['x', 'a', 'b']);
    expect(toArray(first)).toEqual(['a', 'b']);
  });
});

describe('keyed pages', () => {
  interface Entry {
    id: string;
    text?: string;
  }
  // Treats an empty id as no key by giving null. Each call makes new keyed pages, so a case starts
  // without keys from the case before.
  const keys = () => keyedPages<Entry>((entry) => (entry.id === '' ? null : entry.id));
  const entries = (...ids: string[]) => ids.map((id) => ({ id }));
  // Shows an entry without an id as '?', so that it can be seen in the expected lists.
  const ids = (list: PagedList<Entry>) => toArray(list).map((entry) => entry.id || '?');

  test.each<[string, (lists: ReturnType<typeof keys>) => PagedList<Entry>, string[]]>([
    ['a first page from nothing', (k) => k.append(null, entries('a', 'b')), ['a', 'b']],
    [
      'an older page repeating held entries',
      (k) => k.append(k.append(null, entries('a', 'b')), entries('b', 'c')),
      ['a', 'b', 'c'],
    ],
    [
      'newer entries in front, the held ones once',
      (k) => k.prepend(k.append(null, entries('b', 'c')), entries('a', 'b')),
      ['a', 'b', 'c'],
    ],
    [
      'a restored list, whose keys are built on its first page',
      (k) => k.append(pagedOf(entries('a', 'b')), entries('a', 'c')),
      ['a', 'b', 'c'],
    ],
    [
      'entries without a key are never taken for held ones',
      (k) => k.append(k.append(null, entries('', 'a')), entries('', 'a')),
      ['?', 'a', '?'],
    ],
    [
      'a page of held entries only',
      (k) => k.append(k.append(null, entries('a')), entries('a')),
      ['a'],
    ],
  ])('%s', (_name, make, expected) => {
    expect(ids(make(keys()))).toEqual(expected);
  });

  test('a list added to again reads its own entries, not those of the list made from it', () => {
    const k = keys();
    const held = k.append(null, entries('a'));
    // After this call k has met b, but held itself still contains only a.
    const next = k.append(held, entries('b'));
    // Two loads from the same list: the second one must not see the first one's page as held.
    expect(ids(k.append(held, entries('b')))).toEqual(['a', 'b']);
    // The list next already holds b, so of b and c only c is added.
    expect(ids(k.append(next, entries('b', 'c')))).toEqual(['a', 'b', 'c']);
  });

  test('the kept entry of a repeated id is the held one', () => {
    const k = keys();
    const held = k.append(null, [{ id: 'a', text: 'first' }]);
    // The repeated entry is dropped, not swapped in: a text that arrives again under a held id
    // does not replace the one already in the list.
    expect(toArray(k.prepend(held, [{ id: 'a', text: 'again' }]))).toEqual([
      { id: 'a', text: 'first' },
    ]);
  });
});
