// The chat list's paging: one record per channel, passed from the page load to the slice and the
// saved state as itself.
import { CHANNELS } from '../../config';
import type { ChannelCode } from '../../config';
import { isRecord } from '../../utils';
import type { PageCursor } from '../models';

import type { ChannelPaging } from './paging';

export type ChannelPagings = Readonly<Record<ChannelCode, ChannelPaging>>;

const NOT_KNOWN: ChannelPaging = Object.freeze({ cursor: null, hasNext: null });

/** Every channel before its first page. */
export const NO_CHANNEL_PAGING: ChannelPagings = Object.freeze({
  tg: NOT_KNOWN,
  vk: NOT_KNOWN,
  fb: NOT_KNOWN,
  wa: NOT_KNOWN,
});

/** Whether the next load is a first page: nothing is known of any channel. */
export const isFirstPage = (paging: ChannelPagings): boolean =>
  CHANNELS.every((channel) => paging[channel].cursor === null && paging[channel].hasNext === null);

/** Whether some channel has a further page. */
export const anyHasNext = (paging: ChannelPagings): boolean =>
  CHANNELS.some((channel) => paging[channel].hasNext === true);

/** Whether the list as a whole can grow: while any channel can, else as WhatsApp says. */
export const listHasNext = (paging: ChannelPagings): boolean | null =>
  anyHasNext(paging) ? true : paging.wa.hasNext;

const isCursor = (value: unknown): value is PageCursor =>
  typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value));

/** One channel's paging, or null when the value is not of its form. */
export function channelPagingFrom(value: unknown): ChannelPaging | null {
  if (!isRecord(value)) return null;
  const { cursor, hasNext } = value;
  if (cursor !== null && !isCursor(cursor)) return null;
  if (hasNext !== null && typeof hasNext !== 'boolean') return null;
  return { cursor, hasNext };
}

/** Whether a value (a restored one) is a record of the four channels' paging. */
export const isChannelPagings = (value: unknown): value is ChannelPagings =>
  isRecord(value) && CHANNELS.every((channel) => channelPagingFrom(value[channel]) !== null);
