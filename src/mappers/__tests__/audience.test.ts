/*
 * Checks how bot, contact and variable records become the app's own shapes, and how audience
 * requests turn into query parameters or form fields. The record tests build a service record,
 * override the part under study and compare the mapped result, so the channel passed beside the
 * record decides which storage prefix and subscriber figure apply. The request tests go the other
 * way, from plain arguments to what is sent, and compare order as well as content. No test depends
 * on another.
 */
import {
  mapBotInfo,
  mapContactInfo,
  mapContactParams,
  mapTagParams,
  mapTagParamsToDelete,
  mapVariableInfo,
  mapVariableParams,
} from '..';
import { botRecord, contactRecord, deepFreeze } from '../../../test/fixtures';
import { settings } from '../../config';
import type { ChannelCode } from '../../config';

describe('mapBotInfo', () => {
  test('a Telegram bot', () => {
    expect(mapBotInfo(botRecord(), 'tg')).toEqual({
      avatar: 'x.png',
      channel: 'tg',
      name: 'harbour_bot',
      fullName: 'Harbour Shop',
      subscribers: 34,
      outMsg: 63,
      inMsg: 244,
      mute: false,
      botId: '1101',
      createdAt: '2023-03-21 09:00:00',
      status: 3,
      inbox: { unread: 10, total: 34 },
    });
  });

  // The storage prefix goes only on a WhatsApp photo that is a bare file name. An absolute URL
  // passes through unchanged, and a Telegram photo gets no prefix.
  test.each<[ChannelCode, string, string]>([
    ['wa', 'abc.jpg', `${settings.waStorageUrl}abc.jpg`],
    ['wa', 'https://cdn.example/abc.jpg', 'https://cdn.example/abc.jpg'],
    ['tg', 'abc.jpg', 'abc.jpg'],
  ])('%s photo %s', (channel, photo, avatar) => {
    const record = botRecord({ channel_data: { name: 'Bot', phone: '351900', photo } });
    expect(mapBotInfo(record, channel).avatar).toBe(avatar);
  });

  // The name falls through username, id and phone in that order. An empty username counts as
  // missing, so '' with id '42' gives '42', which a fallback on null alone would not do.
  test.each([
    [{ username: 'shop', id: '42', phone: '351' }, 'shop'],
    [{ username: '', id: '42', phone: '351' }, '42'],
    [{ phone: '351' }, '351'],
  ])('name from %p', (profile, name) => {
    expect(mapBotInfo(botRecord({ channel_data: { name: 'Bot', ...profile } }), 'vk').name).toBe(
      name,
    );
  });

  // WhatsApp reads total_subscribers and does not fall back to subscribed, hence 0 for {
  // subscribed: 5 }. Messenger prefers subscribed even when a total is present. Absent message
  // counters become 0.
  test.each<[ChannelCode, object, number]>([
    ['wa', { subscribed: 5 }, 0],
    ['wa', { total_subscribers: 9, subscribed: 5 }, 9],
    ['fb', { subscribed: 5, total_subscribers: 9 }, 5],
  ])('%s subscribers from %p', (channel, statistics, subscribers) => {
    const info = mapBotInfo(botRecord({ statistics }), channel);
    expect(info).toMatchObject({ subscribers, outMsg: 0, inMsg: 0 });
  });

  // The cast gets the broken record past the type checker. A bot without its profile must throw
  // rather than map to a half-empty bot.
  test('a record without its channel profile fails', () => {
    expect(() => mapBotInfo({ ...botRecord(), channel_data: undefined } as never, 'tg')).toThrow();
  });
});

describe('mapContactInfo', () => {
  test('a contact', () => {
    // Only the pause date is reformatted: '2024-02-01 08:30:00' loses its time and becomes
    // '2024.02.01', while the other timestamps keep the service's text.
    expect(
      mapContactInfo(
        contactRecord({
          automation_paused_until: '2024-02-01 08:30:00',
          unsubscribed_at: '2024-01-09 10:00:00',
        }),
      ),
    ).toEqual({
      avatar: null,
      status: 1,
      username: null,
      firstName: 'Tomas',
      lastName: 'Almeida',
      name: 'Tomas Almeida',
      isChatOpened: false,
      lastActivityAt: '2024-01-07 16:00:00',
      automationPausedUntil: '2024.02.01',
      createdAt: '2024-01-07 16:00:00',
      variables: { city: 'Lisbon' },
      tags: ['vip'],
      contactId: '9bba9a16',
      unsubscribedAt: '2024-01-09 10:00:00',
      type: 1,
    });
  });

  // Empty text is skipped like a missing value, so photo '' yields profile_pic and name '' yields
  // the phone. With nothing to choose from, both are null.
  test.each([
    [{ photo: 'p.png', profile_pic: 'fb.png', name: 'Ann', phone: '351' }, 'p.png', 'Ann'],
    [{ photo: '', profile_pic: 'fb.png', name: '', phone: '351' }, 'fb.png', '351'],
    [{}, null, null],
  ])('picture and name from %p', (profile, avatar, name) => {
    expect(mapContactInfo(contactRecord({ channel_data: profile }))).toMatchObject({
      avatar,
      name,
    });
  });
});

test('mapVariableInfo', () => {
  const record = deepFreeze({
    id: '301',
    name: 'birthday',
    type: 1,
    value_type: 3,
    status: 1,
    created_at: '2023-05-02 11:00:00',
  });
  expect(mapVariableInfo(record)).toEqual({
    name: 'birthday',
    type: 1,
    valueType: 3,
    status: 1,
    createdAt: '2023.05.02',
    id: '301',
  });
});

describe('audience requests', () => {
  test('contacts query, in order, size 20 unless given', () => {
    const params = mapContactParams('7', 2, 'ann');
    expect(params).toEqual({ bot_id: '7', size: 20, page: 2, full_name: 'ann' });
    // toEqual ignores key order, so the order of the query parameters needs this separate check.
    expect(Object.keys(params)).toEqual(['bot_id', 'size', 'page', 'full_name']);
    expect(mapContactParams('7', undefined, '', 50)).toMatchObject({ size: 50, page: undefined });
  });

  // Adding uses the list-style field 'tags[]', deleting the single field 'tag'. The two names are
  // not interchangeable.
  test('tag forms', () => {
    expect(mapTagParams('c1', 'vip').fields).toEqual([
      ['contact_id', 'c1'],
      ['tags[]', 'vip'],
    ]);
    expect(mapTagParamsToDelete('c1', 'vip').fields).toEqual([
      ['contact_id', 'c1'],
      ['tag', 'vip'],
    ]);
  });

  // A null or blank value drops both the name and value fields, leaving just the ids. Trimming
  // serves that test alone: ' 5 ' is sent with its spaces, and the number 7 is sent as '7'.
  test.each([
    [
      '  ',
      [
        ['contact_id', 'c1'],
        ['variable_id', 'v1'],
      ],
    ],
    [
      null,
      [
        ['contact_id', 'c1'],
        ['variable_id', 'v1'],
      ],
    ],
    [
      ' 5 ',
      [
        ['contact_id', 'c1'],
        ['variable_id', 'v1'],
        ['variable_name', 'age'],
        ['variable_value', ' 5 '],
      ],
    ],
    [
      7,
      [
        ['contact_id', 'c1'],
        ['variable_id', 'v1'],
        ['variable_name', 'age'],
        ['variable_value', '7'],
      ],
    ],
  ])('variable value %p', (value, fields) => {
    expect(mapVariableParams('c1', 'v1', 'age', value).fields).toEqual(fields);
  });
});
