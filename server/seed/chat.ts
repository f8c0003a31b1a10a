import type { ChannelCode } from '../channels';
import type { MessageDraft, MessageRecord } from '../records';
import { serviceTime } from '../time';

/** WhatsApp delivery state of a message the contact has read. */
const WA_READ = 3;

export interface HistoryTarget {
  channel: ChannelCode;
  contactId: string;
  botId: string;
}

/**
 * Turns drafts (oldest first) into message records (newest first), giving each its id, its time
 * and the channel's own message numbers.
 */
export function buildHistory(
  target: HistoryTarget,
  drafts: readonly MessageDraft[],
  times: readonly number[],
  nextId: () => string,
  campaign: string | null = null,
): MessageRecord[] {
  const records = drafts.map((draft, index) =>
    messageRecord(
      target,
      draft,
      times[index] as number,
      nextId(),
      100 + index,
      index === 1 ? campaign : null,
    ),
  );
  return records.reverse();
}

export function messageRecord(
  target: HistoryTarget,
  draft: MessageDraft,
  at: number,
  id: string,
  number: number,
  campaign: string | null = null,
): MessageRecord {
  const { channel } = target;
  const envelope = {
    id,
    contact_id: target.contactId,
    bot_id: target.botId,
    direction: draft.direction,
    status: draft.status ?? (channel === 'wa' && draft.direction === 2 ? WA_READ : 1),
    created_at: serviceTime(at),
  };
  // The draft's content was typed for its channel when it was written; here it only gains the
  // channel's own fields.
  switch (channel) {
    case 'tg':
      return {
        ...envelope,
        campaign_id: campaign,
        data: { ...draft.data, message_id: number },
      } as MessageRecord;
    case 'vk':
      return {
        ...envelope,
        data: { ...draft.data, message_id: number, conversation_message_id: number - 99 },
      } as MessageRecord;
    case 'fb':
      return { ...envelope, campaign_id: campaign, data: { ...draft.data } } as MessageRecord;
    case 'wa':
      return {
        ...envelope,
        type: draft.type ?? 'text',
        campaign,
        reject_reason: draft.rejectReason ?? null,
        data: { ...draft.data },
      } as MessageRecord;
  }
}

/** A plain text message in the channel's own form. */
export function textDraft(channel: ChannelCode, direction: 1 | 2, text: string): MessageDraft {
  return channel === 'wa'
    ? { direction, data: { text: { body: text } }, type: 'text' }
    : { direction, data: { text } };
}

/** The channel message number that follows the newest message of a history. */
export function nextNumber(history: readonly MessageRecord[]): number {
  const head = history[0]?.data;
  const number = head && 'message_id' in head ? head.message_id : undefined;
  return typeof number === 'number' ? number + 1 : 100 + history.length;
}
