// Records shaped like the service's answers, with members swapped for values of other kinds or
// removed: every view-model field keeps its declared type, and no engine TypeError escapes.
import * as fc from 'fast-check';

import {
  mapAuthConfirmEntityToViewModel,
  mapBotInfo,
  mapChat,
  mapContactInfo,
  mapFbMessage,
  mapProgressInfoEntityToViewModel,
  mapPushNotification,
  mapTariffInfo,
  mapTgMessage,
  mapUserDeviceInfo,
  mapUserInfoEntityToViewModel,
  mapVariableInfo,
  mapVkMessage,
  mapWaMessage,
} from '..';
import type {
  AuthConfirm,
  BotInfo,
  Chat,
  ContactInfo,
  FbElement,
  FbMessage,
  FbMessageData,
  MessageEnvelope,
  Payment,
  ProgressInfo,
  PushNotification,
  TariffInfo,
  TgFile,
  TgMessage,
  TgMessageData,
  UserDeviceInfo,
  UserInfo,
  VariableInfo,
  VkMessage,
  VkMessageData,
  VkQuotedMessage,
  WaMessage,
  WaMessageData,
} from '..';
import {
  botRecord,
  chatRecord,
  contactRecord,
  fbMessage,
  planRecord,
  tgMessage,
  vkMessage,
  waMessage,
} from '../../../test/fixtures';
import { isChannelCode } from '../../config';
import type { ChannelCode } from '../../config';
import { isRecord, UnreadableAnswer } from '../../utils';

// ---- What a view-model field may hold: each check lists the faults it finds.

type Check = (value: unknown, at: string) => string[];
/**
 * One check for each member of `T`. `-?` makes optional members required here, so a member added
 * to a view model breaks type checking until its check is written.
 */
type Fields<T> = { [K in keyof T]-?: Check };

/**
 * Turns a yes-or-no test into a check. A check returns its faults instead of throwing, and an
 * empty list means the value fits. That lets checks nest, and a fault deep in a record is reported
 * with its place, for example "view.tags[1]: text expected, got 5 (number)".
 */
const kind =
  (name: string, test: (value: unknown) => boolean): Check =>
  (value, at) =>
    test(value) ? [] : [`${at}: ${name} expected, got ${String(value)} (${typeof value})`];

const text = kind('text', (value) => typeof value === 'string');
/**
 * `typeof` calls NaN and the infinities numbers too, so the second condition is what catches a
 * calculation on damaged input, such as 0 / 0.
 */
const finite = kind(
  'finite number',
  (value) => typeof value === 'number' && Number.isFinite(value),
);
const flag = kind('boolean', (value) => typeof value === 'boolean');
const channelCode = kind('channel code', isChannelCode);
/** The channel a message's own mapper tags it with. */
const tagged = (channel: ChannelCode) => kind(`channel ${channel}`, (value) => value === channel);
/**
 * Lets null through and nothing else: undefined still reaches the inner check, so `orNull(text)`
 * refuses it.
 */
const orNull =
  (check: Check): Check =>
  (value, at) =>
    value === null ? [] : check(value, at);
/**
 * Lets undefined through but not null. Reading a missing member also gives undefined, so an unset
 * member and one set to undefined pass alike.
 */
const orAbsent =
  (check: Check): Check =>
  (value, at) =>
    value === undefined ? [] : check(value, at);
/**
 * Passes when at least one alternative finds no fault. The alternatives' own faults are replaced
 * by a single line, since failing one of them means nothing while another may fit.
 */
const either =
  (...checks: Check[]): Check =>
  (value, at) =>
    checks.some((check) => check(value, at).length === 0) ? [] : [`${at}: unexpected ${value}`];
const listOf =
  (check: Check): Check =>
  (value, at) =>
    Array.isArray(value)
      ? value.flatMap((item, index) => check(item, `${at}[${index}]`))
      : [`${at}: list expected`];
/**
 * For records whose keys are data, such as languages or currencies: every key is allowed and only
 * the values are checked, so an empty record passes.
 */
const dictionaryOf =
  (check: Check): Check =>
  (value, at) =>
    isRecord(value)
      ? Object.entries(value).flatMap(([key, item]) => check(item, `${at}.${key}`))
      : [`${at}: record expected`];
/**
 * Reads each declared member by name and gathers the faults. A missing member is read as
 * undefined, so it passes only where its check allows that. Members that `fields` does not know go
 * unnoticed.
 */
const shape =
  <T>(fields: Fields<T>): Check =>
  (value, at) =>
    isRecord(value)
      ? Object.entries<Check>(fields).flatMap(([key, check]) => check(value[key], `${at}.${key}`))
      : [`${at}: record expected`];

const texts = listOf(text);
const maybeText = orAbsent(text);

/**
 * From here on the view models are written out as checks. The compiler makes sure that no member
 * is forgotten, but not that a check suits its member, because every check has the same type. When
 * a field becomes nullable or changes kind, its check has to be changed by hand.
 */
const USER = shape<UserInfo>({
  name: text,
  email: text,
  phone: orNull(text),
  lang: text,
  id: text,
  avatar: orNull(text),
  currency: orNull(text),
});
const PROGRESS = shape<ProgressInfo>({
  currentValue: finite,
  maxValue: finite,
  percent: finite,
  isFree: flag,
});
const PLAN = shape<TariffInfo>({
  progressInfo: PROGRESS,
  tariffName: dictionaryOf(text),
  state: flag,
  activatedDate: text,
  endDate: text,
  rateOfPayment: dictionaryOf(finite),
});
const SECOND_FACTOR = shape<AuthConfirm>({
  otpToken: text,
  service: text,
  phoneNumber: orNull(text),
});
const DEVICE = shape<UserDeviceInfo>({ deviceId: text, publicId: text });
/**
 * This mapper may not fail, so a channel that cannot be recognised has to come out as null.
 */
const NOTIFICATION = shape<PushNotification>({
  channel: orNull(channelCode),
  contactId: text,
  botId: text,
  type: text,
});

/**
 * `NonNullable` takes the null out of the `inbox` type so that `shape` gets a plain record type;
 * `orNull` then allows the null again.
 */
const BOT = shape<BotInfo>({
  avatar: orNull(text),
  channel: channelCode,
  name: text,
  fullName: text,
  subscribers: finite,
  outMsg: finite,
  inMsg: finite,
  mute: flag,
  botId: text,
  createdAt: text,
  status: finite,
  inbox: orNull(shape<NonNullable<BotInfo['inbox']>>({ unread: finite, total: orAbsent(finite) })),
});
/**
 * A variable's value may be null, text, a finite number or a boolean. Lists, nested records and
 * NaN must not get through.
 */
const CONTACT = shape<ContactInfo>({
  avatar: orNull(text),
  status: finite,
  username: orNull(text),
  firstName: orNull(text),
  lastName: orNull(text),
  name: orNull(text),
  isChatOpened: flag,
  lastActivityAt: text,
  automationPausedUntil: text,
  createdAt: text,
  variables: dictionaryOf(orNull(either(text, finite, flag))),
  tags: texts,
  contactId: text,
  unsubscribedAt: orNull(text),
  type: orNull(finite),
});
const VARIABLE = shape<VariableInfo>({
  name: text,
  type: orNull(either(text, finite)),
  valueType: finite,
  status: finite,
  createdAt: text,
  id: text,
});

/**
 * Absence has two forms here that are not interchangeable: a missing phone or avatar is undefined,
 * while a missing unread text is null.
 */
const CHAT = shape<Chat>({
  avatar: maybeText,
  channel: channelCode,
  fullName: text,
  phone: maybeText,
  lastMsg: text,
  lastMsgTime: maybeText,
  unreadMsgCount: orNull(text),
  unreadCount: orAbsent(finite),
  isChatOpened: flag,
  contactId: text,
  botId: text,
  lastMsgData: maybeText,
});

/**
 * The members that the four message checks share. `channel` and `data` are left out because they
 * differ per channel. `campaignId` is not among them either: Telegram, Messenger and WhatsApp add
 * it, and VK messages have none.
 */
const ENVELOPE: Omit<Fields<MessageEnvelope<ChannelCode, unknown>>, 'data' | 'channel'> = {
  contactId: text,
  botId: text,
  direction: finite,
  status: orNull(finite),
  createdAt: text,
  id: text,
};
const PAYMENT = orAbsent(
  shape<Payment>({
    description: text,
    totalCost: text,
    isTest: flag,
    status: finite,
    chainName: text,
  }),
);
const VK_QUOTED = shape<VkQuotedMessage>({ text, sentAt: maybeText });
/**
 * Null means no file. Within a file each member may be absent on its own, as the damage can hit
 * any one of them and leave the others readable.
 */
const TG_FILE = orNull(
  shape<TgFile>({
    fileName: maybeText,
    fileUniqueId: maybeText,
    mimeType: maybeText,
    fileId: maybeText,
    posterFileId: maybeText,
  }),
);
/**
 * `tagged` is stricter than `channelCode`: a Telegram message marked 'vk' would hold a valid code
 * and still be a fault.
 */
const TG = shape<TgMessage>({
  ...ENVELOPE,
  channel: tagged('tg'),
  campaignId: orNull(text),
  data: shape<TgMessageData>({
    text,
    replyMarkup: shape<TgMessageData['replyMarkup']>({
      removeKeyboard: flag,
      inlineKeyboard: texts,
    }),
    caption: text,
    document: orNull(text),
    sticker: text,
    video: TG_FILE,
    photoFile: TG_FILE,
    photo: orNull(text),
    documentFile: TG_FILE,
    messageId: finite,
    payment: PAYMENT,
    parseMode: text,
  }),
});
/**
 * `elements` has three states, hence the two wrappers: undefined, null when a single picture card
 * is shown as the attachment, or the list of cards.
 */
const FB = shape<FbMessage>({
  ...ENVELOPE,
  channel: tagged('fb'),
  campaignId: orNull(text),
  data: shape<FbMessageData>({
    text,
    payloadText: text,
    elements: orAbsent(
      orNull(
        listOf(
          shape<FbElement>({
            title: maybeText,
            subtitle: maybeText,
            imageUrl: maybeText,
            filename: orNull(text),
            mediaType: maybeText,
            attachmentId: maybeText,
            buttons: orAbsent(texts),
          }),
        ),
      ),
    ),
    buttons: orAbsent(texts),
    attachment: orNull(text),
    attachmentType: orNull(text),
    payment: PAYMENT,
  }),
});
const VK = shape<VkMessage>({
  ...ENVELOPE,
  channel: tagged('vk'),
  data: shape<VkMessageData>({
    text,
    conversationMessageId: finite,
    fwdMessages: orAbsent(listOf(VK_QUOTED)),
    replyMessage: orAbsent(VK_QUOTED),
    photo: maybeText,
    sticker: maybeText,
    type: maybeText,
    docUrl: maybeText,
    docTitle: maybeText,
    messageId: finite,
    payment: PAYMENT,
  }),
});
/**
 * `video` and the `listReply` inside `interactive` are not wrapped, so both have to be records
 * even when the message holds nothing for them.
 */
const WA = shape<WaMessage>({
  ...ENVELOPE,
  channel: tagged('wa'),
  campaignId: orNull(text),
  type: text,
  rejectReason: orNull(text),
  data: shape<WaMessageData>({
    text: maybeText,
    image: maybeText,
    document: orNull(
      shape<NonNullable<WaMessageData['document']>>({ link: maybeText, caption: maybeText }),
    ),
    template: maybeText,
    interactive: orNull(
      shape<NonNullable<WaMessageData['interactive']>>({
        action: maybeText,
        body: maybeText,
        listReply: shape<NonNullable<WaMessageData['interactive']>['listReply']>({
          title: maybeText,
          description: maybeText,
        }),
      }),
    ),
    video: shape<WaMessageData['video']>({ url: maybeText, name: text }),
  }),
});

// ---- The mutation: up to four members, anywhere in the record (the record itself included),
// get a value of another kind or are removed.

const REMOVED = Symbol('removed');
/**
 * The keys that lead from the root to one member; the empty path is the record itself.
 */
type Path = readonly (string | number)[];

/**
 * Lists the place of every node, branches as well as leaves: `{ a: { b: 1 } }` gives [], ['a'] and
 * ['a', 'b']. A whole branch can therefore be swapped in one change. Only members present in the
 * value are listed, so a member missing from a seed is never damaged.
 */
function pathsOf(value: unknown, at: Path = []): Path[] {
  if (typeof value !== 'object' || value === null) return [at];
  return [at, ...Object.entries(value).flatMap(([key, inner]) => pathsOf(inner, [...at, key]))];
}

/** A copy with the member at the path replaced; a path that no longer leads anywhere is skipped. */
function replaced(value: unknown, path: Path, next: unknown): unknown {
  // At the root there is no parent to delete from, so `REMOVED` itself comes back and the mapper
  // is given a symbol in place of a record.
  if (path.length === 0) return next;
  // An earlier change may have put a plain value where this path leads on; the later change then
  // has nowhere to land.
  if (typeof value !== 'object' || value === null) return value;
  const [key, ...rest] = path as [string | number, ...Path];
  // Only the levels along the path are copied and the rest is shared. The seed is used again for
  // every run, so it must not be written to.
  const copy = (Array.isArray(value) ? [...value] : { ...value }) as Record<string, unknown>;
  // Without this test, a path through a member that an earlier change removed would put its key
  // back.
  if (!(key in copy)) return value;
  // In a list, `delete` leaves a gap and keeps the length, so the mappers meet lists with holes as
  // well.
  if (rest.length === 0 && next === REMOVED) delete copy[key];
  else copy[key] = replaced(copy[key], rest, next);
  return copy;
}

/**
 * Removed, null and undefined are separate choices because mappers may treat them differently. The
 * fixed texts are there because random ones would rarely hit them: '', '0' and '5' look like
 * counts, and 'photo', 'video' and 'image' are words that records use as kinds. The limits on
 * depth and size keep a failing record short enough to read.
 */
const otherValue = fc.oneof(
  fc.constant(REMOVED),
  fc.constant(null),
  fc.constant(undefined),
  fc.boolean(),
  fc.integer(),
  fc.double(),
  fc.constantFrom(Number.NaN, Number.POSITIVE_INFINITY, Number.NEGATIVE_INFINITY),
  fc.string({ maxLength: 8 }),
  fc.constantFrom('', '0', '5', 'photo', 'video', 'image', 'http://x/y.png', '2024-01-07 16:00:00'),
  fc.array(fc.anything({ maxDepth: 1 }), { maxLength: 3 }),
  fc.dictionary(fc.string({ maxLength: 6 }), fc.anything({ maxDepth: 1 }), { maxKeys: 3 }),
);

/**
 * The places are taken from the undamaged seed, and then one to four changes are applied in order,
 * each to the result of the one before. If `user` first becomes 5, a later change at
 * `user.publicId` does nothing. The root path is always among the places, so `constantFrom` never
 * gets an empty list, which it would refuse.
 */
function mutated(seed: unknown): fc.Arbitrary<unknown> {
  const places = pathsOf(seed);
  return fc
    .array(fc.tuple(fc.constantFrom(...places), otherValue), { minLength: 1, maxLength: 4 })
    .map((changes) =>
      changes.reduce((record, [path, value]) => replaced(record, path, value), seed),
    );
}

type Mapper = (record: unknown) => unknown;

/** May fail: only with our own UnreadableAnswer. */
const FAILS_CLEARLY = true;
/**
 * Lets no error through at all, `UnreadableAnswer` included.
 */
const NEVER_FAILS = false;

/**
 * Runs a mapper over 300 damaged records, drawn from all the seeds of a row. Each record has to
 * give a view model without faults or, where `mayFail` allows it, be refused with
 * `UnreadableAnswer`. When one does neither, fast-check shrinks it and reports a smaller record
 * that still fails.
 */
function holdsOver(seeds: unknown[], map: Mapper, check: Check, mayFail: boolean): void {
  fc.assert(
    fc.property(fc.oneof(...seeds.map(mutated)), (record) => {
      let output: unknown;
      try {
        output = map(record);
      } catch (failure) {
        // A property that returns nothing has passed, so a clear refusal counts as a good outcome
        // for this record.
        if (mayFail && failure instanceof UnreadableAnswer) return;
        // Any other error, such as a TypeError from reading a member of null, has to reach
        // fast-check to count as a failure.
        throw failure;
      }
      // Comparing with an empty list prints the faults themselves when it fails; a boolean would
      // only say that there were some.
      expect(check(output, 'view')).toEqual([]);
    }),
    { numRuns: 300 },
  );
}

type Row = [name: string, seeds: unknown[], map: Mapper, check: Check, mayFail: boolean];

// ---- Seeds: records with every member that the mappers read.

const USER_RECORD = {
  id: 'u-1',
  name: 'Ann Lee',
  email: 'ann@example.com',
  phone: '351910000000',
  lang: 'en',
  avatar: 'https://x/a.png',
  currency: 'USD',
};
const SECOND_FACTOR_RECORD = { otp_token: 'otp-1', service: 'phone', phone_number: '+351910' };
const DEVICE_RECORD = { id: 'd-1', user: { publicId: 'p-1' } };
const NOTIFICATION_RECORD = {
  service: 'telegram',
  serviceDataType: 'bot:message',
  serviceData: { contactId: 'c-1', botId: 'b-1' },
};
/**
 * Holds alternatives side by side, `photo` with `profile_pic` and `name` with its parts, so that
 * damaging one of them lets the mappers fall back on another.
 */
const FULL_PROFILE = {
  id: '212912841',
  username: 'tomas',
  first_name: 'Tomas',
  last_name: 'Almeida',
  name: 'Tomas Almeida',
  phone: '351',
  photo: 'p.png',
  profile_pic: 'fb.png',
};
/**
 * Members that are often empty are filled in here, because a change can only land on a member that
 * the seed has. The variables include one value of each kind that `CONTACT` accepts.
 */
const CONTACT_RECORD = contactRecord({
  channel_data: FULL_PROFILE,
  automation_paused_until: '2024-01-08 16:00:00',
  unsubscribed_at: '2024-01-09 16:00:00',
  variables: { city: 'Lisbon', age: 30, vip: true, none: null },
  tags: ['vip', 'new'],
});
const VARIABLE_RECORD = {
  id: 'v-1',
  name: 'city',
  type: 1,
  value_type: 2,
  status: 1,
  created_at: '2024-01-07 16:00:00',
};
/**
 * Spread into the message seeds so that the payment is mapped and damaged too; without a chain
 * name the mappers would leave it out.
 */
const PAID = { payload: { chainName: 'Order 7' }, totalCost: 10, currency: 'USD', type: 2 };

describe('account mappers keep their declared field types', () => {
  // Only the push notification has to be mapped whatever it holds; the other answers may be
  // refused. The progress row uses the same plan record as the plan row, read by its own mapper.
  test.each<Row>([
    ['user', [USER_RECORD], mapUserInfoEntityToViewModel, USER, FAILS_CLEARLY],
    ['plan', [planRecord('Business'), planRecord('Free2021')], mapTariffInfo, PLAN, FAILS_CLEARLY],
    [
      'progress',
      [planRecord('Business')],
      mapProgressInfoEntityToViewModel,
      PROGRESS,
      FAILS_CLEARLY,
    ],
    [
      'second factor',
      [SECOND_FACTOR_RECORD],
      mapAuthConfirmEntityToViewModel,
      SECOND_FACTOR,
      FAILS_CLEARLY,
    ],
    ['device', [DEVICE_RECORD], mapUserDeviceInfo, DEVICE, FAILS_CLEARLY],
    ['push notification', [NOTIFICATION_RECORD], mapPushNotification, NOTIFICATION, NEVER_FAILS],
  ])('%s', (_name, seeds, map, check, mayFail) => holdsOver(seeds, map, check, mayFail));

  // A change at the root reaches such bodies only by chance, so they are pinned here. A list is
  // refused even when it holds a good record: the mappers do not unwrap it.
  test.each([
    ['user', mapUserInfoEntityToViewModel],
    ['plan', mapTariffInfo],
    ['second factor', mapAuthConfirmEntityToViewModel],
    ['device', mapUserDeviceInfo],
  ])('a %s answer that is not a record fails with our message', (_name, map: Mapper) => {
    for (const body of [null, undefined, 'ok', 5, [USER_RECORD]]) {
      expect(() => map(body)).toThrow(UnreadableAnswer);
    }
  });
});

describe('audience mappers keep their declared field types', () => {
  // The channel is fixed in a closure because it is no part of the record, so only the record is
  // damaged.
  test.each<Row>([
    ['tg bot', [botRecord()], (record) => mapBotInfo(record, 'tg'), BOT, FAILS_CLEARLY],
    [
      'wa bot',
      [botRecord({ channel_data: { phone: '351', name: 'W', photo: 'w.png' } })],
      (record) => mapBotInfo(record, 'wa'),
      BOT,
      FAILS_CLEARLY,
    ],
    ['contact', [CONTACT_RECORD], mapContactInfo, CONTACT, FAILS_CLEARLY],
    ['variable', [VARIABLE_RECORD], mapVariableInfo, VARIABLE, FAILS_CLEARLY],
  ])('%s', (_name, seeds, map, check, mayFail) => holdsOver(seeds, map, check, mayFail));
});

describe('the chat mapper keeps its declared field types and never fails', () => {
  // The WhatsApp row has a last message of its own, since that channel nests the text under `body`
  // and the nested member needs damaging too.
  test.each<Row>([
    [
      'tg chat',
      [chatRecord({ contact: CONTACT_RECORD })],
      (record) => mapChat(record, 'tg'),
      CHAT,
      NEVER_FAILS,
    ],
    [
      'wa chat',
      [chatRecord({ inbox_last_message: waMessage('text', { text: { body: 'Hi' } }) })],
      (record) => mapChat(record, 'wa'),
      CHAT,
      NEVER_FAILS,
    ],
  ])('%s', (_name, seeds, map, check, mayFail) => holdsOver(seeds, map, check, mayFail));
});

describe('message mappers keep their declared field types and never fail', () => {
  // Without a type, `mime_type` is still a member, set to undefined. `pathsOf` therefore lists it,
  // and a change can fill it with a value.
  const file = (id: string, mime?: string) => ({
    file_id: id,
    file_unique_id: `u${id}`,
    mime_type: mime,
    file_name: `${id}.bin`,
  });
  // Telegram needs two seeds because `photo` and `document` hold either file references or stored
  // paths, never both at once. The second Messenger seed is the lone picture card, which is mapped
  // differently from a list of cards. The VK attachment carries a document, a photo and a video
  // together, so when a change turns its type into 'photo' or 'video', that branch finds data to
  // read. The WhatsApp seed likewise fills the members of several message kinds at once.
  test.each<Row>([
    [
      'tg',
      [
        tgMessage({
          ...PAID,
          text: 'Tom &amp; Ann',
          caption: 'c',
          parse_mode: 'HTML',
          sticker: { emoji: '👍' },
          photo: [file('1'), file('2')],
          document: file('3', 'application/pdf'),
          video: file('4', 'video/mp4'),
          reply_markup: {
            remove_keyboard: true,
            inline_keyboard: [[{ text: 'A' }, { url: 'u' }], [{ text: 'B' }]],
          },
        }),
        tgMessage({ photo: 'p/1.jpg', document: 'd/1.pdf' }, { campaign_id: 'k-1' }),
      ],
      mapTgMessage,
      TG,
      NEVER_FAILS,
    ],
    [
      'fb',
      [
        fbMessage({
          ...PAID,
          text: 't',
          attachment: {
            type: 'template',
            payload: {
              text: 'pick',
              filename: 'f.png',
              elements: [
                {
                  title: 'a',
                  subtitle: 'b',
                  image_url: 'u',
                  filename: 'e.png',
                  media_type: 'image',
                  attachment_id: '1',
                  buttons: [{ title: 'Go' }],
                },
                { title: 'c' },
              ],
              buttons: [{ title: 'Yes' }, { title: 'No' }],
            },
          },
          attachments: [{ type: 'image', payload: { url: 'http://x/i.png' } }],
        }),
        fbMessage({
          attachment: {
            type: 'template',
            payload: { elements: [{ media_type: 'image', filename: 'one.png' }] },
          },
        }),
      ],
      mapFbMessage,
      FB,
      NEVER_FAILS,
    ],
    [
      'vk',
      [
        vkMessage({
          ...PAID,
          text: 't',
          attachments: [
            {
              type: 'doc',
              doc: { url: 'u', title: 'T' },
              photo: { sizes: [{ url: 's' }, { url: 'l' }] },
              video: { image: [{ url: 'v' }] },
            },
          ],
          fwd_messages: [{ text: 'f' }, {}],
          reply_message: { text: 'r' },
        }),
      ],
      mapVkMessage,
      VK,
      NEVER_FAILS,
    ],
    [
      'wa',
      [
        waMessage(
          'interactive',
          {
            text: { body: 't' },
            image: { link: 'l', url: 'u' },
            document: { link: 'l', url: 'u', caption: 'c' },
            template: { name: 'n' },
            interactive: {
              body: { text: 'b' },
              action: { button: 'B' },
              list_reply: { title: 't', description: 'd' },
              button_reply: { title: 'bt' },
            },
            video: { url: 'u', link: 'l', filename: 'f' },
          },
          { campaign: 'k-1', reject_reason: 'too late' },
        ),
      ],
      mapWaMessage,
      WA,
      NEVER_FAILS,
    ],
  ])('%s', (_name, seeds, map, check, mayFail) => holdsOver(seeds, map, check, mayFail));
});

// States exactly which entries survive. The checks above cannot tell, because a mapper that
// dropped every entry would also give a list of the declared kind.
describe('lists and key records keep only entries of their kind', () => {
  const plan = planRecord('Business');
  // One entry per list is whole. Among the names, the others lack a text, are no record or have no
  // locale; among the prices, 'many' is no number and null is no record. The locale 'en_US' is
  // expected under the key 'en'.
  const object = {
    ...plan.tariff.object,
    name: [
      { locale: 'en_US', text: 'Business' },
      { locale: 'pt_PT' },
      'Free',
      { locale: null, text: 'x' },
    ],
    price: [{ currency: 'USD', amount: 29 }, { currency: 'EUR', amount: 'many' }, null],
  };
  const tariffInfo = () => mapTariffInfo({ ...plan, tariff: { ...plan.tariff, object } });
  // In the variables, null stays because it is a permitted value, while the list and NaN are
  // dropped. Among buttons and forwarded messages a bare text such as 'No' or 'b' is dropped, not
  // taken for a title or a message.
  test.each<[string, () => unknown, unknown]>([
    [
      'contact tags',
      () => mapContactInfo({ ...CONTACT_RECORD, tags: ['vip', 5, null, {}, 'new'] }).tags,
      ['vip', 'new'],
    ],
    [
      'contact variables',
      () =>
        mapContactInfo({
          ...CONTACT_RECORD,
          variables: { city: 'Lisbon', age: 30, list: [1], odd: NaN, none: null },
        }).variables,
      { city: 'Lisbon', age: 30, none: null },
    ],
    ['plan names', () => tariffInfo().tariffName, { en: 'Business' }],
    ['plan prices', () => tariffInfo().rateOfPayment, { USD: 29 }],
    [
      'Messenger buttons',
      () =>
        mapFbMessage(
          fbMessage({
            attachment: { type: 'template', payload: { buttons: [{ title: 'Yes' }, 'No', null] } },
          } as never),
        ).data.buttons,
      ['Yes'],
    ],
    [
      'VK forwarded messages',
      () =>
        mapVkMessage(vkMessage({ fwd_messages: [{ text: 'a' }, 'b', 7] } as never)).data
          .fwdMessages,
      [{ text: 'a' }],
    ],
  ])('%s', (_name, read, expected) => expect(read()).toEqual(expected));
});
