// The one set of test data builders. Service records (snake case, shaped like the local
// service's answers) and view models (camel case, as the mappers make them), each with typed
// overrides per test. Everything a builder returns is deep-frozen: a test that changes a record
// in place throws (tests run strict), and app code that does loses the write, which the test's
// expectations then see.
import type { ChannelCode } from '../src/config';
import type {
  BotRecord,
  ChatRecord,
  ContactRecord,
  FbMessageDataRecord,
  FbMessageRecord,
  PlanRecord,
  TgMessageDataRecord,
  TgMessageRecord,
  VariableRecord,
  VkMessageDataRecord,
  VkMessageRecord,
  WaMessageDataRecord,
  WaMessageRecord,
  WaMessageType,
} from '../src/mappers/records';
import type { ChannelPagings } from '../src/store/chat/channelPaging';
import type {
  ApiError,
  BotInfo,
  Chat,
  ChatMessage,
  ContactInfo,
  PageCursor,
  TariffInfo,
  UserInfo,
  VariableInfo,
} from '../src/store/models';

/**
 * Freezes the given object itself and returns it, not a copy, so an object a test passes in ends
 * up frozen too. The outer object is frozen before its values are visited, which lets a cycle end:
 * the second visit finds it frozen and stops. For the same reason an object that arrives already
 * frozen is not searched for unfrozen values inside.
 */
export function deepFreeze<T>(value: T): T {
  if (typeof value === 'object' && value !== null && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const inner of Object.values(value)) deepFreeze(inner);
  }
  return value;
}

/**
 * Defaults come from a function, so each call builds new nested objects. The overrides are spread
 * one level deep: contactRecord({ variables: { age: '30' } }) has no city left, because the whole
 * variables object is replaced. A key passed as undefined also replaces its default.
 */
const frozen =
  <T>(defaults: () => T) =>
  (overrides: Partial<T> = {}): T =>
    deepFreeze({ ...defaults(), ...overrides });

/**
 * Has no zone, so readServiceTime takes it as local time and it shows as 10:00 on a machine in any
 * zone. messageRecord and message share it, which keeps a record and its view model equal in time.
 */
const SOME_TIME = '2024-05-01 10:00:00';

// ---- Service records --------------------------------------------------------------------------

export const contactRecord = frozen<ContactRecord>(() => ({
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
}));

/**
 * Status 3 is the one the endpoint tests look for when they need an active bot.
 */
export const botRecord = frozen<BotRecord>(() => ({
  id: '1101',
  status: 3,
  created_at: '2023-03-21 09:00:00',
  channel_data: { id: '7000001', username: 'harbour_bot', name: 'Harbour Shop', photo: 'x.png' },
  inbox: { unread: 10, total: 34 },
  statistics: { subscribed: 34, messages_outgoing: 63, messages_incoming: 244 },
}));

/**
 * The name follows the id, so variableRecord('5') is named "var5" and several records in a list
 * stay distinct.
 */
export function variableRecord(id: string, status = 1): VariableRecord {
  return deepFreeze({ id, name: `var${id}`, value_type: 1, status, created_at: SOME_TIME });
}

/**
 * Fields common to the message builders of the four channels. It is spread into each message and
 * holds no nested objects, so messages share nothing through it. The `as const` keeps the type of
 * direction at the literal 1 instead of widening it to number.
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
 * Takes overrides at two levels: tgMessage({ text: 'Hi' }) keeps message_id 41 beside the text.
 * The record's own overrides are spread last, so a `data` given there replaces the merged data
 * whole.
 */
export function tgMessage(
  data: Partial<TgMessageDataRecord> = {},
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
 * The data has no defaults here and is used as given, so the caller's own object is the one that
 * gets frozen.
 */
export function fbMessage(
  data: FbMessageDataRecord,
  overrides: Partial<FbMessageRecord> = {},
): FbMessageRecord {
  return deepFreeze({ ...envelope, campaign_id: null, data, ...overrides });
}

/**
 * The two message ids differ (501 and 17), so a test can tell which of them was read.
 */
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
 * The type stands beside the data and nothing compares the two, so the caller must pass a pair
 * that belongs together.
 */
export function waMessage(
  type: WaMessageType,
  data: WaMessageDataRecord,
  overrides: Partial<WaMessageRecord> = {},
): WaMessageRecord {
  return deepFreeze({ ...envelope, type, campaign: null, data, ...overrides });
}

/** A Telegram text message, as a chat's last message. */
export const lastMessageRecord = (overrides: Partial<TgMessageRecord> = {}) =>
  tgMessage({ text: 'Hi' }, { id: 'm1', contact_id: 'c-last', bot_id: 'b-last', ...overrides });

/** A history entry of contact c1; the record `message(id)` stands for once mapped. */
export const messageRecord = (id: string, messageId = Number(id)) =>
  tgMessage(
    { text: `text ${id}`, message_id: messageId },
    { id, contact_id: 'c1', bot_id: 'b1', created_at: SOME_TIME },
  );

/**
 * The contact's ids (9bba9a16, bot 1101) differ from those of the last message (c-last, b-last),
 * which shows whether a mapped id came from the contact or from the message.
 */
export const chatRecord = frozen<ChatRecord>(() => ({
  contact: contactRecord(),
  inbox_last_message: lastMessageRecord(),
  inbox_unread: 3,
}));

/**
 * The overrides are three values set deep in the record, not a partial record. They are chosen
 * with `??`, so messages: 0 stays 0 and an empty statistic list stays empty; only null or
 * undefined brings the default back.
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

/** A list answer; `next` is the next page's link. */
export function listAnswer(records: unknown[], next: string | null = null, channel?: ChannelCode) {
  // Without a channel the key is left out rather than set to undefined, so `'channel' in answer`
  // is false.
  return deepFreeze({ data: records, links: { next }, ...(channel ? { channel } : {}) });
}

/** A contacts page answer; `next` names the page after it. */
export function contactsPage(ids: string[], next: number | null = null) {
  // The records differ only in their ids. With next = 2 the link ends in "?page=2", from which
  // getPage reads the text "2"; with null there is no link and getPage gives null, which ends the
  // paging.
  return listAnswer(
    ids.map((id) => contactRecord({ id })),
    next === null ? null : `http://service.test/telegram/contacts?page=${next}`,
  );
}

// ---- View models ------------------------------------------------------------------------------

export const bot = frozen<BotInfo>(() => ({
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
}));

/**
 * automationPausedUntil is an empty text here where contactRecord has null; readServiceTime gives
 * null for both.
 */
export const contact = frozen<ContactInfo>(() => ({
  avatar: null,
  status: 1,
  username: null,
  firstName: 'Ann',
  lastName: null,
  name: 'Ann',
  isChatOpened: true,
  lastActivityAt: SOME_TIME,
  automationPausedUntil: '',
  createdAt: SOME_TIME,
  variables: {},
  tags: [],
  contactId: 'c1',
  unsubscribedAt: null,
  type: null,
}));

export const variable = frozen<VariableInfo>(() => ({
  name: 'city',
  type: null,
  valueType: 1,
  status: 1,
  createdAt: SOME_TIME,
  id: 'v1',
}));

/** A closed Telegram chat with contact c1; pass `isChatOpened: true` for an open one. */
export const chat = frozen<Chat>(() => ({
  channel: 'tg',
  fullName: 'Ann Lee',
  lastMsg: 'hello',
  lastMsgTime: SOME_TIME,
  lastMsgData: SOME_TIME,
  unreadMsgCount: null,
  isChatOpened: false,
  contactId: 'c1',
  botId: 'b1',
}));

/** The chat list's paging: each channel given as [cursor, has a next page]; the rest not known. */
export function channelPagings(
  given: Partial<Record<ChannelCode, readonly [PageCursor | null, boolean | null]>>,
): ChannelPagings {
  const of = (channel: ChannelCode) => {
    const [cursor, hasNext] = given[channel] ?? [null, null];
    return { cursor, hasNext };
  };
  return deepFreeze({ tg: of('tg'), vk: of('vk'), fb: of('fb'), wa: of('wa') });
}

/** A Telegram text message of contact c1, as the history holds it. */
export function message(
  id: string,
  { direction = 1, createdAt = SOME_TIME, text = `text ${id}` } = {},
): ChatMessage {
  return deepFreeze({
    channel: 'tg',
    id,
    contactId: 'c1',
    botId: 'b1',
    direction,
    status: null,
    createdAt,
    campaignId: null,
    data: {
      text,
      replyMarkup: { removeKeyboard: false, inlineKeyboard: [] },
      caption: '',
      document: null,
      sticker: '',
      video: null,
      photoFile: null,
      photo: null,
      documentFile: null,
      messageId: Number(id) || 0,
      parseMode: '',
    },
  });
}

/**
 * lang holds the English name, the form getFullLanguage gives, and not a code such as "en".
 */
export const user = frozen<UserInfo>(() => ({
  name: 'Ann',
  email: 'ann@example.test',
  phone: null,
  lang: 'English',
  id: '7',
  avatar: null,
  currency: null,
}));

/**
 * An override of progressInfo replaces the whole object, so a test that changes currentValue must
 * also pass maxValue, percent and isFree.
 */
export const plan = frozen<TariffInfo>(() => ({
  progressInfo: { currentValue: 0, maxValue: 100, percent: 0, isFree: false },
  tariffName: { en: 'Pro' },
  state: true,
  activatedDate: '2024-05-01',
  endDate: '2024-06-01',
  rateOfPayment: {},
}));

export const apiError = frozen<ApiError>(() => ({
  errorStatus: 500,
  errorMessage: 'Request failed',
  type: null,
  response: null,
}));

/** A service time ("yyyy-MM-dd HH:mm:ss", local) so many hours ago. */
export function hoursAgo(hours: number): string {
  // Built from local date parts because readServiceTime reads a text without a zone as local; a
  // UTC text would be off by the zone's offset. The milliseconds are dropped, so the time reads
  // back up to 999 ms older: hoursAgo(24) called at 10:00:00.400 lies 24 hours and 400 ms back,
  // which is24HPassed already counts as passed.
  const d = new Date(Date.now() - hours * 3_600_000);
  // readServiceTime accepts two-digit parts only: "2024-5-1" would be unreadable, "2024-05-01" is
  // not.
  const two = (n: number) => String(n).padStart(2, '0');
  return (
    `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ` +
    `${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
  );
}
