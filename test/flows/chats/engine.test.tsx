// The chat engine under bursts and faults, against the local service: gathered live news, the
// catch-up after the live connection was down, answers after a sign-out, and the loader.
import type { UnknownAction } from '@reduxjs/toolkit';
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import type { SagaIterator } from 'redux-saga';
import { fork, takeEvery } from 'redux-saga/effects';
import WS from 'ws';

import { WebSocketProvider } from '../../../src/app/WebSocketProvider';
import type { ChannelCode } from '../../../src/config';
import { mapContactInfo } from '../../../src/mappers';
import type { Chat } from '../../../src/mappers';
import type { SocketLike } from '../../../src/services/socket/liveSocket';
import {
  getAllChats,
  getChatHistory,
  resetChatHistory,
  resetChatPagination,
  resetChats,
  updateChats,
} from '../../../src/store/chat/actions';
import { setContactInfo } from '../../../src/store/contact/actions';
import { createAppStore } from '../../../src/store/createAppStore';
import type { AppStore } from '../../../src/store/createAppStore';
import { logout } from '../../../src/store/login/actions';
import { emptyPaged, toArray } from '../../../src/store/pagedList';
import { getTariffInfo, getUserInfo } from '../../../src/store/profile/actions';
import { rootEffects } from '../../../src/store/rootEffects';
import { startHarness, testDevice } from '../../support/harness';
import type { Harness } from '../../support/harness';

import { flatChats, history, listed, startOver } from './steps';

/**
 * Replaced before each test; the helpers below read it when called, so they work with the current
 * test's harness.
 */
let h: Harness;
beforeEach(async () => {
  h = await startHarness({ signedInAs: 'operator@demo.local' });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(async () => {
  jest.restoreAllMocks();
  await h.close();
});

/**
 * Adds up the service's counts over all paths, so a test can bound the total without naming each
 * request.
 */
const totalRequests = async () =>
  Object.values((await h.service.control.stats()).requests).reduce((sum, n) => sum + n, 0);

/** A second app on the same account and service, with its dispatched actions noted. */
function secondApp() {
  const seen: UnknownAction[] = [];
  function* effects(): SagaIterator {
    // The watcher starts before the app's own effects, so actions these dispatch while starting
    // are noted too. takeEvery does not block, and the fork follows at once.
    yield takeEvery('*', (action: UnknownAction) => void seen.push(action));
    yield fork(rootEffects);
  }
  // It shares the first app's api and secure store, and so its session, but has a state of its own
  // that is not persisted.
  const { store } = createAppStore({
    // The app that serves each piece of news alone does not wait for a burst to end.
    context: { api: h.api, secureStore: h.secureStore, device: testDevice, newsQuietMs: 0 },
    persist: false,
    effects,
  });
  const count = (type: string) => seen.filter((action) => action.type === type).length;
  /** Dispatches and waits until `type` has been dispatched once more. */
  const serve = async (action: UnknownAction, type: string) => {
    // Counted before the dispatch, so an action that arrives synchronously still registers as one
    // more.
    const before = count(type);
    store.dispatch(action);
    await until(() => count(type) > before, type);
  };
  return { store, serve };
}

/**
 * Looks every 5 ms and throws with the name of what was missing, so a failure says which step
 * stalled. A check that already holds returns without waiting.
 */
async function until(check: () => boolean, what: string, timeoutMs = 5000) {
  const started = Date.now();
  while (!check()) {
    if (Date.now() - started > timeoutMs) throw new Error(`waited in vain for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

/** Waits until nothing has been dispatched for a while. */
async function quiet(ms = 150) {
  // Starting from -1 forces at least one pause. With 12 actions noted it waits 150 ms; if 14 are
  // there by then it waits again, and it returns once a whole pause adds none. It watches the
  // first app, not the second.
  let last = -1;
  while (last !== h.actions.length) {
    last = h.actions.length;
    await new Promise((resolve) => setTimeout(resolve, ms));
  }
}

async function openChatOf(store: AppStore, channel: ChannelCode, contactId: string) {
  // The contact is put on screen first, then the old history is cleared, so the wait for a history
  // that is not null cannot be met by a chat shown before.
  store.dispatch(setContactInfo(mapContactInfo(await h.api.getContact(channel, contactId))));
  store.dispatch(resetChatHistory());
  store.dispatch(getChatHistory(contactId, channel));
  await until(() => store.getState().chat.chatHistory !== null, 'the history');
}

test('a burst of news ends as if each had been served alone, with a few requests', async () => {
  const other = secondApp();
  await startOver(h);
  // The second store is reset and loaded by hand, since startOver works on the harness's store.
  other.store.dispatch(resetChats());
  other.store.dispatch(resetChatPagination());
  await other.serve(getAllChats(), 'SET_OPEN_CHAT_COUNT');
  // Both apps must start from equal lists, or the comparison at the end would say nothing about
  // how the news was served.
  expect(flatChats(other.store.getState())).toEqual(listed(h));

  // Ten contacts of each of two channels, the first of them on screen, write 100 messages.
  const pick = (channel: ChannelCode) =>
    listed(h)
      .filter((chat) => chat.channel === channel)
      .slice(-10);
  const writers = [...pick('tg'), ...pick('wa')];
  const onScreen = writers[0] as Chat;
  await openChatOf(h.store, 'tg', onScreen.contactId);
  await openChatOf(other.store, 'tg', onScreen.contactId);
  await quiet();
  // Stepping by 7 through 20 writers visits 0, 7, 14, 1, 8 and so on. As 7 and 20 share no factor,
  // each writer comes up five times in 100 messages, with the two channels interleaved.
  const news = Array.from({ length: 100 }, (_, i) => writers[(i * 7) % writers.length] as Chat);
  // Each write is awaited, so the service receives the messages in a fixed order, and all are
  // stored before either app hears of them.
  for (const [i, writer] of news.entries()) {
    await h.service.control.contactWrites({
      channel: writer.channel,
      contactId: writer.contactId,
      text: `news ${i}`,
    });
  }

  const before = await totalRequests();
  // Dispatched in one synchronous run, so no piece of news can be finished before the next
  // arrives.
  news.forEach((writer) => h.dispatch(updateChats(writer.contactId, writer.channel)));
  await quiet();
  const made = (await totalRequests()) - before;
  // The burst gone quiet, one first page of each of the two channels, one page of the open
  // history and one count (four requests) serve it all.
  expect(made).toBeLessThanOrEqual(12);

  for (const writer of news) {
    // Waiting for the count after each piece keeps them apart, which is what makes this app the
    // reference for the result.
    await other.serve(updateChats(writer.contactId, writer.channel), 'SET_OPEN_CHAT_COUNT');
  }
  const alone = other.store.getState().chat;
  expect(listed(h)).toEqual(flatChats(other.store.getState()));
  expect(h.state().chat.openChatCount).toBe(alone.openChatCount);
  // Both sides are turned into plain arrays, so the way messages are split into pages does not
  // matter; a missing history counts as empty.
  expect(history(h)).toEqual(toArray(alone.chatHistory ?? emptyPaged()));
  // Guards against two apps that agree merely because neither took in any news.
  expect(listed(h).find((chat) => chat.contactId === onScreen.contactId)?.lastMsg).toMatch(/news/);
});

describe('the live connection', () => {
  let down = false;
  let attemptsWhileDown = 0;
  // While "down", every attempt goes to a port where nothing listens.
  const connect = (url: string): SocketLike => {
    if (down) attemptsWhileDown += 1;
    return new WS(down ? 'ws://127.0.0.1:9/wss/' : url) as unknown as SocketLike;
  };

  test('a message written while it was down reaches its list entry after the reconnect', async () => {
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await startOver(h);
    const entry = listed(h).filter((chat) => chat.channel === 'vk')[3] as Chat;
    const sockets = async () => Object.values((await h.service.control.stats()).sockets);
    const view = render(
      <Provider store={h.store}>
        <WebSocketProvider
          secureStore={h.secureStore}
          connect={connect}
          baseUrl={h.service.wsUrl}
          backOff={{ firstMs: 20, maxMs: 100 }}
        />
      </Provider>,
    );
    let open = false;
    while (!open) {
      await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
      open = (await sockets()).length === 1;
    }

    down = true;
    await h.service.control.dropSockets();
    await h.service.control.contactWrites({
      channel: 'vk',
      contactId: entry.contactId,
      text: 'while you were away',
    });
    // The app has tried to reconnect twice since the write, and has nothing under way.
    const triedBefore = attemptsWhileDown;
    await until(() => attemptsWhileDown >= triedBefore + 2, 'two attempts while down');
    await h.quiet();
    expect(listed(h).find((chat) => chat.contactId === entry.contactId)?.lastMsg).toBe(
      entry.lastMsg,
    );

    down = false;
    await h.waitFor(() => listed(h)[0]?.contactId === entry.contactId, 5000);
    expect(listed(h)[0]).toMatchObject({ channel: 'vk', lastMsg: 'while you were away' });
    // The event itself was lost with the connection: the catch-up brought the message.
    expect(
      h.actions.some(
        (a) =>
          a.type === 'UPDATE_CHATS' &&
          (a.payload as { contactId?: string }).contactId === entry.contactId,
      ),
    ).toBe(false);
    view.unmount();
  });
});

describe('after a sign-out', () => {
  test.each([
    ['user info', getUserInfo(), 'user/info', (s: Harness) => s.state().profile.userInfo],
    ['the plan', getTariffInfo(), 'chatbots/users*', (s: Harness) => s.state().profile.tariffInfo],
  ])('%s answered late is not stored', async (_name, request, path, stored) => {
    await h.service.control.hang(path, 300);
    h.dispatch(request);
    h.dispatch(logout());
    await h.waitForAction('LOGOUT_SUCCESS');
    // The held answer comes at last, and its worker has run.
    await h.quiet();
    expect(stored(h)).toBeNull();
    expect(h.state().app.loader).toBe(false);
  });
});

test('the loader stays on until the last of two loads ends', async () => {
  // Just the user info is held back, which fixes the order: the plan ends first, the user info
  // last.
  await h.service.control.hang('user/info', 300);
  h.dispatch(getUserInfo());
  h.dispatch(getTariffInfo());
  await h.waitForAction('SET_TARIFF_INFO');
  // Gives the finished load a moment to switch the loader off, if it wrongly did so, before the
  // check.
  await new Promise((resolve) => setTimeout(resolve, 20));
  // Shows that the first load is still running, without which the loader being on would prove
  // nothing.
  expect(h.state().profile.userInfo).toBeNull();
  expect(h.state().app.loader).toBe(true);
  await h.waitForAction('SET_USER_INFO');
  await h.waitFor((state) => !state.app.loader);
});
