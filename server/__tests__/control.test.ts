/*
 * Drives a running service through its control handle and checks the effect from outside, over
 * REST calls and live sockets. Most tests share one service and one operator token, and a reset
 * before each test undoes what the last one staged or changed. Tests that stall requests or need
 * other start options start a service of their own and close it in a finally block, so the shared
 * one stays usable.
 */
import { networkInterfaces } from 'node:os';

import type { RunningService } from '..';
import type { ChatRecord, MessageRecord } from '../records';

import { call, connect, OPERATOR, signIn, start } from './support';

let service: RunningService;
let token: string;

// The token is fetched once, so it has to outlive the reset that runs before each test.
beforeAll(async () => {
  service = await start();
  token = await signIn(service);
});

beforeEach(() => service.control.reset());

afterAll(() => service.close());

/**
 * `word` is the channel's path prefix, such as 'vk' or 'telegram'. The list is fetched anew on
 * each call, so calling twice compares the state before and after a change. The cast hides an
 * empty list: the result is then undefined, and the test fails at its first field access.
 */
const firstChat = async (word: string): Promise<ChatRecord> =>
  (await call<{ data: ChatRecord[] }>(service, 'GET', `${word}/chats`, { token })).body
    .data[0] as ChatRecord;

describe('staged failures', () => {
  test('the next N requests to a path fail with the status and a message; then it answers again', async () => {
    await service.control.fail('telegram/chats', 503, 2);
    const statuses: number[] = [];
    // The requests go one after another because the order matters: with a count of 2, the first
    // two use up the failures and the third gets 200.
    for (let i = 0; i < 3; i += 1)
      statuses.push((await call(service, 'GET', 'telegram/chats', { token })).status);
    expect(statuses).toEqual([503, 503, 200]);
    expect((await call(service, 'GET', 'vk/chats', { token })).status).toBe(200);
    const { requests } = await service.control.stats();
    // Refused requests are counted as well: two 503s and one 200 make 3.
    expect(requests['telegram/chats']).toBe(3);
  });

  test.each(['constructor', 'toString'])(
    'a request to %s, a name objects inherit, is counted from 0',
    async (path) => {
      // A lookup on a plain object would find the inherited function instead of a missing count.
      // The answer's own status doesn't matter here.
      await call(service, 'GET', path, { token });
      const { requests } = await service.control.stats();
      expect(requests[path]).toBe(1);
    },
  );

  test('a trailing * stages the failure for every path under it, sign-in included', async () => {
    await service.control.fail('oauth/*', 500);
    const answer = await call<{ message: string }>(service, 'POST', 'oauth/access_token', {
      json: { grant_type: 'google', code: 'demo-google-code' },
    });
    expect(answer.status).toBe(500);
    expect(answer.body.message).toEqual(expect.any(String));
  });

  test('clear-faults ends staged failures and latency but keeps the data and the counts', async () => {
    const chat = await firstChat('vk');
    // Deleting the first chat's contact makes the data differ from its starting state, so a
    // clearFaults that also restored data would bring the same contact back to the top.
    await call(service, 'POST', 'vk/contacts/delete', {
      token,
      json: { contact_id: chat.contact.id },
    });
    // Five failures are staged and none is used up, so the later 200 means they were cleared, not
    // that they ran out.
    await service.control.fail('user/info', 500, 5);
    await service.control.latency(5_000);
    await service.control.clearFaults();
    expect((await call(service, 'GET', 'user/info', { token })).status).toBe(200);
    expect((await firstChat('vk')).contact.id).not.toBe(chat.contact.id);
    expect((await service.control.stats()).requests['user/info']).toBe(1);
  });

  test('reset clears staged failures and brings deleted data back', async () => {
    const chat = await firstChat('whatsapp');
    await call(service, 'POST', 'whatsapp/contacts/delete', {
      token,
      json: { contact_id: chat.contact.id },
    });
    await service.control.fail('user/info', 500, 5);
    await service.control.reset();
    expect((await call(service, 'GET', 'user/info', { token })).status).toBe(200);
    // Asking by id rather than taking the first chat proves that this very contact is back.
    const back = await call(service, 'GET', 'whatsapp/contacts/get', {
      token,
      query: { id: chat.contact.id },
    });
    expect(back.status).toBe(200);
  });
});

describe('the journal of writes', () => {
  test('lists the texts taken and the contacts deleted, in order; a refused write and a reset leave none', async () => {
    const chat = await firstChat('telegram');
    const contactId = String(chat.contact.id);
    for (const text of ['first', 'second'])
      await call(service, 'POST', 'telegram/contacts/sendText', {
        token,
        json: { contact_id: contactId, text },
      });
    // Staged only after two texts went through, so the journal must tell taken writes from refused
    // ones on the same path.
    await service.control.fail('telegram/contacts/sendText', 500);
    await call(service, 'POST', 'telegram/contacts/sendText', {
      token,
      json: { contact_id: contactId, text: 'refused' },
    });
    await call(service, 'POST', 'telegram/contacts/delete', {
      token,
      json: { contact_id: contactId },
    });
    // The journal names the channel 'tg', while the request paths say 'telegram'.
    const made = { account: OPERATOR, channel: 'tg', contactId };
    expect(await service.control.journal()).toEqual([
      { ...made, kind: 'text', text: 'first' },
      { ...made, kind: 'text', text: 'second' },
      { ...made, kind: 'delete' },
    ]);
    await service.control.reset();
    expect(await service.control.journal()).toEqual([]);
  });
});

describe('slow answers', () => {
  test.each([
    ['hang', (s: RunningService) => s.control.hang('user/info', 60_000)],
    ['latency', (s: RunningService) => s.control.latency(60_000)],
  ])('%s holds a request back while other traffic goes on', async (_name, stage) => {
    // Sign-in comes before the staging: latency names no path, so it could hold the sign-in back
    // too.
    const slow = await start();
    try {
      const slowToken = await signIn(slow);
      await stage(slow);
      let settled = false;
      // Not awaited, since the answer is held for 60 seconds. Both handlers set the flag, so an
      // early failure counts as settled, and a rejection when the service closes doesn't go
      // unhandled.
      call(slow, 'GET', 'user/info', { token: slowToken }).then(
        () => (settled = true),
        () => (settled = true),
      );
      // The control routes are never delayed: wait through them until the request has arrived.
      let arrived = 0;
      for (let i = 0; i < 100 && arrived === 0; i += 1) {
        arrived = (await slow.control.stats()).requests['user/info'] ?? 0;
      }
      expect(arrived).toBe(1);
      expect((await fetch(`${slow.filesUrl}files/mobile/translations/en.json`)).status).toBe(200);
      expect(settled).toBe(false);
    } finally {
      await slow.close();
    }
  });
});

describe('sockets and events', () => {
  test('a contact writes on command: its frame arrives, and the history and unread count follow', async () => {
    const socket = await connect(service, token);
    try {
      const chat = await firstChat('vk');
      const written = await service.control.contactWrites({
        channel: 'vk',
        contactId: chat.contact.id,
        text: 'Есть новости?',
      });
      const frame = await socket.next((f) => f.event === 'vk:new_message');
      expect(frame.data.message).toMatchObject({
        id: written.id,
        contact_id: chat.contact.id,
        direction: 1,
      });
      // The newest message is expected first in the history, hence data[0].
      const page = await call<{ data: MessageRecord[] }>(service, 'GET', 'vk/chats/messages', {
        token,
        query: { contact_id: chat.contact.id },
      });
      expect(page.body.data[0]).toMatchObject({ id: written.id, data: { text: 'Есть новости?' } });
      expect((await firstChat('vk')).inbox_unread).toBe((chat.inbox_unread ?? 0) + 1);
    } finally {
      socket.close();
    }
  });

  test('sockets are counted per account and all cut by dropSockets', async () => {
    const free = await signIn(service, 'free@demo.local');
    const sockets = await Promise.all([
      connect(service, token),
      connect(service, token),
      connect(service, free),
    ]);
    expect((await service.control.stats()).sockets).toEqual({
      [OPERATOR]: 2,
      'free@demo.local': 1,
    });
    await service.control.dropSockets();
    // Waiting until each client has seen its close keeps the count below from being read too
    // early. Accounts without sockets must then vanish, not stay at 0.
    await Promise.all(sockets.map((socket) => socket.closed));
    expect((await service.control.stats()).sockets).toEqual({});
  });

  test('a message from a contact leaves a push notification for each device that allows them', async () => {
    const device = {
      type: 2,
      identifier: 't',
      code: 'phone-1',
      model: 'iPhone',
      os: '17',
      appVersion: '1',
      playerId: 'p',
      appLang: 'en',
      lang: 'en',
    };
    await call(service, 'POST', 'mobile-push/devices', { token, json: device });
    const chat = await firstChat('whatsapp');
    await service.control.contactWrites({ channel: 'wa', contactId: chat.contact.id });
    // The contact writes once before this change and once after it. Exactly one notification is
    // expected, so status 2 must silence the device.
    await call(service, 'PUT', 'mobile-push/devices/push-status', {
      token,
      json: { type: 2, code: 'phone-1', status: 2 },
    });
    await service.control.contactWrites({ channel: 'wa', contactId: chat.contact.id });
    expect((await service.control.stats()).notifications).toEqual([
      {
        account: OPERATOR,
        deviceId: expect.any(String),
        data: {
          service: 'whatsapp',
          serviceDataType: 'bot:message',
          serviceData: { contactId: chat.contact.id, botId: chat.contact.bot_id },
        },
      },
    ]);
  });

  test('an unknown contact cannot be made to write', async () => {
    await expect(
      service.control.contactWrites({ channel: 'tg', contactId: 'nobody' }),
    ).rejects.toThrow('404');
  });

  test('the simulator makes contacts type and then write', async () => {
    const busy = await start({ simulator: { intervalMs: 20 } });
    try {
      const socket = await connect(busy, await signIn(busy));
      // The simulator picks the channel, so the prefix is taken from the event: 'vk:typing' gives
      // 'vk', and the message awaited next is 'vk:new_message' from the same contact.
      const typing = await socket.next((f) => f.event.endsWith(':typing'));
      const word = typing.event.split(':')[0];
      const message = await socket.next(
        (f) => f.event === `${word}:new_message` && f.data.contact_id === typing.data.contact_id,
      );
      expect(message.data.message?.direction).toBe(1);
      socket.close();
    } finally {
      await busy.close();
    }
  });
});

describe('availability', () => {
  test('without control the switches do not exist', async () => {
    const plain = await start({ control: false });
    try {
      const response = await fetch(`${plain.origin}__control/stats`);
      expect(response.status).toBe(404);
    } finally {
      await plain.close();
    }
  });

  // Undefined when the machine has only loopback addresses; the test below is then skipped.
  const external = Object.values(networkInterfaces())
    .flat()
    .find((item) => item && item.family === 'IPv4' && !item.internal);

  (external ? test : test.skip)('callers from outside the machine are refused', async () => {
    // Listening on all interfaces lets the request reach the service through the external address,
    // so the 403 is the service's own answer, not a failed connection.
    const open = await start({ host: '0.0.0.0' });
    try {
      const port = new URL(open.origin).port;
      const response = await fetch(`http://${external?.address}:${port}/__control/stats`);
      expect(response.status).toBe(403);
    } finally {
      await open.close();
    }
  });
});
