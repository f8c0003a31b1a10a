import { invalid } from './errors';
import type { Fields } from './fields';
import { optionalInt } from './fields';

export const DEFAULT_PAGE_SIZE = 20;
const MAX_PAGE_SIZE = 100;

export interface Links {
  next: string | null;
}

export interface PageAnswer<T> {
  data: T[];
  links: Links;
  meta: { current_page: number; per_page: number; total: number; last_page: number };
}

export function pageSize(query: Fields): number {
  return optionalInt(query, 'size', 1, MAX_PAGE_SIZE) ?? DEFAULT_PAGE_SIZE;
}

/** Builds a link to `path` under the API with the request's own query, `key` set to `value`. */
export function linkWith(
  apiUrl: string,
  path: string,
  query: Fields,
  keys: string[],
  key: string,
  value: string,
): string {
  const params = new URLSearchParams();
  for (const name of keys) {
    if (name === key) continue;
    const given = query.get(name);
    if (given !== undefined) params.append(name, given);
  }
  // The cursor goes last: the app reads the history cursor as the text after the last "=".
  params.append(key, value);
  return `${apiUrl}${path}?${params.toString()}`;
}

/** One page of a list numbered from 1; `links.next` names the next page in its `page` query. */
export function numberedPage<T>(
  items: readonly T[],
  query: Fields,
  link: (page: number) => string,
): PageAnswer<T> {
  const size = pageSize(query);
  const page = optionalInt(query, 'page', 1, Number.MAX_SAFE_INTEGER) ?? 1;
  const lastPage = Math.max(1, Math.ceil(items.length / size));
  const data = items.slice((page - 1) * size, page * size);
  return {
    data,
    links: { next: page < lastPage ? link(page + 1) : null },
    meta: { current_page: page, per_page: size, total: items.length, last_page: lastPage },
  };
}

/**
 * One page of a history held newest first: the messages older than `search_after` (all of them
 * without it). `links.next` ends with `search_after=<id of this page's oldest message>`.
 */
export function historyPage<T extends { id: string | number }>(
  items: readonly T[],
  query: Fields,
  link: (cursor: string) => string,
): { data: T[]; links: Links } {
  const size = pageSize(query);
  const cursor = query.get('search_after')?.trim();
  let start = 0;
  if (cursor !== undefined && cursor !== '') {
    const at = items.findIndex((item) => String(item.id) === cursor);
    if (at < 0) throw invalid('search_after', 'The search_after message is not in this chat.');
    start = at + 1;
  }
  const data = items.slice(start, start + size);
  const last = data[data.length - 1];
  const more = start + size < items.length && last !== undefined;
  return { data, links: { next: more ? link(String(last.id)) : null } };
}
