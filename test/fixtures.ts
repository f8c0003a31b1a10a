// Builders and helpers that the tests share. Service records are shaped like the local
// service's answers, with typed overrides per test, and frozen: code that changes its input
// fails loudly.
import type { ChatRecord, ContactRecord, TgMessageRecord } from '../src/mappers/records';
import type { BotInfo } from '../src/mappers/types';

export function deepFreeze<T>(value: T): T {
  if (typeof value === 'object' && value !== null && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const inner of Object.values(value)) deepFreeze(inner);
  }
  return value;
}

/** A promise with its settling functions, for answers that a test lets through when it likes. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

export function contactRecord(overrides: Partial<ContactRecord> = {}): ContactRecord {
  return deepFreeze({
    id: '9bba9a16',
    bot_id: '1101',
    status: 1,
    type: 1,
    channel_data: {
      id: '212912841',
      first_name: 'Tomas',
      last_name: 'Almeida',
      name: 'Tomas Almeida',
    },
    is_chat_opened: false,
    last_activity_at: '2024-01-07 16:00:00',
    automation_paused_until: null,
    created_at: '2024-01-07 16:00:00',
    unsubscribed_at: null,
    variables: { city: 'Lisbon' },
    tags: ['vip'],
    ...overrides,
  });
}

/** A Telegram text message, as a chat's last message. */
export function tgMessageRecord(overrides: Partial<TgMessageRecord> = {}): TgMessageRecord {
  return deepFreeze({
    id: 'm1',
    contact_id: 'c-last',
    bot_id: 'b-last',
    direction: 1,
    status: 1,
    created_at: '2024-01-07 16:00:00',
    campaign_id: null,
    data: { message_id: 41, text: 'Hi' },
    ...overrides,
  });
}

export function chatRecord(overrides: Partial<ChatRecord> = {}): ChatRecord {
  return deepFreeze({
    contact: contactRecord(),
    inbox_last_message: tgMessageRecord(),
    inbox_unread: 3,
    ...overrides,
  });
}

/** A bot as the store keeps it. */
export const botInfo = (overrides: Partial<BotInfo> = {}): BotInfo => ({
  avatar: null,
  channel: 'tg',
  name: 'shop_bot',
  fullName: 'Shop bot',
  subscribers: 0,
  outMsg: 0,
  inMsg: 0,
  mute: false,
  botId: 'b1',
  createdAt: '2024-05-01 10:00:00',
  status: 3,
  inbox: null,
  ...overrides,
});
