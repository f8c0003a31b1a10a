// Reading service answers in the workers: a malformed answer fails the worker with a message that
// says what could not be read, instead of a bare TypeError from deep inside a mapper.
import { isRecord, UnreadableAnswer } from '../../utils';

export { UnreadableAnswer };

/** The `data` member of an answer body. */
export function dataOf(body: unknown, what: string): unknown {
  if (!isRecord(body)) throw new UnreadableAnswer(`The ${what} answer has no body`);
  return body.data;
}

/** Maps every record of a list; one unreadable record fails the whole list, naming it. */
export function mapRecords<R, V>(list: unknown, mapper: (record: R) => V, what: string): V[] {
  if (!Array.isArray(list)) throw new UnreadableAnswer(`The ${what} answer holds no list`);
  return list.map((record: unknown, index) => {
    try {
      return mapper(record as R);
    } catch {
      throw new UnreadableAnswer(`Record ${index + 1} of the ${what} answer cannot be read`);
    }
  });
}

/** Maps one record. */
export function mapRecord<R, V>(record: unknown, mapper: (record: R) => V, what: string): V {
  if (!isRecord(record)) throw new UnreadableAnswer(`The ${what} answer holds no record`);
  try {
    return mapper(record as R);
  } catch {
    throw new UnreadableAnswer(`The ${what} record cannot be read`);
  }
}

/** The `links.next` text of a list answer; empty when there is no next page. */
export function nextLinkOf(body: unknown): string {
  if (!isRecord(body) || !isRecord(body.links)) return '';
  const { next } = body.links;
  return typeof next === 'string' ? next : '';
}

/** The `channel` that the REST client stamped on a per-channel answer. */
export function channelOf(body: unknown): unknown {
  return isRecord(body) ? body.channel : undefined;
}
