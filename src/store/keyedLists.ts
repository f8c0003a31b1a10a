// The keys of a held list, kept beside it so that adding a page costs the page and not the whole
// list. A list's keys move on to the list made from it; a list whose keys have moved on (or that
// never had any) builds them afresh when it is added to.
import { emptyPaged, entriesOf, withPageAtEnd, withPageInFront } from './pagedList';
import type { PagedList } from './pagedList';

export interface KeyedLists<T> {
  /** The held list followed by the page's entries that it does not hold yet. */
  append(held: readonly T[] | null, page: readonly T[]): T[];
  /** The page's entries that the held list does not hold yet, followed by the held list. */
  prepend(held: readonly T[], page: readonly T[]): T[];
  /** Hands the keys of `from` to `to`, changed by `change`; nothing when `from` has none. */
  pass(from: readonly T[], to: readonly T[], change?: (keys: Set<string>) => void): void;
}

/** The same for lists held as their pages. */
export interface KeyedPages<T> {
  append(held: PagedList<T> | null, page: readonly T[]): PagedList<T>;
  prepend(held: PagedList<T>, page: readonly T[]): PagedList<T>;
}

type KeysBeside<L extends object, T> = ReturnType<typeof keysBeside<L, T>>;

/** Keys by held list, whatever form the lists take. */
function keysBeside<L extends object, T>(
  keyOf: (entry: T) => string | null,
  entries: (list: L) => Iterable<T>,
) {
  const kept = new WeakMap<L, Set<string>>();
  return {
    /** The list's keys, which leave it. */
    take(list: L | null): Set<string> {
      const keys = list === null ? undefined : kept.get(list);
      if (keys !== undefined) {
        kept.delete(list as L);
        return keys;
      }
      const built = new Set<string>();
      if (list === null) return built;
      for (const entry of entries(list)) {
        const key = keyOf(entry);
        if (key !== null) built.add(key);
      }
      return built;
    },
    /** The page's entries not among the keys, whose keys join them. */
    unseen(keys: Set<string>, page: readonly T[]): T[] {
      const fresh = page.filter((entry) => {
        const key = keyOf(entry);
        return key === null || !keys.has(key);
      });
      for (const entry of fresh) {
        const key = keyOf(entry);
        if (key !== null) keys.add(key);
      }
      return fresh;
    },
    keep(list: L, keys: Set<string>) {
      kept.set(list, keys);
    },
    pass(from: L, to: L, change?: (keys: Set<string>) => void) {
      const keys = kept.get(from);
      if (keys === undefined || from === to) return;
      kept.delete(from);
      change?.(keys);
      kept.set(to, keys);
    },
  };
}

/**
 * `keyOf` gives null for an entry that cannot be matched: such an entry is never taken for one
 * already held.
 */
export function keyedLists<T>(keyOf: (entry: T) => string | null): KeyedLists<T> {
  return listsOver(keysBeside<readonly T[], T>(keyOf, (list) => list));
}

function listsOver<T>(keys: KeysBeside<readonly T[], T>): KeyedLists<T> {
  return {
    append(held, page) {
      const known = keys.take(held);
      const list = (held ?? []).concat(keys.unseen(known, page));
      keys.keep(list, known);
      return list;
    },
    prepend(held, page) {
      const known = keys.take(held);
      const list = keys.unseen(known, page).concat(held);
      keys.keep(list, known);
      return list;
    },
    pass: keys.pass,
  };
}

export function keyedPages<T>(keyOf: (entry: T) => string | null): KeyedPages<T> {
  return pagesOver(keysBeside<PagedList<T>, T>(keyOf, entriesOf));
}

function pagesOver<T>(keys: KeysBeside<PagedList<T>, T>): KeyedPages<T> {
  return {
    append(held, page) {
      const known = keys.take(held);
      const list = withPageAtEnd(held ?? emptyPaged<T>(), keys.unseen(known, page));
      keys.keep(list, known);
      return list;
    },
    prepend(held, page) {
      const known = keys.take(held);
      const list = withPageInFront(held, keys.unseen(known, page));
      keys.keep(list, known);
      return list;
    },
  };
}

/** One list held flat and as its pages by turns: a change made on its flat entries keeps its keys. */
export interface KeyedForms<T> {
  lists: KeyedLists<T>;
  pages: KeyedPages<T>;
  /** Hands the keys of one form of a list to another form of the same entries. */
  hand(from: readonly T[] | PagedList<T>, to: readonly T[] | PagedList<T>): void;
}

export function keyedForms<T>(keyOf: (entry: T) => string | null): KeyedForms<T> {
  const keys = keysBeside<readonly T[] | PagedList<T>, T>(keyOf, (list) =>
    Array.isArray(list) ? (list as readonly T[]) : entriesOf(list as PagedList<T>),
  );
  return {
    lists: listsOver(keys as KeysBeside<readonly T[], T>),
    pages: pagesOver(keys as KeysBeside<PagedList<T>, T>),
    hand: (from, to) => keys.pass(from, to),
  };
}
