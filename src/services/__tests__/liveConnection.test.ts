/*
 * Drives a live connection over fake sockets and a scripted secure store. Tests report a change of
 * login, device or token refresh, let the pending promises run with settle, and then play the
 * server's side on the sockets, which are kept in the order they were opened. Whatever the
 * connection reports back is collected in arrays, and the connections built here are stopped after
 * each test.
 */
import { settle } from '../../../test/support/async';
import { FakeSocket } from '../../../test/support/fakeSocket';
import { createLiveConnection } from '../socket/liveConnection';
import type { LiveEvent } from '../socket/liveEvents';

/**
 * Connections still to be stopped. One left running could open sockets from its back-off timer
 * during a later test.
 */
const made: { stop(): void }[] = [];

// `refuse`: the platform throws at the address, quoting it, as `ws` and browsers do.
/** The connection's `count`-th socket, once its back-off has let it open one. */
async function socketNumber(sockets: FakeSocket[], count: number): Promise<FakeSocket> {
  // Polls every 5 ms and gives up after some 400 rounds, about two seconds. It waits on real
  // timers, so it cannot be used while a test has fake ones on.
  for (let tries = 0; sockets.length < count; tries += 1) {
    if (tries > 400) throw new Error(`socket ${count} never opened`);
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
  return sockets[count - 1] as FakeSocket;
}

/**
 * Passing an Error as stored makes each read of the token fail. The first wait is 10 ms by default
 * so that tests which reopen stay quick.
 */
function setUp(
  stored: string | null | Error = 'Bearer tok-1',
  { firstMs = 10, refuse = false } = {},
) {
  const refreshes: string[] = [];
  const checks: string[] = [];
  let value = stored;
  const sockets: FakeSocket[] = [];
  // Counted apart from sockets, because a refused address is an attempt that leaves no socket
  // behind.
  let attempts = 0;
  // What the connection hands up: each event, and 'reconnect' for an open after a drop.
  const handed: (LiveEvent | 'reconnect')[] = [];
  const connection = createLiveConnection({
    secureStore: {
      getItem: async () => {
        if (value instanceof Error) throw value;
        return value;
      },
    },
    onEvent: (event) => void handed.push(event),
    onReconnect: () => void handed.push('reconnect'),
    baseUrl: 'ws://svc/',
    backOff: { firstMs },
    // Notes the value stored at the moment of the call, so a test can see both how often a refresh
    // was asked and for which token.
    onAuthorizationRefused: () => refreshes.push(String(value)),
    onUnexplainedHandshakeFailure: () => checks.push(String(value)),
    connect: (url) => {
      attempts += 1;
      if (refuse) throw new SyntaxError(`Invalid URL: ${url}`);
      const made = new FakeSocket(url, true);
      sockets.push(made);
      return made;
    },
  });
  made.push(connection);
  // State 3 is closed in the WebSocket standard, so a socket that is connecting, open or still
  // closing counts as live.
  const live = () => sockets.filter((s) => s.readyState < 3);
  return {
    connection,
    sockets,
    handed,
    live,
    attempts: () => attempts,
    refreshes,
    checks,
    // Changes what the next read gives but tells the connection nothing. A test must report a
    // change afterwards for the new value to be picked up.
    store: (next: string | null) => (value = next),
  };
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(async () => {
  // Real timers return first, since one test switches to fake ones. The spies are restored last,
  // so anything logged while the connections stop stays out of the test output.
  jest.useRealTimers();
  made.splice(0).forEach((connection) => connection.stop());
  await settle();
  jest.restoreAllMocks();
});

// The token is the part after the blank, as 'Bearer tok-1' gives tok-1 in the address, so a value
// without a blank holds no token to connect with.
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

// The connection does not wait for the device id: the first address has an empty device. The id
// then needs a new address and so a new socket, and the old one must be gone, or events would
// arrive twice.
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

test('a token refresh keeps the connection until the new token is stored, then reconnects once', async () => {
  const { connection, sockets, live, store } = setUp();
  connection.tokenUpdatedChanged(true);
  connection.authenticationChanged();
  await settle();
  sockets[0].accept();
  // False means that a refresh is under way and true that it has ended. The open socket is kept in
  // between, so no events are lost while the new token is fetched.
  connection.tokenUpdatedChanged(false);
  await settle();
  expect(live()).toEqual([sockets[0]]);
  store('Bearer tok-2');
  connection.tokenUpdatedChanged(true);
  await settle();
  // Two addresses in all: the end of the refresh reads the store again, finds tok-2 in place of
  // tok-1, and opens exactly one new socket.
  expect(sockets.map((s) => s.url)).toEqual([
    'ws://svc/wss/?access_token=tok-1&device=',
    'ws://svc/wss/?access_token=tok-2&device=',
  ]);
  expect(live()).toHaveLength(1);
});

test('a refresh that leaves the token as it was does not reconnect', async () => {
  const { connection, sockets } = setUp();
  connection.tokenUpdatedChanged(true);
  connection.authenticationChanged();
  await settle();
  sockets[0].accept();
  connection.tokenUpdatedChanged(false);
  connection.tokenUpdatedChanged(true);
  await settle();
  // The token read after the refresh gives the address already in use, so replacing the socket
  // would only interrupt it.
  expect(sockets).toHaveLength(1);
});

test('a reading that answers after a newer one changes nothing', async () => {
  // Two changes in a row start two readings. The first stays open until answerOld is called, while
  // the second says at once that nothing is stored.
  let answerOld!: (value: string) => void;
  const readings = [
    new Promise<string | null>((resolve) => (answerOld = resolve)),
    Promise.resolve(null),
  ];
  const sockets: string[] = [];
  const connection = createLiveConnection({
    secureStore: { getItem: () => readings.shift() ?? Promise.resolve(null) },
    onEvent: () => undefined,
    onReconnect: () => undefined,
    baseUrl: 'ws://svc/',
    connect: (url) => {
      sockets.push(url);
      return new FakeSocket(url, true);
    },
  });
  made.push(connection);
  connection.authenticationChanged();
  connection.authenticationChanged();
  await settle();
  // The older reading now brings a usable token. If it were acted on, a socket would open for a
  // login that the newer reading has already found gone.
  answerOld('Bearer tok-old');
  await settle();
  expect(sockets).toEqual([]);
});

test('frames are handed up as events; bad frames are dropped and later ones still count', async () => {
  const { connection, sockets, handed } = setUp();
  connection.authenticationChanged();
  await settle();
  sockets[0].accept();
  // Text that does not parse must neither throw out of the handler nor end the connection; the
  // three frames after it arrive in order.
  sockets[0].send('{not json');
  sockets[0].send(JSON.stringify({ event: 'telegram:typing', data: {} }));
  sockets[0].send(JSON.stringify({ event: 'telegram:open_chat', data: {} }));
  sockets[0].send(
    JSON.stringify({ event: 'whatsapp:new_message', data: { message: { contact_id: 'c9' } } }),
  );
  expect(handed).toEqual([
    { event: 'telegram:typing', data: {} },
    { event: 'telegram:open_chat', data: {} },
    { event: 'whatsapp:new_message', data: { message: { contact_id: 'c9' } } },
  ]);
});

test('four errors in a row are answered by opening again, the fifth closes the socket', async () => {
  // Fake timers: the check that no socket opens again runs every timer the connection set.
  jest.useFakeTimers();
  const { connection, sockets, live } = setUp();
  connection.authenticationChanged();
  await jest.advanceTimersByTimeAsync(0);
  sockets[0].accept();
  // The errors come while the socket is still open, and the fake does not close it. After four of
  // them it is still the one live socket.
  for (let i = 0; i < 4; i += 1) sockets[0].onerror?.({ type: 'error' });
  expect(live()).toHaveLength(1);
  // The fifth error in a row reaches the limit, and the connection closes the socket itself. The
  // total stays at one even after the timers have run, so this ending is final, unlike a drop.
  sockets[0].onerror?.({ type: 'error' });
  await jest.advanceTimersByTimeAsync(0);
  expect(live()).toHaveLength(0);
  await jest.runAllTimersAsync();
  expect(sockets).toHaveLength(1);
});

// A platform marks a failed connection closed before it reports the error, then the close.
function failLikeThePlatform(socket: FakeSocket) {
  // The state is set first because the handlers may look at it: an error on a closed socket is a
  // failed connection, while the test above sends errors on an open one.
  socket.readyState = 3;
  socket.onerror?.({ type: 'error' });
  socket.onclose?.({});
}

test.each([
  ['a connection that fails', false],
  ['an address that the platform refuses', true],
])('%s is tried again after the wait, not at once', async (_name, refuse) => {
  // A first wait of 60000 ms is far longer than the test, so a second attempt seen here could only
  // be one made without waiting.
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
  // Both outputs are searched. The first check proves that the refusal was logged with its
  // address, so the second cannot pass merely because nothing was written.
  const logged = [jest.mocked(console.log), jest.mocked(console.warn)].flatMap((m) => m.mock.calls);
  expect(logged).toContainEqual(['ws error', expect.stringContaining('access_token=')]);
  expect(JSON.stringify(logged)).not.toContain('tok-1');
});

test('a reopen after a drop is reported for a catch-up; the first open is not', async () => {
  const { connection, sockets, handed } = setUp();
  connection.authenticationChanged();
  await settle();
  sockets[0].accept();
  expect(handed).toEqual([]);
  sockets[0].close();
  // Only the second opening counts: the drop alone reports nothing, and one 'reconnect' comes once
  // the new socket is accepted.
  (await socketNumber(sockets, 2)).accept();
  expect(handed).toEqual(['reconnect']);
});

test('after the stored value is gone, the next connection is a first one again', async () => {
  const { connection, sockets, handed, store } = setUp();
  connection.authenticationChanged();
  await settle();
  sockets[0].accept();
  // With the value gone the connection closes and forgets that it was ever open. The socket for
  // tok-3 is therefore a first one, with no earlier session whose missed events would need a
  // catch-up.
  store(null);
  connection.authenticationChanged();
  await settle();
  store('Bearer tok-3');
  connection.authenticationChanged();
  await settle();
  sockets[1].accept();
  expect(handed).toEqual([]);
});

describe('a handshake refused for authorization', () => {
  // Plays a handshake that never opened: closed state, error, then close. Null stands for an error
  // without any message, because undefined would bring in the default text.
  const refuse = (
    socket: FakeSocket,
    message: string | null = 'Unexpected server response: 401',
  ) => {
    socket.readyState = 3;
    socket.onerror?.(message === null ? { type: 'error' } : { type: 'error', message });
    socket.onclose?.({});
  };

  // The message alone decides. The quoted address has "token" inside access_token and still must
  // not ask, so matching that word anywhere would be wrong. A 401 counts in either platform's
  // wording, a 502 does not.
  test.each([
    // A browser says nothing of the cause: a service that is down looks the same.
    ['a browser (no detail)', null, false],
    ['a refusal naming the token', 'Token expired', true],
    ['a quoted address', 'Invalid URL: ws://svc/wss/?access_token=tok-1&device=', false],
    ['React Native', "Expected HTTP 101 response but was '401 Unauthorized'", true],
    ['ws', 'Unexpected server response: 401', true],
    ['another status', 'Unexpected server response: 502', false],
    ['no route to the service', 'connect ECONNREFUSED 127.0.0.1:1', false],
  ])('%s: asks for a refresh %p', async (_name, message, asks) => {
    const { connection, sockets, refreshes } = setUp();
    connection.authenticationChanged();
    await settle();
    refuse(sockets[0], message);
    expect(refreshes).toEqual(asks ? ['Bearer tok-1'] : []);
  });

  // The socket endpoint down with REST fine: the REST service is asked, once per token until a
  // connection opens, and only its refusal would renew the token.
  test('a browser failing again and again asks the REST service once, and refreshes nothing', async () => {
    const { connection, sockets, refreshes, checks } = setUp();
    connection.authenticationChanged();
    await settle();
    const nextAttempt = (count: number) => socketNumber(sockets, count);
    // Three failures without a reason lead to one check, because the token is the same each time.
    // The fourth socket opens, which lifts that limit, so the failure of the fifth is checked
    // again and the count becomes two.
    for (let attempt = 1; attempt <= 3; attempt += 1) refuse(await nextAttempt(attempt), null);
    expect(refreshes).toEqual([]);
    expect(checks).toEqual(['Bearer tok-1']);
    const opened = await nextAttempt(4);
    opened.accept();
    opened.finishClose();
    refuse(await nextAttempt(5), null);
    expect(checks).toHaveLength(2);
  });

  test('asks once per refresh; the new token connects after the wait', async () => {
    const { connection, sockets, refreshes, store, live } = setUp();
    connection.tokenUpdatedChanged(true);
    connection.authenticationChanged();
    await settle();
    refuse(sockets[0]);
    connection.tokenUpdatedChanged(false);
    // This second refusal comes while the refresh is still running and carries the same old token,
    // so it must not ask for another one.
    refuse(await socketNumber(sockets, 2));
    expect(refreshes).toHaveLength(1);

    store('Bearer tok-2');
    connection.tokenUpdatedChanged(true);
    // The third socket is the first to carry tok-2. Storing the token alone would not be enough;
    // the end of the refresh makes the connection read it.
    const renewed = await socketNumber(sockets, 3);
    expect(renewed.url).toBe('ws://svc/wss/?access_token=tok-2&device=');
    renewed.accept();
    expect(live()).toHaveLength(1);
    expect(refreshes).toHaveLength(1);
  });

  test('after a failed refresh (same token) the next refusal asks again', async () => {
    const { connection, sockets, refreshes } = setUp();
    connection.tokenUpdatedChanged(true);
    connection.authenticationChanged();
    await settle();
    refuse(sockets[0]);
    connection.tokenUpdatedChanged(false);
    // The refresh ends with tok-1 still stored. That end must clear the note that a refresh was
    // asked for, or the connection would keep being refused without ever asking again.
    connection.tokenUpdatedChanged(true);
    refuse(await socketNumber(sockets, 2));
    expect(refreshes).toHaveLength(2);
  });
});

test('a frame is logged as "ws message" and its event name, never its content', async () => {
  const { connection, sockets } = setUp();
  connection.authenticationChanged();
  await settle();
  sockets[0].accept();
  sockets[0].send(
    JSON.stringify({
      event: 'vk:new_message',
      data: { message: { contact_id: 'c1', text: 'PIN 4321' } },
    }),
  );
  // A frame that cannot be read has no event name to log, and its text must not be written in its
  // place. The warnings are searched as well, since a parse error could quote the frame.
  sockets[0].send('secret garbage');
  const logged = jest.mocked(console.log).mock.calls.filter(([first]) => first === 'ws message');
  expect(logged).toEqual([
    ['ws message', 'vk:new_message'],
    ['ws message', ''],
  ]);
  expect(JSON.stringify(jest.mocked(console.warn).mock.calls)).not.toContain('secret');
});
