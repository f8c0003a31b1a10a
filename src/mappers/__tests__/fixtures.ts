// Small service records shaped like the local service's answers, with overrides per test.
// Every builder freezes what it returns, so a mapper that changes its input fails loudly.
import { deepFreeze } from '../../../test/fixtures';
import type {
  BotRecord,
  FbMessageDataRecord,
  FbMessageRecord,
  PlanRecord,
  TgMessageDataRecord,
  TgMessageRecord,
  VkMessageDataRecord,
  VkMessageRecord,
  WaMessageDataRecord,
  WaMessageRecord,
  WaMessageType,
} from '../records';

export { chatRecord, contactRecord, deepFreeze } from '../../../test/fixtures';

/**
 * Overrides are spread last and only at the top level. Passing channel_data or statistics
 * therefore replaces that whole object: statistics of { subscribed: 5 } leaves no message counters
 * behind.
 */
export function botRecord(overrides: Partial<BotRecord> = {}): BotRecord {
  return deepFreeze({
    id: '1101',
    status: 3,
    created_at: '2023-03-21 09:00:00',
    channel_data: { id: '7000001', username: 'harbour_bot', name: 'Harbour Shop', photo: 'x.png' },
    inbox: { unread: 10, total: 34 },
    statistics: { subscribed: 34, messages_outgoing: 63, messages_incoming: 244 },
    ...overrides,
  });
}

/**
 * Members common to the four message builders. Each builder spreads them into a new object, so
 * freezing a result leaves this one alone. The const assertion keeps direction as the literal 1
 * instead of widening it to number.
 */
const envelope = {
  id: 'm-1',
  contact_id: 'c-1',
  bot_id: 'b-1',
  direction: 1 as const,
  status: 1,
  created_at: '2024-01-07 16:00:00',
};

/**
 * data is merged over a default message_id of 41, so a test names just the members it needs. A
 * data member inside overrides would replace that merged object entirely.
 */
export function tgMessage(
  data: Partial<TgMessageDataRecord>,
  overrides: Partial<TgMessageRecord> = {},
): TgMessageRecord {
  return deepFreeze({
    ...envelope,
    campaign_id: null,
    data: { message_id: 41, ...data },
    ...overrides,
  });
}

/**
 * Unlike the Telegram and VK builders, this one adds no default ids: data is used exactly as
 * given.
 */
export function fbMessage(
  data: FbMessageDataRecord,
  overrides: Partial<FbMessageRecord> = {},
): FbMessageRecord {
  return deepFreeze({ ...envelope, campaign_id: null, data, ...overrides });
}

export function vkMessage(
  data: Partial<VkMessageDataRecord>,
  overrides: Partial<VkMessageRecord> = {},
): VkMessageRecord {
  return deepFreeze({
    ...envelope,
    data: { message_id: 501, conversation_message_id: 17, ...data },
    ...overrides,
  });
}

/**
 * The kind is a required argument and sits beside data, and the campaign is stored under campaign
 * rather than campaign_id.
 */
export function waMessage(
  type: WaMessageType,
  data: WaMessageDataRecord,
  overrides: Partial<WaMessageRecord> = {},
): WaMessageRecord {
  return deepFreeze({ ...envelope, type, campaign: null, data, ...overrides });
}

/**
 * The overrides are three chosen values, not a partial record, because two of them sit deep inside
 * tariff. The fallbacks use ??, so a count of 0 is kept and does not turn into 7 or 1000.
 */
export function planRecord(
  code: string,
  overrides: { statistic?: PlanRecord['statistic']; messages?: number; maxMessages?: number } = {},
): PlanRecord {
  return deepFreeze({
    tariff: {
      is_expired: false,
      updated_at: '2024-01-05 10:00:00',
      expired_at: '2025-01-05 10:00:00',
      object: {
        code,
        name: [
          { locale: 'en_US', text: 'Business' },
          { locale: 'ru_RU', text: 'Бизнес' },
        ],
        price: [
          { currency: 'USD', amount: 29 },
          { currency: 'EUR', amount: 27 },
        ],
        options: { max_messages: overrides.maxMessages ?? 1000, max_contacts: 200 },
      },
      statistic: { messages: overrides.messages ?? 7 },
    },
    statistic: overrides.statistic ?? [{ bot_id: '1101', contacts: 40 }, { contacts: 17 }],
  });
}
