// Which channels of the chat list could not be loaded, and when each may be asked again by itself.
// A failed channel keeps its cursor; the channels that answered are listed meanwhile.
import { CHANNELS } from '../../config';
import type { ChannelCode } from '../../config';
import { failedAt, isBackingOff, NO_FAILURE } from '../backoff';
import type { FailureState } from '../backoff';
import type { ApiError } from '../models';

export interface ChannelFailure extends FailureState {
  /** Refused for good (a 4xx other than 401 and 429): only the user asks again. */
  final: boolean;
}

export type ChatListFailures = Readonly<Partial<Record<ChannelCode, ChannelFailure>>>;

export const NO_LIST_FAILURES: ChatListFailures = Object.freeze({});

/** A 401 is refreshed and replayed, a 429 and a 5xx pass; other 4xx answers stay the same. */
export function isFinalFailure(error: ApiError): boolean {
  const status = error.errorStatus;
  return status !== null && status >= 400 && status < 500 && status !== 401 && status !== 429;
}

function isFailure(value: unknown): value is ChannelFailure {
  if (typeof value !== 'object' || value === null) return false;
  const { failuresInARow, retryAtMs } = value as Partial<ChannelFailure>;
  return typeof failuresInARow === 'number' && failuresInARow > 0 && typeof retryAtMs === 'number';
}

/** The failed channels in the order tg, vk, fb, wa; a restored value of another form counts as none. */
export function failedChannels(failures: ChatListFailures): ChannelCode[] {
  return CHANNELS.filter((channel) => isFailure(failures[channel]));
}

/** The failed channels that the user's retry asks: all of them, whatever their back-off. */
export function channelsToRetry(failures: ChatListFailures): ChannelCode[] {
  return failedChannels(failures);
}

/** The failed channels that the list asks again by itself: those that may pass, once due. */
export function channelsDue(failures: ChatListFailures, nowMs: number): ChannelCode[] {
  return failedChannels(failures).filter((channel) => {
    const failure = failures[channel] as ChannelFailure;
    return !failure.final && !isBackingOff(failure, nowMs);
  });
}

/** Channels refused for good: a page load leaves them to the user's retry. */
export function refusedChannels(failures: ChatListFailures): ChannelCode[] {
  return failedChannels(failures).filter((channel) => failures[channel]?.final === true);
}

/** Whether a failed channel's back-off still waits: the list then asks nothing by itself. */
export function isListWaiting(failures: ChatListFailures, nowMs: number): boolean {
  return failedChannels(failures).some((channel) =>
    isBackingOff(failures[channel] as ChannelFailure, nowMs),
  );
}

/** When the next failed channel that may pass is due again; null when none is. */
export function nextRetryAtMs(failures: ChatListFailures): number | null {
  const due = failedChannels(failures)
    .map((channel) => failures[channel] as ChannelFailure)
    .filter((failure) => !failure.final)
    .map((failure) => failure.retryAtMs);
  return due.length === 0 ? null : Math.min(...due);
}

/** The failures after a load: answered channels start over, failed ones count one more. */
export function afterLoad(
  failures: ChatListFailures,
  answered: readonly ChannelCode[],
  failed: readonly (readonly [ChannelCode, ApiError])[],
  nowMs: number,
): ChatListFailures {
  if (answered.length === 0 && failed.length === 0) return failures;
  const next: Partial<Record<ChannelCode, ChannelFailure>> = {};
  for (const channel of failedChannels(failures)) {
    if (!answered.includes(channel)) next[channel] = failures[channel];
  }
  for (const [channel, error] of failed) {
    const before = isFailure(failures[channel])
      ? (failures[channel] as ChannelFailure)
      : NO_FAILURE;
    next[channel] = { ...failedAt(before, nowMs), final: isFinalFailure(error) };
  }
  return Object.keys(next).length === 0 ? NO_LIST_FAILURES : next;
}
