/*
 * Tests the reconnecting socket on fake timers, so waits can be checked to the millisecond.
 * `createLiveSocket` asks for the address through a function and makes connections through
 * `connect`, which lets a test change the address and hold each fake socket in a chosen state.
 * Tests move a socket on by hand (`accept`, `fail`, `finishClose`), advance the clock and count
 * the sockets made. Two rules run through them: a new connection waits for the old one to close,
 * up to a limit, and failed attempts are spaced by a growing wait.
 */
import { FakeSocket } from '../../../test/support/fakeSocket';
import { createLiveSocket } from '../socket/liveSocket';
import type { LiveSocketHandlers } from '../socket/liveSocket';

function setUp(backOff = {}) {
  const sockets: FakeSocket[] = [];
  let url = 'ws://x/wss/?access_token=a&device=';
  const events: string[] = [];
  const handlers: LiveSocketHandlers = {
    onOpen: () => events.push('open'),
    onMessage: (data) => events.push(`message ${String(data)}`),
    // The second argument tells an error before the connection opened from one after it. The two
    // names keep them apart in `events`.
    onError: (_, handshake) => events.push(handshake ? 'handshake error' : 'error'),
    onClose: () => events.push('close'),
  };
  const socket = createLiveSocket({
    url: () => url,
    handlers,
    backOff: {
      firstMs: 100,
      factor: 2,
      maxMs: 400,
      stableMs: 1000,
      closeWaitMs: 5000,
      handshakeMs: 3000,
      ...backOff,
    },
    connect: (address) => {
      const made = new FakeSocket(address);
      sockets.push(made);
      return made;
    },
  });
  const live = () => sockets.filter((s) => s.readyState < 3);
  // `setUrl` alone triggers nothing; the new address takes effect when the socket is next opened.
  return { socket, sockets, events, live, setUrl: (next: string) => (url = next) };
}

// The fake clock has to be in place before a test creates its socket, or the timers would run on
// real time.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('open while connecting or connected to the same address adds no connection', () => {
  const { socket, sockets } = setUp();
  socket.open();
  socket.open();
  sockets[0].accept();
  socket.open();
  expect(sockets).toHaveLength(1);
});

test('a new address waits for the old connection to close, then connects to it', () => {
  const { socket, sockets, live, setUrl } = setUp();
  socket.open();
  sockets[0].accept();
  setUrl('ws://x/wss/?access_token=a&device=7');
  socket.open();
  // The old socket has been asked to close but has not finished, so no second one may exist yet.
  // `finishClose` is what releases the new connection.
  expect(sockets).toHaveLength(1);
  expect(sockets[0].closeCalls).toBe(1);
  sockets[0].finishClose();
  expect(sockets.map((s) => s.url)).toEqual([
    'ws://x/wss/?access_token=a&device=',
    'ws://x/wss/?access_token=a&device=7',
  ]);
  expect(live()).toHaveLength(1);
});

test('a connection that never finishes closing holds the next one back only for a while', () => {
  const { socket, sockets, setUrl } = setUp();
  socket.open();
  sockets[0].accept();
  setUrl('ws://x/other');
  socket.open();
  // `closeWaitMs` is 5000: at 4999 ms the next connection is still held back, one millisecond
  // later it goes ahead although the old socket never reported its close.
  jest.advanceTimersByTime(4999);
  expect(sockets).toHaveLength(1);
  jest.advanceTimersByTime(1);
  expect(sockets).toHaveLength(2);
});

test('drops are followed by attempts that wait longer each time, up to the ceiling', () => {
  const { socket, sockets } = setUp();
  socket.open();
  const waits: number[] = [];
  for (let attempt = 0; attempt < 5; attempt += 1) {
    // Taken before the failure, so the loop below measures the time until one more socket appears.
    // Steps of 50 ms suffice as the waits are multiples of 50.
    const count = sockets.length;
    sockets[count - 1].fail();
    let waited = 0;
    while (sockets.length === count) {
      jest.advanceTimersByTime(50);
      waited += 50;
    }
    waits.push(waited);
  }
  // The wait doubles from 100 to 200 to 400; the next doubling would give 800 and is held at
  // `maxMs`, 400.
  expect(waits).toEqual([100, 200, 400, 400, 400]);
});

test('a connection that stays up resets the wait', () => {
  const { socket, sockets } = setUp();
  socket.open();
  sockets[0].fail();
  jest.advanceTimersByTime(100);
  sockets[1].fail();
  jest.advanceTimersByTime(200);
  sockets[2].accept();
  // The two failures have used up the waits of 100 and 200, so the next would be 400. Staying open
  // for `stableMs`, 1000, sets it back, and the fourth socket appears after only 100.
  jest.advanceTimersByTime(1000);
  sockets[2].finishClose();
  jest.advanceTimersByTime(100);
  expect(sockets).toHaveLength(4);
});

test('open during the wait keeps the wait instead of connecting at once', () => {
  const { socket, sockets } = setUp();
  socket.open();
  sockets[0].fail();
  // If this call connected at once, repeated calls from outside would defeat the growing wait.
  socket.open();
  expect(sockets).toHaveLength(1);
  jest.advanceTimersByTime(100);
  expect(sockets).toHaveLength(2);
});

test('close stops reconnecting; a later open connects again', () => {
  const { socket, sockets, events } = setUp();
  socket.open();
  sockets[0].accept();
  socket.close();
  sockets[0].finishClose();
  // Far beyond the longest wait of 400, so a retry still scheduled would have fired by now.
  jest.advanceTimersByTime(10000);
  expect(sockets).toHaveLength(1);
  expect(events).toEqual(['open', 'close']);
  socket.open();
  expect(sockets).toHaveLength(2);
});

test('a connection being closed passes on no more messages or errors', () => {
  const { socket, sockets, events } = setUp();
  socket.open();
  sockets[0].accept();
  sockets[0].send('one');
  socket.close();
  sockets[0].send('two');
  // The optional call allows for the handler having been detached from the closing socket. Whether
  // it is detached or ignores the error, no event may result.
  sockets[0].onerror?.({});
  expect(events).toEqual(['open', 'message one']);
});

test('an address the platform refuses counts as a failed attempt', () => {
  const events: string[] = [];
  let attempts = 0;
  const socket = createLiveSocket({
    url: () => 'not a url',
    handlers: {
      onOpen: () => undefined,
      onMessage: () => undefined,
      onError: () => events.push('error'),
      onClose: () => undefined,
    },
    backOff: { firstMs: 100 },
    connect: () => {
      attempts += 1;
      throw new SyntaxError('invalid url');
    },
  });
  socket.open();
  // The first attempt throws inside `open`, which must not let the error out. The second follows
  // after the usual 100 ms, and each one reports an error.
  jest.advanceTimersByTime(100);
  expect(attempts).toBe(2);
  expect(events).toEqual(['error', 'error']);
  socket.close();
});

test('a handshake that never completes is closed after its time, and the wait goes on', () => {
  const { socket, sockets, events, live } = setUp();
  socket.open();
  // `handshakeMs` is 3000, so the attempt is left alone at 2999 and closed at 3000. The error is
  // reported at that moment, before the close has finished.
  jest.advanceTimersByTime(2999);
  expect(sockets[0].closeCalls).toBe(0);
  jest.advanceTimersByTime(1);
  expect(sockets[0].closeCalls).toBe(1);
  expect(events).toEqual(['handshake error']);
  sockets[0].finishClose();
  jest.advanceTimersByTime(100);
  expect(sockets).toHaveLength(2);
  // The next hung attempt waits longer before the one after it.
  jest.advanceTimersByTime(3000);
  sockets[1].finishClose();
  // The second wait is 200: nothing at 199, the third socket one millisecond later. A hung
  // handshake thus lengthens the wait just as a failed one does.
  jest.advanceTimersByTime(199);
  expect(sockets).toHaveLength(2);
  jest.advanceTimersByTime(1);
  expect(sockets).toHaveLength(3);
  sockets[2].accept();
  // Longer than the handshake limit, which shows that opening ended the countdown; otherwise this
  // healthy connection would be closed at 3000.
  jest.advanceTimersByTime(5000);
  expect(live()).toEqual([sockets[2]]);
  socket.close();
});

test('errors say whether the attempt had opened', () => {
  const { socket, sockets, events } = setUp();
  socket.open();
  // This socket fails before it was accepted, the next one reports its error after, so the same
  // kind of error must arrive under two names.
  sockets[0].fail();
  jest.advanceTimersByTime(100);
  sockets[1].accept();
  sockets[1].onerror?.({ type: 'error' });
  expect(events.filter((event) => event.includes('error'))).toEqual(['handshake error', 'error']);
  socket.close();
});
