// The service's "chat_read" event, through the live socket of the real store: the echo of our own
// read mark asks nothing more, and a read made elsewhere takes only the entry's read mark, never
// the open chat's history.
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import WS from 'ws';

import { WebSocketProvider } from '../../../src/app/WebSocketProvider';
import { mapContactInfo } from '../../../src/mappers';
import type { SocketLike } from '../../../src/services/socket/liveSocket';
import { readChat } from '../../../src/store/chat/actions';
import { UPDATE_CHATS } from '../../../src/store/chat/types';
import { setContactInfo } from '../../../src/store/contact/actions';
import { startHarness } from '../../support/harness';
import type { Harness } from '../../support/harness';
import { listed, openHistory, quietFor, startOver } from '../chats/steps';

let h: Harness;
let sockets: WS[];
let view: ReturnType<typeof render>;

async function until(check: () => boolean, what: string, timeoutMs = 5000) {
  const started = Date.now();
  while (!check()) {
    if (Date.now() - started > timeoutMs) throw new Error(`waited in vain for ${what}`);
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
  }
}

/** The live events the store was given (a read mark is the only news in these tests). */
const readEvents = () => h.actions.filter((action) => action.type === UPDATE_CHATS).length;

/** The service's request counts since `before`, by path, the control routes left out. */
async function askedSince(before: Record<string, number>) {
  const { requests } = await h.service.control.stats();
  return Object.fromEntries(
    Object.entries(requests)
      .filter(([path]) => !path.startsWith('__control'))
      .map(([path, count]) => [path, count - (before[path] ?? 0)] as const)
      .filter(([, count]) => count > 0),
  );
}

/** An unread Telegram chat, open on screen with its card shown, the list and socket at rest. */
async function openUnreadChat(): Promise<string> {
  await startOver(h);
  const unread = listed(h).find((chat) => chat.channel === 'tg' && chat.unreadMsgCount !== null);
  if (!unread) throw new Error('no unread chat');
  h.dispatch(setContactInfo(mapContactInfo(await h.api.getContact('tg', unread.contactId))));
  await openHistory(h, 'tg', unread.contactId);
  await quietFor(h);
  return unread.contactId;
}

beforeAll(() => {
  // Answers of the real service land outside act(); the waits here stand in for it.
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
});

beforeEach(async () => {
  // The connection's debug lines.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  h = await startHarness({ signedInAs: 'operator@demo.local' });
  sockets = [];
  const connect = (url: string): SocketLike => {
    const socket = new WS(url);
    sockets.push(socket);
    return socket as unknown as SocketLike;
  };
  view = render(
    <Provider store={h.store}>
      <WebSocketProvider secureStore={h.secureStore} connect={connect} baseUrl={h.service.wsUrl} />
    </Provider>,
  );
  await until(() => sockets.some((s) => s.readyState === WS.OPEN), 'the live connection');
});
afterEach(async () => {
  // The connection ends before the service does, while its lines are still kept quiet.
  view.unmount();
  await until(() => sockets.every((socket) => socket.readyState === WS.CLOSED), 'the close');
  await h.close();
});

test('reading the open chat asks for its mark and count once; the echo asks nothing', async () => {
  const contactId = await openUnreadChat();
  const { requests: before } = await h.service.control.stats();
  h.dispatch(readChat('tg', contactId));
  await until(() => readEvents() === 1, "the service's read event");
  await quietFor(h);
  // The service's answer holds the chat's read mark: no page is asked for it.
  expect(await askedSince(before)).toEqual({
    'telegram/chats/read': 1,
    'telegram/bots/openedChatsCount': 1,
  });
  expect(listed(h).find((chat) => chat.contactId === contactId)?.unreadMsgCount).toBeNull();
});

test("a read made elsewhere takes the entry's read mark alone, not the open history", async () => {
  const contactId = await openUnreadChat();
  const history = h.state().chat.chatHistory;
  const { requests: before } = await h.service.control.stats();
  // Another device of the same account reads the chat.
  await h.api.readChat('tg', contactId);
  await until(() => readEvents() === 1, "the service's read event");
  await quietFor(h);
  expect(await askedSince(before)).toEqual({ 'telegram/chats/read': 1, 'telegram/chats': 1 });
  expect(listed(h).find((chat) => chat.contactId === contactId)?.unreadMsgCount).toBeNull();
  expect(h.state().chat.chatHistory).toBe(history);
});
