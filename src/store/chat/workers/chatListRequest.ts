// The requests of one chat list load: the channels it asks, each channel's answer or failure,
// and what the answers that can be read say.
import type { SagaIterator } from 'redux-saga';
import { call } from 'redux-saga/effects';

import { CHANNELS, isChannelCode } from '../../../config';
import type { ChannelCode } from '../../../config';
import { mapChat } from '../../../mappers';
import type { Chat, ChatListParams } from '../../../mappers';
import { ChannelListFailure } from '../../../services/apiClient';
import type { BotInfo } from '../../models';
import { CHAT_LIST_METHOD } from '../api';
import type { ChatApi } from '../api';
import type { ChannelPagings } from '../channelPaging';
import {
  EXHAUSTED,
  byTime,
  channelPagingOf,
  hasLastMessage,
  recordsOf,
  UnreadableAnswer,
} from '../paging';
import type { ChannelPaging } from '../paging';

export type ChannelAnswers = Partial<Record<ChannelCode, unknown>>;

/** What each asked channel gave: its answer, or the failure of its request. */
export interface Asked {
  answers: ChannelAnswers;
  failures: Partial<Record<ChannelCode, unknown>>;
}

/** The channels that this load asks: an exhausted one is skipped, and `only` narrows them. */
export function channelsAsked(
  paging: ChannelPagings,
  bot: BotInfo | null,
  only: readonly ChannelCode[] | null,
): ChannelCode[] {
  const candidates: readonly ChannelCode[] = bot
    ? isChannelCode(bot.channel)
      ? [bot.channel]
      : []
    : CHANNELS;
  return candidates.filter(
    (channel) => paging[channel].hasNext !== false && (only === null || only.includes(channel)),
  );
}

/** The asked channels, each with its stored cursor; one channel's failure leaves the others. */
export function* requestPage(
  api: ChatApi,
  paging: ChannelPagings,
  bot: BotInfo | null,
  params: ChatListParams,
  asked: readonly ChannelCode[],
): SagaIterator<Asked> {
  const result: Asked = { answers: {}, failures: {} };
  if (bot) {
    const [channel] = asked;
    if (channel === undefined) return result;
    try {
      result.answers[channel] = yield call(
        [api, api[CHAT_LIST_METHOD[channel]]],
        { ...params, bot_id: bot.botId },
        paging[channel].cursor,
      );
    } catch (failure) {
      result.failures[channel] = failure;
    }
    return result;
  }
  const enabled = (channel: ChannelCode) => asked.includes(channel);
  let answers: unknown;
  try {
    answers = yield call(
      [api, api.getChats],
      params,
      paging.tg.cursor,
      paging.vk.cursor,
      paging.fb.cursor,
      paging.wa.cursor,
      enabled('tg'),
      enabled('vk'),
      enabled('fb'),
      enabled('wa'),
    );
    if (!Array.isArray(answers)) throw new UnreadableAnswer('The chat lists answer holds no list');
  } catch (failure) {
    asked.forEach((channel) => (result.failures[channel] = failure));
    return result;
  }
  const list = answers as unknown[];
  CHANNELS.forEach((channel, index) => {
    if (!enabled(channel)) return;
    const answer = list[index];
    if (answer instanceof ChannelListFailure) result.failures[channel] = answer.failure;
    else if (answer !== false && answer !== undefined) result.answers[channel] = answer;
  });
  return result;
}

interface PageOutcome {
  paging: Record<ChannelCode, ChannelPaging>;
  entries: Chat[];
}

/** Paging and entries of every channel; a channel not asked counts as exhausted. */
export function readPage(answers: ChannelAnswers): PageOutcome {
  const paging = { tg: EXHAUSTED, vk: EXHAUSTED, fb: EXHAUSTED, wa: EXHAUSTED };
  const gathered: Chat[] = [];
  for (const channel of CHANNELS) {
    if (!(channel in answers)) continue;
    const answer = answers[channel];
    const records = recordsOf(answer, `${channel} chat list`);
    paging[channel] = channelPagingOf(answer);
    for (const record of records.filter(hasLastMessage)) {
      gathered.push(mapChat(record, channel));
    }
  }
  return { paging, entries: byTime(gathered) };
}

/** Each answer read on its own: an answer that cannot be read fails its channel alone. */
export function readAnswers(asked: Asked): {
  readable: ChannelAnswers;
  failures: Asked['failures'];
} {
  const readable: ChannelAnswers = {};
  const failures = { ...asked.failures };
  for (const channel of CHANNELS) {
    if (!(channel in asked.answers)) continue;
    try {
      readPage({ [channel]: asked.answers[channel] });
      readable[channel] = asked.answers[channel];
    } catch (failure) {
      failures[channel] = failure;
    }
  }
  return { readable, failures };
}
