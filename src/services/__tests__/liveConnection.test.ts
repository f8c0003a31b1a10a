import type { UnknownAction } from '@reduxjs/toolkit';

import { catchUpChats, updateChats, updateChatsState } from '../../store/chat/actions';
import { createLiveConnection } from '../socket/liveConnection';
import type { OpenChatView } from '../socket/liveEvents';
import type { SocketLike } from '../socket/liveSocket';

class FakeSocket implements SocketLike {
  readyState = 0;
  onopen: SocketLike['onopen'] = null;
  onmessage: SocketLike['onmessage'] = null;
  onerror: SocketLike['onerror'] = null;
  onclose: SocketLike['onclose'] = null;
  constructor(readonly url: string) {}
  close() {
    if (this.readyState < 2) this.readyState = 2;
    // The far end answers a close at once here.
    queueMicrotask(() => {
      this.readyState = 3;
      this.onclose?.({});
    });
  }
  accept() {
    this.readyState = 1;
    this.onopen?.({});
  }
  send(data: unknown) {
    this.onmessage?.({ data });
  }
}

const noChatOpen: OpenChatView = {
  chat: { chatHistory: null, chats: null },
  contact: { selectedContactInfo: null },
  bot: { selectedBot: null },
};

const made: { stop(): void }[] = [];

// `refuse`: the platform throws at the address, quoting it, as `ws` and browsers do.
function setUp(
  stored: string | null | Error = 'Bearer tok-1',
  { firstMs = 10, refuse = false } = {},
) {
  let value = stored;
  const sockets: FakeSocket[] = [];
  let attempts = 0;
  const dispatched: UnknownAction[] = [];
  const connection = createLiveConnection({
    secureStore: {
      getItem: async () => {
        if (value instanceof Error) throw value;
        return value;
      },
    },
    dispatch: (action) => dispatched.push(action),
    getState: () => noChatOpen,
    baseUrl: 'ws://svc/',
    backOff: { firstMs },
    connect: (url) => {
      attempts += 1;
      if (refuse) throw new SyntaxError(`Invalid URL: ${url}`);
      const made = new FakeSocket(url);
      sockets.push(made);
      return made;
    },
  });
  made.push(connection);
  const live = () => sockets.filter((s) => s.readyState < 3);
  return {
    connection,
    sockets,
    dispatched,
    live,
    attempts: () => attempts,
    store: (next: string | null) => (value = next),
  };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(async () => {
  made.splice(0).forEach((connection) => connection.stop());
  await settle();
  jest.restoreAllMocks();
});

test.each([
  ['no stored value', null],
  ['a value without a blank', 'tok-1'],
  ['a failing read', new Error('keychain locked')],
])('%s gives no connection', async (_name, stored) => {
  const { connection, sockets } = setUp(stored);
  connection.authenticationChanged();
  await settle();
  expect(sockets).toHaveLength(0);
});

test('connects with the token alone, and again with the device id once it is known', async () => {
  const { connection, sockets, live } = setUp();
  connection.authenticationChanged();
  await settle();
  sockets[0].accept();
  connection.deviceInfoChanged({ deviceId: 42 });
  await settle();
  expect(sockets.map((s) => s.url)).toEqual([
    'ws://svc/wss/?access_token=tok-1&device=',
    'ws://svc/wss/?access_token=tok-1&device=42',
  ]);
  expect(live()).toHaveLength(1);
});

test('a token refresh drops the connection and opens one with the new token', async () => {
  const { connection, live, store } = setUp();
  connection.tokenUpdatedChanged(true);
  connection.authenticationChanged();
  await settle();
  connection.tokenUpdatedChanged(false);
  await settle();
  expect(live()).toHaveLength(0);
  store('Bearer tok-2');
  connection.tokenUpdatedChanged(true);
  await settle();
  expect(live().map((s) => s.url)).toEqual(['ws://svc/wss/?access_token=tok-2&device=']);
});

test('a reading that answers after a newer one changes nothing', async () => {
  const { connection, sockets, live, store } = setUp();
  connection.tokenUpdatedChanged(true);
  connection.authenticationChanged();
  connection.tokenUpdatedChanged(false);
  await settle();
  expect(sockets).toHaveLength(0);
  store(null);
  connection.tokenUpdatedChanged(true);
  await settle();
  expect(live()).toHaveLength(0);
});

test('frames become chat refreshes; bad frames change nothing and later ones still count', async () => {
  const { connection, sockets, dispatched } = setUp();
  connection.authenticationChanged();
  await settle();
  sockets[0].accept();
  sockets[0].send('{not json');
  sockets[0].send(JSON.stringify({ event: 'telegram:typing', data: {} }));
  sockets[0].send(JSON.stringify({ event: 'telegram:open_chat', data: {} }));
  sockets[0].send(
    JSON.stringify({ event: 'whatsapp:new_message', data: { message: { contact_id: 'c9' } } }),
  );
  expect(dispatched).toEqual([updateChatsState('tg'), updateChats('c9', 'wa')]);
});

test('four errors in a row are answered by opening again, the fifth closes the socket', async () => {
  const { connection, sockets, live } = setUp();
  connection.authenticationChanged();
  await settle();
  sockets[0].accept();
  for (let i = 0; i < 4; i += 1) sockets[0].onerror?.({ type: 'error' });
  expect(live()).toHaveLength(1);
  sockets[0].onerror?.({ type: 'error' });
  await settle();
  expect(live()).toHaveLength(0);
  await new Promise((resolve) => setTimeout(resolve, 30));
  expect(sockets).toHaveLength(1);
});

// A platform marks a failed connection closed before it reports the error, then the close.
function failLikeThePlatform(socket: FakeSocket) {
  socket.readyState = 3;
  socket.onerror?.({ type: 'error' });
  socket.onclose?.({});
}

test.each([
  ['a connection that fails', false],
  ['an address that the platform refuses', true],
])('%s is tried again after the wait, not at once', async (_name, refuse) => {
  const { connection, sockets, attempts } = setUp('Bearer tok-1', { firstMs: 60000, refuse });
  connection.authenticationChanged();
  await settle();
  if (!refuse) failLikeThePlatform(sockets[0]);
  await settle();
  expect(attempts()).toBe(1);
});

test('the token is not logged, not even when a refusal quotes the address', async () => {
  const { connection } = setUp('Bearer tok-1', { refuse: true });
  connection.authenticationChanged();
  await settle();
  const logged = [jest.mocked(console.log), jest.mocked(console.warn)].flatMap((m) => m.mock.calls);
  expect(logged).toContainEqual(['ws error', expect.stringContaining('access_token=')]);
  expect(JSON.stringify(logged)).not.toContain('tok-1');
});

test('a reopen after a drop catches up on the lists; the first open does not', async () => {
  const { connection, sockets, dispatched } = setUp();
  connection.authenticationChanged();
  await settle();
  sockets[0].accept();
  expect(dispatched).toEqual([]);
  sockets[0].close();
  await new Promise((resolve) => setTimeout(resolve, 20));
  sockets[1].accept();
  expect(dispatched).toEqual(['tg', 'vk', 'fb', 'wa'].map((c) => catchUpChats(c as 'tg')));
});

test('after the stored value is gone, the next connection is a first one again', async () => {
  const { connection, sockets, dispatched, store } = setUp();
  connection.authenticationChanged();
  await settle();
  sockets[0].accept();
  store(null);
  connection.authenticationChanged();
  await settle();
  store('Bearer tok-3');
  connection.authenticationChanged();
  await settle();
  sockets[1].accept();
  expect(dispatched).toEqual([]);
});
