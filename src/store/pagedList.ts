// A long list held as the pages it came in. A page added at either end joins the held pages as
// they are: the held entries are never copied, so loading page after page costs the pages and not
// the whole list each time. Plain data, so the store's checks and copies treat it as any record.

export interface PagedList<T> {
  readonly pages: readonly (readonly T[])[];
  /** The index of each page's first entry. */
  readonly starts: readonly number[];
  readonly size: number;
}

const NONE: PagedList<never> = Object.freeze({
  pages: Object.freeze([]),
  starts: Object.freeze([]),
  size: 0,
});

export function emptyPaged<T>(): PagedList<T> {
  return NONE;
}

/** A list of one page holding the entries. */
export function pagedOf<T>(entries: readonly T[]): PagedList<T> {
  return entries.length === 0
    ? NONE
    : { pages: [entries.slice()], starts: [0], size: entries.length };
}

export function sizeOf(list: PagedList<unknown>): number {
  return list.size;
}

/** The list followed by the page; the page's own array is not kept, so later changes miss it. */
export function withPageAtEnd<T>(list: PagedList<T>, page: readonly T[]): PagedList<T> {
  if (page.length === 0) return { ...list };
  return {
    pages: [...list.pages, page.slice()],
    starts: [...list.starts, list.size],
    size: list.size + page.length,
  };
}

/** The page followed by the list. */
export function withPageInFront<T>(list: PagedList<T>, page: readonly T[]): PagedList<T> {
  if (page.length === 0) return { ...list };
  const shift = page.length;
  return {
    pages: [page.slice(), ...list.pages],
    starts: [0, ...list.starts.map((start) => start + shift)],
    size: list.size + shift,
  };
}

/** The page holding entry `index`: the last page starting at or before it. */
function pageIndexOf(list: PagedList<unknown>, index: number): number {
  let low = 0;
  let high = list.starts.length - 1;
  while (low < high) {
    const middle = (low + high + 1) >> 1;
    if ((list.starts[middle] as number) <= index) low = middle;
    else high = middle - 1;
  }
  return low;
}

export function entryAt<T>(list: PagedList<T>, index: number): T {
  if (!Number.isInteger(index) || index < 0 || index >= list.size) {
    throw new RangeError(`no entry ${index} in a list of ${list.size}`);
  }
  const page = pageIndexOf(list, index);
  return (list.pages[page] as readonly T[])[index - (list.starts[page] as number)] as T;
}

export function* entriesOf<T>(list: PagedList<T>): Generator<T, void, undefined> {
  for (const page of list.pages) yield* page;
}

/** The first entry that fits, walking from the front; most lookups end on the first page. */
export function findEntry<T>(list: PagedList<T>, fits: (entry: T) => boolean): T | undefined {
  for (const page of list.pages) {
    const found = page.find(fits);
    if (found !== undefined) return found;
  }
  return undefined;
}

/** At most `count` leading entries, copied from the pages they are on only. */
export function firstEntries<T>(list: PagedList<T>, count: number): T[] {
  const taken: T[] = [];
  for (const page of list.pages) {
    if (taken.length >= count) break;
    taken.push(...page.slice(0, count - taken.length));
  }
  return taken;
}

export function toArray<T>(list: PagedList<T>): T[] {
  return list.pages.flat() as T[];
}

/** Whether a value has the form of a paged list (its entries are not looked at). */
export function isPagedList(value: unknown): value is PagedList<unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const { pages, starts, size } = value as Partial<PagedList<unknown>>;
  return Array.isArray(pages) && Array.isArray(starts) && typeof size === 'number';
}
