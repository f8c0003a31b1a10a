// The live-event connection of the real store against the local service's socket.
import type { UnknownAction } from '@reduxjs/toolkit';
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import WS from 'ws';

import { WebSocketProvider } from '../../../src/app/WebSocketProvider';
import type { ChannelCode } from '../../../src/config';
import { mapChatParams } from '../../../src/mappers';
import type { SocketLike } from '../../../src/services/socket/liveSocket';
import { CATCH_UP_CHATS, UPDATE_CHATS, UPDATE_CHATS_STATE } from '../../../src/store/chat/types';
import { logout } from '../../../src/store/login/actions';
import { setUserDeviceInfo } from '../../../src/store/notification/actions';
import { getTariffInfo, getUserInfo } from '../../../src/store/profile/actions';
import { SET_TARIFF_INFO, SET_USER_INFO } from '../../../src/store/profile/types';
import { FakeSocket } from '../../support/fakeSocket';
import { startHarness } from '../../support/harness';
import type { Harness } from '../../support/harness';

/**
 * One real socket the app opened. The closed flag is set by the close event, so it stays readable
 * after the socket is gone from the service.
 */
interface Connection {
  url: string;
  socket: WS;
  frames: unknown[];
  closed: boolean;
}

/**
 * startApp gives these a fresh value for each test; connect and the helpers below read them, so
 * none may run before it.
 */
let h: Harness;
let connections: Connection[];
let alive = 0;
/**
 * The highest value alive has reached. It shows even a brief overlap of two connections, which a
 * look at the current state would miss.
 */
let mostAlive = 0;
/** While set, each new connection fails as a browser reports it: an error with no detail. */
let endpointDown = false;
let failedAttempts = 0;

// Every connection the app makes, and how many were alive at the same time.
function connect(url: string): SocketLike {
  // A failing attempt goes into neither connections nor alive; failedAttempts is its one trace.
  if (endpointDown) {
    const failing = new FakeSocket(url);
    failedAttempts += 1;
    // The failure waits for the next timer turn, so the caller has the socket in hand and its
    // handlers set before the error comes.
    setTimeout(() => failing.fail(), 0);
    return failing;
  }
  const socket = new WS(url);
  const made: Connection = { url, socket, frames: [], closed: false };
  // Counted from creation, not from opening, so a socket still connecting beside an old one counts
  // as an overlap.
  alive += 1;
  mostAlive = Math.max(mostAlive, alive);
  // Listeners are added instead of setting onmessage and onclose, which would clash with the
  // handlers the app sets on the same socket.
  socket.addEventListener('message', (event) => made.frames.push(event.data));
  socket.addEventListener('close', () => {
    made.closed = true;
    alive -= 1;
  });
  connections.push(made);
  return socket as unknown as SocketLike;
}

/**
 * Checks first and then every 10 ms, so a condition that already holds costs no wait. The check
 * may be async, as some facts must be asked of the service.
 */
async function until(check: () => boolean | Promise<boolean>, what: string, timeoutMs = 5000) {
  const started = Date.now();
  while (!(await check())) {
    if (Date.now() - started > timeoutMs) throw new Error(`waited in vain for ${what}`);
    // Waiting inside act lets React apply the updates that arrive in the meantime.
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
  }
}

/**
 * Leaves out sockets that are still connecting or already closing, as well as closed ones.
 */
const openConnections = () =>
  connections.filter((c) => !c.closed && c.socket.readyState === WS.OPEN);
/**
 * The service's own view, as a list of counts: [1] is a single entry with one socket, [] is none
 * at all.
 */
const serverSockets = async () => Object.values((await h.service.control.stats()).sockets);
const liveActions = () =>
  h.actions.filter((a) => [UPDATE_CHATS, UPDATE_CHATS_STATE, CATCH_UP_CHATS].includes(a.type));

/**
 * The list methods are taken off the api object and called on their own, so they must not rely on
 * this.
 */
async function firstContact(channel: ChannelCode): Promise<string> {
  const list = {
    tg: h.api.getTgChats,
    vk: h.api.getVkChats,
    fb: h.api.getFbChats,
    wa: h.api.getWaChats,
  }[channel];
  const answer = (await list(mapChatParams('all'))) as { data: { contact: { id: unknown } }[] };
  return String(answer.data[0]?.contact.id);
}

/**
 * Options are spread last, so a caller can replace the signed-in account.
 */
async function startApp(options: Parameters<typeof startHarness>[0] = {}) {
  h = await startHarness({ signedInAs: 'operator@demo.local', ...options });
  // The reset comes before render, because the provider may call connect as soon as it is mounted.
  connections = [];
  alive = 0;
  mostAlive = 0;
  endpointDown = false;
  failedAttempts = 0;
  render(
    <Provider store={h.store}>
      <WebSocketProvider
        secureStore={h.secureStore}
        connect={connect}
        baseUrl={h.service.wsUrl}
        backOff={{ firstMs: 20, maxMs: 200 }}
      />
    </Provider>,
  );
  // Every test can thus take connections[0] as the open first connection.
  await until(() => openConnections().length === 1, 'the first connection');
}

beforeAll(() => {
  // Answers of the real service land outside act(); the waits here stand in for it.
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => h.close());

describe('signed in', () => {
  beforeEach(() => startApp());

  test('connects with the stored token, then again with the device id once it is known', async () => {
    // The stored value has two parts with a space between; "Bearer abc" would give "abc", the part
    // that goes into the address.
    const token = (await h.secureStore.getItem('authToken'))?.split(' ')[1];
    expect(connections[0].url).toBe(`${h.service.wsUrl}wss/?access_token=${token}&device=`);

    act(() => void h.dispatch(setUserDeviceInfo({ deviceId: 'dev-7', publicId: 'p-1' })));
    // Waits for the address and not for the number of connections, since the old connection is
    // open already and would satisfy a plain check for one.
    await until(() => openConnections()[0]?.url.endsWith('&device=dev-7') === true, 'device id');
    expect(connections).toHaveLength(2);
    expect(await serverSockets()).toEqual([1]);
    // Two connections were made but never two at once: the old one was closed before the new one
    // was created.
    expect(mostAlive).toBe(1);
  });

  test('events become chat refreshes; typing and garbage frames change nothing', async () => {
    const waContact = await firstContact('wa');
    const tgContact = await firstContact('tg');
    const [live] = openConnections();

    // Frames the service never sends, through the open connection, before the real ones.
    const receive = (data: string) => live.socket.onmessage?.({ data } as WS.MessageEvent);
    // Text that is no JSON, an event without data and a typing event. Had one caused a refresh,
    // the exact list expected below would not match.
    act(() => {
      receive('not json');
      receive(JSON.stringify({ event: 'telegram:new_message' }));
      receive(JSON.stringify({ event: 'telegram:typing', data: { contact_id: tgContact } }));
    });
    // A written message names its contact in the refresh, while opening a chat brings a refresh
    // with the channel alone. The two are made in turn because the expected list is ordered.
    await h.service.control.contactWrites({ channel: 'wa', contactId: waContact });
    await h.api.openChat('tg', tgContact);
    await until(() => liveActions().length === 2, 'two chat refreshes');

    expect(liveActions()).toEqual<UnknownAction[]>([
      { type: UPDATE_CHATS, payload: { contactId: waContact, channel: 'wa' } },
      { type: UPDATE_CHATS_STATE, payload: 'tg' },
    ]);
    expect(live.closed).toBe(false);
  });

  test('a dropped connection comes back, one at a time, and catches up on the lists', async () => {
    await h.service.control.dropSockets();
    await until(() => connections.length === 2 && openConnections().length === 1, 'reconnect');
    // The catch-up dispatches one action per channel, hence four; their payloads are the channel
    // codes.
    await until(() => liveActions().length === 4, 'the catch-up');

    expect(liveActions().map((a) => a.payload)).toEqual(['tg', 'vk', 'fb', 'wa']);
    expect(mostAlive).toBe(1);
    expect(await serverSockets()).toEqual([1]);
  });

  test('an expired token with 12 loads at once: one refresh, 12 served loads, one reopening', async () => {
    const before = connections[0].url;
    // A path that was never asked has no entry in the counts, so it is read as 0.
    const tokenRequests = async () =>
      (await h.service.control.stats()).requests['oauth/access_token'] ?? 0;
    const refreshesBefore = await tokenRequests();
    await h.service.control.expireTokens();
    // All 12 (6 rounds of 2) are dispatched in one go, so they are under way together when the
    // expired token is refused and must share a single refresh.
    act(() => {
      for (let i = 0; i < 6; i += 1) {
        h.dispatch(getUserInfo());
        h.dispatch(getTariffInfo());
      }
    });
    const served = () =>
      h.actions.filter((a) => a.type === SET_USER_INFO || a.type === SET_TARIFF_INFO).length;
    await until(() => served() === 12, 'twelve served loads');
    // The address holds the token, so a refreshed token needs a second connection with a new
    // address.
    await until(() => openConnections().length === 1 && connections.length === 2, 'reopen');

    expect(await tokenRequests()).toBe(refreshesBefore + 1);
    const token = (await h.secureStore.getItem('authToken'))?.split(' ')[1];
    expect(connections[1].url).toBe(`${h.service.wsUrl}wss/?access_token=${token}&device=`);
    expect(connections[1].url).not.toBe(before);
    // Long enough for a late second reopening to show.
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(connections).toHaveLength(2);
    expect(mostAlive).toBe(1);
    expect(h.state().profile.isUserAuthenticated).toBe(true);
  });

  test('an expired token with only the socket running: one refresh, then live again', async () => {
    const tokenRequests = async () =>
      (await h.service.control.stats()).requests['oauth/access_token'] ?? 0;
    const refreshesBefore = await tokenRequests();
    // Expired before the drop: in the other order the app, which waits about 20 ms, could
    // reconnect while its token was still good.
    await h.service.control.expireTokens();
    await h.service.control.dropSockets();
    await until(() => h.typesSeen().includes('REFRESH_TOKEN_SUCCESS'), 'the refresh');
    await until(() => openConnections().length === 1, 'a live connection again');

    const token = (await h.secureStore.getItem('authToken'))?.split(' ')[1];
    // Looked up among the open connections, not as connections[1]: attempts refused for the old
    // token are recorded there too.
    expect(openConnections()[0]?.url).toBe(`${h.service.wsUrl}wss/?access_token=${token}&device=`);
    expect(await tokenRequests()).toBe(refreshesBefore + 1);
    expect(await serverSockets()).toEqual([1]);
    // The connection is live: a contact's message arrives as a chat refresh.
    const contact = await firstContact('tg');
    await h.service.control.contactWrites({ channel: 'tg', contactId: contact });
    await until(
      () => liveActions().some((a) => a.type === UPDATE_CHATS),
      'a live event on the new connection',
    );
    // Refused attempts count as alive until they close, so this also shows that no attempt
    // overlapped another.
    expect(mostAlive).toBe(1);
  });

  // A browser says nothing of why a handshake failed: the REST service is asked, and only its
  // refusal would renew the token.
  test('the socket endpoint down with REST fine: attempts go on, no token refresh', async () => {
    const tokenRequests = async () =>
      (await h.service.control.stats()).requests['oauth/access_token'] ?? 0;
    const refreshesBefore = await tokenRequests();
    // The REST check shows itself as a newly stored open chat count, so a rise in this number
    // means that the service was asked and answered.
    const counted = () => h.typesSeen().filter((type) => type === 'SET_OPEN_CHAT_COUNT').length;
    const countedBefore = counted();
    // Set before the drop, or the first reconnect could still reach the real service.
    endpointDown = true;
    await h.service.control.dropSockets();
    // More than one failure is needed to show that attempts go on after the first, with the
    // back-off between them.
    await until(() => failedAttempts >= 4, 'four failed attempts');
    await until(() => counted() > countedBefore, 'the REST check');
    expect(await tokenRequests()).toBe(refreshesBefore);
    // The counter above shows that no refresh reached the service; this shows that none was even
    // asked for in the app.
    expect(h.typesSeen()).not.toContain('REFRESH_TOKEN');
  });

  test('sign-out closes the connection and no new one opens', async () => {
    act(() => void h.dispatch(logout()));
    // every() is true for an empty array, but startApp has already waited for one connection, so
    // this does wait for a real close.
    await until(() => connections.every((c) => c.closed), 'the close');
    // Ten times the first reconnect wait: a socket left wanting to reconnect would have.
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(connections).toHaveLength(1);
    // The service must agree that nothing is connected, beyond what the app's side recorded.
    expect(await serverSockets()).toEqual([]);
  });
});
