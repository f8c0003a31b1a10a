// The keys of a held list, kept beside it so that adding a page costs the page and not the whole
// list. A list's keys move on to the list made from it; a list whose keys have moved on (or that
// never had any) builds them afresh when it is added to.

export interface KeyedLists<T> {
  /** The held list followed by the page's entries that it does not hold yet. */
  append(held: readonly T[] | null, page: readonly T[]): T[];
  /** The page's entries that the held list does not hold yet, followed by the held list. */
  prepend(held: readonly T[], page: readonly T[]): T[];
  /** Hands the keys of `from` to `to`, changed by `change`; nothing when `from` has none. */
  pass(from: readonly T[], to: readonly T[], change?: (keys: Set<string>) => void): void;
}

/**
 * `keyOf` gives null for an entry that cannot be matched: such an entry is never taken for one
 * already held.
 */
export function keyedLists<T>(keyOf: (entry: T) => string | null): KeyedLists<T> {
  const keysBeside = new WeakMap<readonly T[], Set<string>>();

  function take(list: readonly T[]): Set<string> {
    const kept = keysBeside.get(list);
    if (kept !== undefined) {
      keysBeside.delete(list);
      return kept;
    }
    const keys = new Set<string>();
    for (const entry of list) {
      const key = keyOf(entry);
      if (key !== null) keys.add(key);
    }
    return keys;
  }

  function unseen(keys: Set<string>, page: readonly T[]): T[] {
    const fresh = page.filter((entry) => {
      const key = keyOf(entry);
      return key === null || !keys.has(key);
    });
    for (const entry of fresh) {
      const key = keyOf(entry);
      if (key !== null) keys.add(key);
    }
    return fresh;
  }

  return {
    append(held, page) {
      const keys = held === null ? new Set<string>() : take(held);
      const list = (held ?? []).concat(unseen(keys, page));
      keysBeside.set(list, keys);
      return list;
    },
    prepend(held, page) {
      const keys = take(held);
      const list = unseen(keys, page).concat(held);
      keysBeside.set(list, keys);
      return list;
    },
    pass(from, to, change) {
      const keys = keysBeside.get(from);
      if (keys === undefined || from === to) return;
      keysBeside.delete(from);
      change?.(keys);
      keysBeside.set(to, keys);
    },
  };
}
