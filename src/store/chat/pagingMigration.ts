// The chat list's paging as states saved before version 4 held it: nine flat fields of the chat
// slice, read into the one record that is saved now.
import { CHANNELS } from '../../config';
import type { ChannelCode } from '../../config';

import { channelPagingFrom, NO_CHANNEL_PAGING } from './channelPaging';
import type { ChannelPagings } from './channelPaging';

const FLAT_FIELDS: Readonly<Record<ChannelCode, readonly [string, string]>> = {
  tg: ['nextTgDate', 'hasNextTgPage'],
  vk: ['nextVkDate', 'hasNextVkPage'],
  fb: ['nextFbDate', 'hasNextFbPage'],
  wa: ['nextWaDate', 'hasNextWaPage'],
};

/** Every flat field, the list's own flag included (it follows from the four). */
export const FLAT_PAGING_FIELDS: readonly string[] = [
  ...CHANNELS.flatMap((channel) => FLAT_FIELDS[channel]),
  'hasNextChatPage',
];

/** Whether a saved chat slice still holds the flat fields. */
export const hasFlatPaging = (slice: Record<string, unknown>): boolean =>
  FLAT_PAGING_FIELDS.some((field) => field in slice);

/** The record of a saved slice's flat fields; a channel whose fields do not fit is not known. */
export function pagingOfFlatFields(slice: Record<string, unknown>): ChannelPagings {
  const of = (channel: ChannelCode) => {
    const [cursorField, flagField] = FLAT_FIELDS[channel];
    const read = channelPagingFrom({
      cursor: slice[cursorField] ?? null,
      hasNext: slice[flagField] ?? null,
    });
    return read ?? NO_CHANNEL_PAGING[channel];
  };
  return { tg: of('tg'), vk: of('vk'), fb: of('fb'), wa: of('wa') };
}
