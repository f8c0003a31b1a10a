/*
 * Checks that the generated demo world is rich enough to exercise the app. One world is built from
 * a fixed clock when the module loads, and the tests only read it, so their order does not matter.
 * Small helpers flatten the operator's channel maps into contact entries and messages. The tests
 * then look there for bots, chats, timing and a table of message predicates per channel. The last
 * group builds a second world with the same inputs to prove the data repeats, and compares the
 * operator's contacts with the free account's.
 */
import { CHANNEL_CODES, type ChannelCode } from '../channels';
import type { MessageRecord, WaMessageRecord } from '../records';
import { buildWorld } from '../seed';
import type { AccountData, ContactEntry } from '../state';
import { DAY, parseServiceTime } from '../time';

import { FREE, OPERATOR } from './support';

/**
 * Months count from zero, so 5 is June: noon on 1 June 2025, local time. Pauses and message ages
 * below are measured from this same value, so results do not depend on when the tests run.
 */
const NOW = new Date(2025, 5, 1, 12, 0, 0).getTime();
const world = buildWorld('http://127.0.0.1:8080/', NOW);
/**
 * The cast hides a possible undefined. If the account were absent, the failure would come inside
 * the tests, at the first read of operator.channels.
 */
const operator = world.accounts.get(OPERATOR) as AccountData;

/**
 * Spreads the map into a new array on each call, so callers can filter or sort the list without
 * touching the shared world.
 */
const entries = (channel: ChannelCode): ContactEntry[] => [
  ...operator.channels[channel].contacts.values(),
];
/**
 * Messages come grouped contact by contact, so the combined list is not in time order across
 * chats.
 */
const messages = (channel: ChannelCode): MessageRecord[] =>
  entries(channel).flatMap((entry) => entry.messages);
type Data = Record<string, any>;
/**
 * The shape of data differs by channel and message kind. The loose type lets the predicates below
 * probe optional paths without narrowing first.
 */
const dataOf = (message: MessageRecord): Data => message.data as Data;
const waType = (message: MessageRecord): string => (message as WaMessageRecord).type;

describe('bots and audience', () => {
  test.each(CHANNEL_CODES)(
    '%s: two working bots and one other, each working bot with 45+ varied contacts',
    (channel) => {
      const bots = operator.channels[channel].bots;
      expect(bots.filter((bot) => bot.status === 3).length).toBeGreaterThanOrEqual(2);
      expect(bots.some((bot) => bot.status !== 3)).toBe(true);
      expect(bots.every((bot) => typeof bot.channel_data.photo === 'string')).toBe(true);
      // Only status 3 counts as working here. The audience rules below apply to each such bot
      // separately, so one well-filled bot cannot make up for a poor one.
      for (const bot of bots.filter((item) => item.status === 3)) {
        const contacts = entries(channel).filter((entry) => entry.record.bot_id === bot.id);
        expect(contacts.length).toBeGreaterThanOrEqual(45);
        // Set equality works both ways: a missing status fails, and so does an extra one such as
        // 5.
        expect(new Set(contacts.map((entry) => entry.record.status))).toEqual(
          new Set([1, 2, 3, 4, 7]),
        );
        // Type 2 marks the bot's owner, which writeSession's someChat leaves out, so each working
        // bot must have exactly one.
        expect(contacts.filter((entry) => entry.record.type === 2)).toHaveLength(1);
        expect(contacts.some((entry) => (entry.record.tags ?? []).length > 0)).toBe(true);
        // Contacts with no pause hold null. The type guard drops them, so the comparisons below
        // see numbers only.
        const pauses = contacts
          .map((entry) => entry.pauseUntil)
          .filter((until): until is number => until !== null);
        // Both a running and an expired pause are needed. A pause ending exactly at NOW would
        // count as neither.
        expect(pauses.some((until) => until > NOW) && pauses.some((until) => until < NOW)).toBe(
          true,
        );
      }
    },
  );

  test('contact values cover every variable value type', () => {
    // Variables are keyed by bot id. With no bot or no entry the list falls back to empty, and the
    // value type loop then fails.
    const variables =
      operator.channels.tg.variables.get(operator.channels.tg.bots[0]?.id as string) ?? [];
    const valueTypes = new Set(variables.map((variable) => variable.value_type));
    // Type 4 is left out of the list, so its absence does not fail the test.
    for (const type of [1, 2, 3, 5, 6, 7]) expect(valueTypes.has(type)).toBe(true);
    const filled = entries('tg').find(
      (entry) => Object.keys(entry.record.variables ?? {}).length >= 6,
    );
    // The same contact must hold a string for each active variable except order_note. If no
    // contact has six values, filled is undefined and the comparison fails instead of throwing.
    for (const variable of variables.filter(
      (item) => item.status === 1 && item.name !== 'order_note',
    )) {
      expect(filled?.record.variables?.[variable.name]).toEqual(expect.any(String));
    }
  });

  test('WhatsApp bot photos come both as bare file names and as full addresses', () => {
    // A missing photo becomes an empty string, which satisfies neither check below, so both forms
    // need a real value.
    const photos = operator.channels.wa.bots.map((bot) => bot.channel_data.photo ?? '');
    expect(photos.some((photo) => photo.startsWith('http'))).toBe(true);
    expect(photos.some((photo) => photo !== '' && !photo.startsWith('http'))).toBe(true);
  });
});

describe('chats', () => {
  test.each(CHANNEL_CODES)(
    '%s: more than 20 chats, open and closed, read and far from read, some without messages',
    (channel) => {
      // Contacts without a chat are dropped first, so the counts below describe chats and not the
      // whole audience.
      const chats = entries(channel).filter((entry) => entry.hasChat);
      expect(chats.length).toBeGreaterThan(20);
      expect(chats.some((entry) => entry.messages.length === 0)).toBe(true);
      expect(
        chats.some((entry) => entry.unread === 0) && chats.some((entry) => entry.unread > 100),
      ).toBe(true);
      expect(
        chats.some((entry) => entry.record.is_chat_opened) &&
          chats.some((entry) => !entry.record.is_chat_opened),
      ).toBe(true);
      expect(chats.some((entry) => entry.messages.length > 20)).toBe(true);
    },
  );

  test('the chats of the four channels interleave in time', () => {
    // Takes message 0 as the newest of each chat, then sorts the chats newest first by comparing
    // the created_at strings directly. That order is chronological only while the strings sort as
    // text in time order.
    const newest = CHANNEL_CODES.flatMap((channel) =>
      entries(channel)
        .filter((entry) => entry.messages.length > 0)
        .map((entry) => ({ channel, at: entry.messages[0]?.created_at as string })),
    ).sort((a, b) => b.at.localeCompare(a.at));
    // The eight most recent chats must include all four channels. If one channel's chats were all
    // newer than the rest, the set would have size 1.
    expect(new Set(newest.slice(0, 8).map((item) => item.channel)).size).toBe(4);
  });

  test('one WhatsApp contact last wrote over 24 hours ago and another within them', () => {
    // find returns the first incoming message (direction 1), which is the contact's latest only
    // because messages are held newest first. Contacts who never wrote give undefined and are
    // filtered out.
    const lastIncoming = entries('wa')
      .map((entry) => entry.messages.find((message) => message.direction === 1))
      .filter((message): message is MessageRecord => message !== undefined)
      .map((message) => NOW - parseServiceTime(message.created_at));
    expect(lastIncoming.some((age) => age > DAY)).toBe(true);
    expect(lastIncoming.some((age) => age < DAY)).toBe(true);
  });
});

/** The message kinds each channel's history must hold, as the app recognises them. */
const KINDS: Record<ChannelCode, Record<string, (m: MessageRecord, d: Data) => boolean>> = {
  tg: {
    // The kinds overlap on purpose: a test payment also satisfies the payment check, and a sticker
    // with text would satisfy both of those. Each predicate asks only whether its own feature is
    // present.
    text: (_m, d) => typeof d.text === 'string',
    'HTML references': (_m, d) => /&(#\d+|#x[\da-f]+|[a-z]+);/i.test(d.text ?? ''),
    sticker: (_m, d) => Boolean(d.sticker?.emoji),
    'stored photo': (_m, d) => typeof d.photo === 'string',
    'photo list': (_m, d) => Array.isArray(d.photo) && d.photo.length > 1,
    'image document': (_m, d) => d.document?.mime_type?.includes('image'),
    'video document': (_m, d) => d.document?.mime_type?.includes('video'),
    video: (_m, d) => Boolean(d.video?.file_id),
    'other document': (_m, d) =>
      typeof d.document === 'object' && !/image|video/.test(d.document?.mime_type ?? ''),
    'stored document': (_m, d) => typeof d.document === 'string',
    'inline keyboard': (_m, d) => Array.isArray(d.reply_markup?.inline_keyboard),
    payment: (_m, d) => Boolean(d.payload?.chainName),
    'test payment': (_m, d) => Boolean(d.payload?.chainName) && d.type === 2,
  },
  fb: {
    text: (_m, d) => typeof d.text === 'string',
    'button template': (_m, d) => typeof d.attachment?.payload?.text === 'string',
    image: (_m, d) => d.attachment?.type === 'image',
    'MP4 video': (_m, d) => String(d.attachment?.payload?.filename ?? '').includes('MP4'),
    'template with a file': (_m, d) =>
      d.attachment?.type === 'template' && Boolean(d.attachment?.payload?.filename),
    // Two or more elements make a carousel. A lone element is covered by the single image card
    // check, which also requires that it has no buttons.
    carousel: (_m, d) => (d.attachment?.payload?.elements ?? []).length > 1,
    'single image card': (_m, d) => {
      // The empty default makes the length check fail first, so elements[0] is not read when there
      // are none.
      const elements = d.attachment?.payload?.elements ?? [];
      return (
        elements.length === 1 && elements[0].media_type === 'image' && !('buttons' in elements[0])
      );
    },
    buttons: (_m, d) => (d.attachment?.payload?.buttons ?? []).length > 0,
    'attachments fallback': (_m, d) => !d.attachment && Boolean(d.attachments?.[0]?.payload?.url),
    payment: (_m, d) => Boolean(d.payload?.chainName),
  },
  vk: {
    // An empty text does not count here, unlike in tg and fb, where being a string is enough.
    text: (_m, d) => typeof d.text === 'string' && d.text !== '',
    doc: (_m, d) => d.attachments?.[0]?.type === 'doc',
    'photo sizes': (_m, d) => (d.attachments?.[0]?.photo?.sizes ?? []).length > 1,
    'video preview': (_m, d) => (d.attachments?.[0]?.video?.image ?? []).length > 0,
    forwarded: (_m, d) => (d.fwd_messages ?? []).length > 0,
    reply: (_m, d) => Boolean(d.reply_message?.text),
    payment: (_m, d) => Boolean(d.payload?.chainName),
  },
  wa: {
    // These checks combine the record's own type with its data, so a body under the wrong type
    // does not count.
    text: (m, d) => waType(m) === 'text' && Boolean(d.text?.body),
    // Either address field will do. The second is tried only when the first is null or undefined,
    // so an empty link is not replaced by url.
    image: (m, d) => waType(m) === 'image' && Boolean(d.image?.link ?? d.image?.url),
    document: (m, d) => waType(m) === 'document' && Boolean(d.document?.link ?? d.document?.url),
    template: (m, d) => waType(m) === 'template' && Boolean(d.template?.name),
    'list reply': (m, d) =>
      waType(m) === 'interactive' && Boolean(d.interactive?.list_reply?.title),
    'button reply': (m, d) =>
      waType(m) === 'interactive' && Boolean(d.interactive?.button_reply?.title),
    video: (m, d) => waType(m) === 'video' && Boolean(d.video?.url ?? d.video?.link),
    'own message with a reject reason': (m) =>
      m.direction === 2 && Boolean((m as WaMessageRecord).reject_reason),
  },
};

describe('message kinds', () => {
  test.each(CHANNEL_CODES)('%s: one chat holds every kind of the channel', (channel) => {
    const kinds = KINDS[channel];
    // Finds one contact whose history satisfies all the predicates. Different messages may satisfy
    // different kinds, and one message may satisfy several.
    const showcase = entries(channel).find((entry) =>
      Object.values(kinds).every((is) =>
        entry.messages.some((message) => is(message, dataOf(message))),
      ),
    );
    // Looks across the whole channel and is asserted first, so a failure names the absent kinds.
    // If only the showcase check fails, the kinds exist but are spread over several chats.
    const missing = Object.entries(kinds)
      .filter(([, is]) => !messages(channel).some((message) => is(message, dataOf(message))))
      .map(([name]) => name);
    expect(missing).toEqual([]);
    expect(showcase).toBeDefined();
  });

  test('payments come in several statuses, one of them without a status', () => {
    // A payment with no status is mapped to 'none', so it counts as one of the four distinct
    // values: three real statuses plus 'none' are enough.
    const statuses = messages('tg')
      .map(dataOf)
      .filter((d) => d.payload?.chainName)
      .map((d) => d.status ?? 'none');
    expect(new Set(statuses).size).toBeGreaterThanOrEqual(4);
    expect(statuses).toContain('none');
  });
});

describe('seed', () => {
  // Serialises the contacts in map order, so a change in insertion order counts as a difference as
  // well as a change in values.
  const plain = (data: AccountData) =>
    JSON.stringify(CHANNEL_CODES.map((channel) => [...data.channels[channel].contacts.values()]));

  test('the same clock gives the same data', () => {
    // Address and clock are the same as for the shared world. A random value or a reading of the
    // real time that reached the contacts would make the two strings differ.
    const again = buildWorld('http://127.0.0.1:8080/', NOW);
    expect(plain(again.accounts.get(OPERATOR) as AccountData)).toBe(plain(operator));
  });

  test('the free account has its own smaller audience, sharing no contact with the operator', () => {
    const free = world.accounts.get(FREE) as AccountData;
    // Pools the contact ids of all channels into one set, so an id shared across two different
    // channels would also be caught.
    const ids = (data: AccountData) =>
      new Set(CHANNEL_CODES.flatMap((c) => [...data.channels[c].contacts.keys()]));
    const freeIds = ids(free);
    expect(freeIds.size).toBeLessThan(ids(operator).size);
    expect([...ids(operator)].filter((id) => freeIds.has(id))).toEqual([]);
  });
});
