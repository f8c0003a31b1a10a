/*
 * Pins how chat records, unread counters, query parameters and outgoing bodies are translated
 * between the service's shapes and the app's. Fixture builders supply a full record, a case
 * overrides the members it is about, and the mapper's result is compared with the expected one.
 * The channel is passed to `mapChat` beside the record, because the same record reads differently
 * per channel. Send bodies are compared through `fields`, an ordered list of name and value pairs,
 * so their order is checked too.
 */
import {
  getUnreadMsgCount,
  mapChat,
  mapChatHistoryParams,
  mapChatMessage,
  mapChatParams,
  mapOpenChatsCount,
  mapWAChatMessage,
} from '..';
import type { ChatFilter, ChatListParams } from '..';
import { chatRecord, contactRecord, deepFreeze, waMessage } from '../../../test/fixtures';
import type { ChannelCode } from '../../config';
import { UnreadableAnswer } from '../../utils';
import { flattenForm } from '../form';

// The samples sit on both sides of the limit: 99 keeps its digits, 100 already collapses to '99+'.
// Zero gives null like an absent count, not '0'.
test.each([
  [0, null],
  [1, '1'],
  [99, '99'],
  [100, '99+'],
  [250, '99+'],
  [undefined, null],
  [null, null],
])('getUnreadMsgCount(%p)', (count, text) => {
  expect(getUnreadMsgCount(count)).toBe(text);
});

describe('open-chat count', () => {
  const answers = (...counts: unknown[]) => counts.map((count) => ({ count }));
  // Numeric text is added as a number, spaces around it included: '5' + 1 + ' 2 ' + 0 is 8, not a
  // joined string.
  test.each<[string, unknown, number]>([
    ['numbers', answers(1, 2, 0, 4), 7],
    ['numeric text counts as its number', answers('5', 1, ' 2 ', 0), 8],
    ['no channels', [], 0],
  ])('%s', (_name, body, total) => {
    expect(mapOpenChatsCount(body)).toBe(total);
  });

  // One bad entry rejects the whole answer, since a sum that skipped it would pass for a real,
  // smaller total.
  test.each<[string, unknown]>([
    ['words', answers(1, 'five', 0, 0)],
    ['a fraction', answers(1.5, 0, 0, 0)],
    ['a negative count', answers(-1, 0, 0, 0)],
    ['not a number at all', answers(Number.NaN, 0, 0, 0)],
    ['a missing count', [{ count: 1 }, {}, { count: 0 }, { count: 0 }]],
    ['a channel answer that is not a record', [{ count: 1 }, null]],
    ['an answer that is not a list', { count: 3 }],
  ])('%s fails the answer', (_name, body) => {
    expect(() => mapOpenChatsCount(body)).toThrow(UnreadableAnswer);
  });
});

describe('mapChat', () => {
  test('a Telegram chat takes its ids from the last message', () => {
    expect(mapChat(chatRecord(), 'tg')).toEqual({
      avatar: undefined,
      channel: 'tg',
      fullName: 'Tomas Almeida',
      lastMsg: 'Hi',
      lastMsgTime: '2024-01-07 16:00:00',
      unreadMsgCount: '3',
      unreadCount: 3,
      isChatOpened: false,
      contactId: 'c-last',
      botId: 'b-last',
      lastMsgData: '2024-01-07 16:00:00',
    });
  });

  test('without a last message: empty text, no time, ids from the contact', () => {
    const chat = mapChat(chatRecord({ inbox_last_message: undefined, inbox_unread: 0 }), 'vk');
    expect(chat).toMatchObject({
      lastMsg: '',
      contactId: '9bba9a16',
      botId: '1101',
      unreadMsgCount: null,
    });
    // `toBeUndefined` accepts a member that is absent as well as one set to undefined;
    // `toMatchObject` with an undefined value would insist on its presence.
    expect(chat.lastMsgTime).toBeUndefined();
    expect(chat.lastMsgData).toBeUndefined();
  });

  test('WhatsApp keeps the text under body', () => {
    const record = chatRecord({ inbox_last_message: waMessage('text', { text: { body: 'Olá' } }) });
    expect(mapChat(record, 'wa').lastMsg).toBe('Olá');
    // Read as another channel's record, the nested text is no text.
    expect(mapChat(record, 'tg').lastMsg).toBe('');
  });

  // `photo` wins over `profile_pic`; with neither, the avatar is undefined.
  test.each<[object, ChannelCode, string | undefined]>([
    [{ profile_pic: 'fb.png', name: 'Ann' }, 'fb', 'fb.png'],
    [{ photo: 'p.png', profile_pic: 'fb.png' }, 'fb', 'p.png'],
    [{ name: 'Ann' }, 'tg', undefined],
  ])('avatar of %p', (profile, channel, avatar) => {
    const record = chatRecord({
      contact: contactRecord({ channel_data: profile, is_chat_opened: true }),
    });
    expect(mapChat(record, channel)).toMatchObject({ avatar, isChatOpened: true });
  });

  // Only the ends are trimmed, so the inner spaces of ' +351 910 000 001 ' stay. A blank text or a
  // nested record counts as no phone, while a plain number becomes its digits.
  test.each<[string, object, string | undefined]>([
    ['a named WhatsApp contact', { name: 'Ann', phone: '+351910000001' }, '+351910000001'],
    ['a nameless one', { phone: ' +351 910 000 001 ' }, '+351 910 000 001'],
    ['a blank number', { name: 'Ann', phone: '  ' }, undefined],
    ['a number sent as a number', { phone: 351910000001 }, '351910000001'],
    ['no text', { phone: { number: '1' } }, undefined],
    ['none', { name: 'Ann' }, undefined],
  ])('phone of %s', (_case, profile, phone) => {
    const record = chatRecord({ contact: contactRecord({ channel_data: profile }) });
    // On a frozen record a write by the mapper would throw in strict code, so this also checks
    // that the input is left unchanged.
    expect(mapChat(deepFreeze(record), 'wa').phone).toBe(phone);
  });

  test('a record with members missing anywhere does not fail', () => {
    expect(mapChat(deepFreeze({}) as never, 'fb')).toMatchObject({
      fullName: '',
      lastMsg: '',
      contactId: '',
      botId: '',
      unreadMsgCount: null,
      isChatOpened: false,
    });
  });
});

describe('chat queries', () => {
  // 'all' leaves `is_chat_opened` out, as either boolean would narrow the list.
  test.each<[ChatFilter, ChatListParams]>([
    ['open', { size: 20, is_chat_opened: true }],
    ['close', { size: 20, is_chat_opened: false }],
    ['all', { size: 20 }],
  ])('filter %s', (filter, params) => {
    expect(mapChatParams(filter)).toEqual(params);
  });

  test('size and page when given', () => {
    expect(mapChatParams('open', 10, '2024-01-07 16:00:00')).toEqual({
      size: 10,
      is_chat_opened: true,
      page: '2024-01-07 16:00:00',
    });
  });

  // Both forms of "no cursor" must leave `search_after` out of the query.
  test.each([
    [undefined, { contact_id: 'c1', size: 20 }],
    [null, { contact_id: 'c1', size: 20 }],
    ['1704643200', { contact_id: 'c1', size: 20, search_after: '1704643200' }],
  ])('history after %p', (cursor, params) => {
    expect(mapChatHistoryParams('c1', cursor)).toEqual(params);
  });
});

describe('send bodies', () => {
  test.each<[ChannelCode, string[][]]>([
    [
      'tg',
      [
        ['contact_id', 'c1'],
        ['text', 'Hello'],
      ],
    ],
    [
      'vk',
      [
        ['contact_id', 'c1'],
        ['text', 'Hello'],
      ],
    ],
    [
      'fb',
      [
        ['contact_id', 'c1'],
        ['text', 'Hello'],
        ['message_type', 'RESPONSE'],
        ['message_tag', 'ACCOUNT_UPDATE'],
      ],
    ],
  ])('%s text', (channel, fields) => {
    expect(mapChatMessage('c1', 'Hello', channel).fields).toEqual(fields);
  });

  test('WhatsApp text is a flattened nested record', () => {
    expect(mapWAChatMessage('c1', 'Olá').fields).toEqual([
      ['contact_id', 'c1'],
      ['message[type]', 'text'],
      ['message[text][body]', 'Olá'],
    ]);
  });

  // Nesting becomes brackets: the null under `a[1].b` is sent as 'a[1][b]' with ''. An absent
  // value keeps its field instead of losing it.
  test('flattening names lists by index and sends absent values as empty text', () => {
    expect(flattenForm({ a: [1, { b: null }], c: undefined, d: false }).fields).toEqual([
      ['a[0]', '1'],
      ['a[1][b]', ''],
      ['c', ''],
      ['d', 'false'],
    ]);
  });
});
