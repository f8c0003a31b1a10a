// The chat list in time order, newest last message first. Each entry's time is read once and kept
// beside it, and a list known to be in order takes new entries by binary search, so that news
// about one contact costs a few comparisons and one copy of the list, not a sort.
import type { Chat } from '../../mappers';
import { readServiceTime } from '../../utils';
import { entriesOf } from '../pagedList';
import type { PagedList } from '../pagedList';

const timesBeside = new WeakMap<Chat, number | null>();
/** For an entry that news put in place: the place of that news in the order of all news. */
const newsOrder = new WeakMap<Chat, number>();
/** Whether a list is in time order, once known. */
const ordered = new WeakMap<readonly Chat[] | PagedList<Chat>, boolean>();

/** Milliseconds of the entry's last message; null when its time cannot be read. */
export function timeOf(chat: Chat): number | null {
  let time = timesBeside.get(chat);
  if (time === undefined) {
    time = readServiceTime(chat.lastMsgData);
    timesBeside.set(chat, time);
  }
  return time;
}

/** A copy of an entry with another field keeps the time of the entry it was made from. */
export function withTimeOf(source: Chat, copy: Chat): Chat {
  if (copy.lastMsgData === source.lastMsgData) timesBeside.set(copy, timeOf(source));
  const news = newsOrder.get(source);
  if (news !== undefined) newsOrder.set(copy, news);
  return copy;
}

/** Notes that the entry was put in place for the `order`-th piece of news. */
export function placedByNews(chat: Chat, order: number | undefined): Chat {
  if (order !== undefined) newsOrder.set(chat, order);
  return chat;
}

/** Whether `b` may follow `a`: unreadable times go after every readable one. */
export function mayFollow(a: Chat, b: Chat): boolean {
  const tb = timeOf(b);
  if (tb === null) return true;
  const ta = timeOf(a);
  return ta !== null && ta >= tb;
}

function markOrdered<L extends readonly Chat[]>(list: L, inOrder = true): L {
  ordered.set(list, inOrder);
  return list;
}

/** Whether the list is in time order; known for a list made here, checked once for another. */
export function isInOrder(list: readonly Chat[]): boolean {
  const known = ordered.get(list);
  if (known !== undefined) return known;
  let inOrder = true;
  for (let i = 1; i < list.length && inOrder; i += 1) {
    inOrder = mayFollow(list[i - 1] as Chat, list[i] as Chat);
  }
  ordered.set(list, inOrder);
  return inOrder;
}

/** Records the order of `list`, made of `held` followed by entries in order from index `from`. */
export function markJoined(held: readonly Chat[] | null, list: readonly Chat[]): void {
  const from = held?.length ?? 0;
  const joint = from === 0 || from >= list.length || mayFollow(list[from - 1]!, list[from]!);
  markOrdered(list, joint && (held === null || isInOrder(held)) && isInOrder(list.slice(from)));
}

/** Whether a list held as its pages is in time order; known for one made here. */
export function isPagedInOrder(list: PagedList<Chat>): boolean {
  const known = ordered.get(list);
  if (known !== undefined) return known;
  let before: Chat | null = null;
  let inOrder = true;
  for (const chat of entriesOf(list)) {
    if (before !== null && !mayFollow(before, chat)) {
      inOrder = false;
      break;
    }
    before = chat;
  }
  ordered.set(list, inOrder);
  return inOrder;
}

/** Records the order of a paged list made of `held` followed by `page`. */
export function markPageJoined(
  held: PagedList<Chat> | null,
  page: readonly Chat[],
  list: PagedList<Chat>,
): void {
  const last = held === null || held.size === 0 ? null : held.pages.at(-1)?.at(-1);
  const joint =
    last === null || last === undefined || page.length === 0 || mayFollow(last, page[0]!);
  ordered.set(list, joint && (held === null || isPagedInOrder(held)) && isInOrder(page));
}

/**
 * A paged list in order followed by a page in order, the page joined by time: the held entries
 * older than the page's newest leave their pages and are merged with it into one last page. The
 * cost is that of the page and of the entries it goes among, not of the whole list.
 */
export function joinedByTime(held: PagedList<Chat>, page: readonly Chat[]): PagedList<Chat> {
  const [newest] = page;
  if (newest === undefined || !isPagedInOrder(held) || !isInOrder(page)) {
    return joinedAtEnd(held, page);
  }
  // The page (from the end) holding the oldest entry that stays in front of the page's newest,
  // and the place after it: the entries from there on are older.
  let pageAt = held.pages.length - 1;
  let cut = 0;
  for (; pageAt >= 0; pageAt -= 1) {
    const entries = held.pages[pageAt] as readonly Chat[];
    cut = entries.length;
    while (cut > 0 && !mayFollow(entries[cut - 1] as Chat, newest)) cut -= 1;
    if (cut > 0) break;
  }
  if (pageAt < 0) pageAt = 0;
  else if (cut === (held.pages[pageAt] as readonly Chat[]).length) {
    pageAt += 1;
    cut = 0;
  }
  const splitPage = held.pages[pageAt];
  if (splitPage === undefined) return joinedAtEnd(held, page);
  const older = held.pages.slice(pageAt + 1).flat();
  const tail = insertInOrder(markOrdered(splitPage.slice(cut).concat(older)), page);
  const pages = held.pages.slice(0, pageAt);
  const starts = held.starts.slice(0, pageAt);
  const splitStart = held.starts[pageAt] ?? 0;
  if (cut > 0) {
    pages.push(splitPage.slice(0, cut));
    starts.push(splitStart);
  }
  pages.push(tail);
  starts.push(splitStart + cut);
  const list: PagedList<Chat> = { pages, starts, size: held.size + page.length };
  ordered.set(list, true);
  return list;
}

function joinedAtEnd(held: PagedList<Chat>, page: readonly Chat[]): PagedList<Chat> {
  const list: PagedList<Chat> =
    page.length === 0
      ? { ...held }
      : {
          pages: [...held.pages, page.slice()],
          starts: [...held.starts, held.size],
          size: held.size + page.length,
        };
  markPageJoined(held, page, list);
  return list;
}

/** Carries the known order of one form of a list over to another form of the same entries. */
export function sameOrderAs<L extends readonly Chat[] | PagedList<Chat>>(
  from: readonly Chat[] | PagedList<Chat>,
  to: L,
): L {
  const known = ordered.get(from);
  if (known !== undefined) ordered.set(to, known);
  return to;
}

/**
 * Newest last message first. Equal times keep their order; entries whose time cannot be read go
 * to the end, in their order.
 */
export function byTime(chats: readonly Chat[]): Chat[] {
  const timed = chats.map((chat, index) => ({ chat, index, time: timeOf(chat) }));
  timed.sort((a, b) => {
    if (a.time === null || b.time === null) {
      if (a.time === b.time) return a.index - b.index;
      return a.time === null ? 1 : -1;
    }
    return b.time - a.time || a.index - b.index;
  });
  return markOrdered(timed.map(({ chat }) => chat));
}

/**
 * Whether a listed entry stays in front of one that comes in. Among equal times the one that
 * comes in goes last, as if served after the others; news gathered into one refresh is placed
 * by the order in which it came, as if each piece had been served in turn.
 */
function staysInFront(listed: Chat, coming: Chat): boolean {
  const tl = timeOf(listed);
  const tc = timeOf(coming);
  if (tl !== tc) return tc === null || (tl !== null && tl > tc);
  const later = newsOrder.get(coming);
  const earlier = newsOrder.get(listed);
  return later === undefined || earlier === undefined || earlier < later;
}

/** The number of leading entries of an ordered list that stay in front of `chat`. */
function placeOf(list: readonly Chat[], chat: Chat): number {
  let low = 0;
  let high = list.length;
  while (low < high) {
    const middle = (low + high) >>> 1;
    if (staysInFront(list[middle] as Chat, chat)) low = middle + 1;
    else high = middle;
  }
  return low;
}

/** The same as `byTime([...list, ...added])`, for a list in order and a few added entries. */
export function insertInOrder(list: readonly Chat[], added: readonly Chat[]): Chat[] {
  if (!isInOrder(list)) return byTime(list.concat(added));
  if (added.length === 0) return markOrdered(list.slice());
  const parts: Chat[][] = [];
  let from = 0;
  for (const chat of byTime(added)) {
    const at = Math.max(from, placeOf(list, chat));
    parts.push(list.slice(from, at), [chat]);
    from = at;
  }
  parts.push(list.slice(from));
  return markOrdered(([] as Chat[]).concat(...parts));
}

/**
 * The list split into the entries that `drop` picks and the others; what remains of an ordered
 * list stays ordered.
 */
export function without(list: readonly Chat[], drop: (chat: Chat) => boolean) {
  const dropped: Chat[] = [];
  const parts: Chat[][] = [];
  let from = 0;
  for (let index = 0; index < list.length; index += 1) {
    const chat = list[index] as Chat;
    if (!drop(chat)) continue;
    dropped.push(chat);
    parts.push(list.slice(from, index));
    from = index + 1;
  }
  parts.push(list.slice(from));
  const kept = ([] as Chat[]).concat(...parts);
  if (ordered.get(list) === true) markOrdered(kept);
  return { kept, dropped };
}

/** Entries changed in place of their old ones, with their times unchanged, keep the list's order. */
export function sameOrder(from: readonly Chat[], list: Chat[]): Chat[] {
  return isInOrder(from) ? markOrdered(list) : list;
}
