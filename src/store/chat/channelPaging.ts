// The chat list's paging as one record per channel inside the app. The action that stores it and
// the slice fields it lands in keep their flat, fixed names; this module is the only place that
// converts between the two.
import type { PayloadAction } from '@reduxjs/toolkit';

import { CHANNELS } from '../../config';
import type { ChannelCode } from '../../config';
import type { PageCursor } from '../models';

import { setChatsLastId } from './actions';
import type { ChatsPaging } from './actions';
import type { ChannelPaging } from './paging';
import type { SET_CHAT_LAST_ID } from './types';

export type ChannelPagings = Readonly<Record<ChannelCode, ChannelPaging>>;

/** The slice fields that hold the paging (persisted under these names). */
export interface ChatListPagingFields {
  nextTgDate: PageCursor | null;
  nextVkDate: PageCursor | null;
  nextFbDate: PageCursor | null;
  nextWaDate: PageCursor | null;
  hasNextTgPage: boolean | null;
  hasNextVkPage: boolean | null;
  hasNextFbPage: boolean | null;
  hasNextWaPage: boolean | null;
  hasNextChatPage: boolean | null;
}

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

/** The record read from the slice's fields; a field missing from a restored state is not known. */
export function pagingOfFields(
  fields: Omit<ChatListPagingFields, 'hasNextChatPage'>,
): ChannelPagings {
  const of = (cursor: PageCursor | null | undefined, hasNext: boolean | null | undefined) => ({
    cursor: cursor ?? null,
    hasNext: hasNext ?? null,
  });
  return {
    tg: of(fields.nextTgDate, fields.hasNextTgPage),
    vk: of(fields.nextVkDate, fields.hasNextVkPage),
    fb: of(fields.nextFbDate, fields.hasNextFbPage),
    wa: of(fields.nextWaDate, fields.hasNextWaPage),
  };
}

/** The slice's fields for a record; the list can grow while any channel can (else as WhatsApp). */
export function fieldsOfPaging(paging: ChannelPagings): ChatListPagingFields {
  return {
    nextTgDate: paging.tg.cursor,
    nextVkDate: paging.vk.cursor,
    nextFbDate: paging.fb.cursor,
    nextWaDate: paging.wa.cursor,
    hasNextTgPage: paging.tg.hasNext,
    hasNextVkPage: paging.vk.hasNext,
    hasNextFbPage: paging.fb.hasNext,
    hasNextWaPage: paging.wa.hasNext,
    hasNextChatPage: anyHasNext(paging) ? true : paging.wa.hasNext,
  };
}

/** The record carried by the stored action's flat payload. */
export function pagingOfPayload(payload: ChatsPaging): ChannelPagings {
  return {
    tg: { cursor: payload.tgChat, hasNext: payload.tgNext },
    vk: { cursor: payload.vkChat, hasNext: payload.vkNext },
    fb: { cursor: payload.fbChat, hasNext: payload.fbNext },
    wa: { cursor: payload.waChat, hasNext: payload.waNext },
  };
}

/** The action that stores a record, made by the creator with its fixed eight arguments. */
export function setChannelPaging(
  paging: ChannelPagings,
): PayloadAction<ChatsPaging, typeof SET_CHAT_LAST_ID> {
  const { tg, vk, fb, wa } = paging;
  return setChatsLastId(
    tg.cursor,
    vk.cursor,
    fb.cursor,
    wa.cursor,
    tg.hasNext,
    vk.hasNext,
    fb.hasNext,
    wa.hasNext,
  );
}
