/*
 * Renders the chat list route on a recording store and judges the screen by the actions it sends,
 * the rows it shows and the route it ends on. State goes in as preloaded slices when it must be
 * there at mount, otherwise through dispatches afterwards. Where mounting itself sends list
 * actions, clear() empties the record first, so the expected arrays hold only the step under test.
 * Loads are not awaited: a test dispatches what a load would store.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { bot, channelPagings, chat } from '../../../../test/fixtures';
import { navigationRef, renderChats } from '../../../../test/support/chatScreens';
import { recordingStore } from '../../../../test/support/render';
import { showLoader } from '../../../store/app/actions';
import { setChatSelectedBot } from '../../../store/bot/actions';
import { setChats, setChatsLastId } from '../../../store/chat/actions';
import {
  GET_ALL_CHATS,
  REFRESH_CHAT_LIST,
  RESET_CHAT_PAGINATION,
  RESET_CHATS,
  SET_CHAT_FILTER,
} from '../../../store/chat/types';
import { listLoadStarted } from '../../../store/lists/actions';
import type { PushNotification } from '../../../store/models';
import { initialNotificationState } from '../../../store/notification/reducer';
import { RESET_NEW_NOTIFICATIONS } from '../../../store/notification/types';

/**
 * The order matters: toEqual compares it, so a load sent before the two resets fails the tests.
 */
const START_OVER = [RESET_CHATS, RESET_CHAT_PAGINATION, GET_ALL_CHATS];
const LIST_TYPES = new Set([...START_OVER, SET_CHAT_FILTER, REFRESH_CHAT_LIST]);

function mountList(preloaded = {}) {
  const recording = recordingStore(preloaded);
  renderChats(recording, { name: 'Chats' });
  // Reads the record at each call, so it serves both before and after clear(). Types outside
  // LIST_TYPES are dropped, which lets the arrays be compared exactly while the screen sends other
  // actions.
  const listActions = () => recording.types().filter((type) => LIST_TYPES.has(type));
  return { ...recording, listActions };
}

describe('starting over', () => {
  test('the first showing asks for the first page and keeps a held list (the saved one) meanwhile', () => {
    // This store is never rendered; it lends its default chat slice, so the preloaded one differs
    // in chats alone.
    const initial = recordingStore().store.getState();
    const { listActions, clear, dispatch } = mountList({
      chat: { ...initial.chat, chats: [chat({ contactId: 'saved' })] },
    });
    // A held list gets a refresh without the resets, since RESET_CHATS would take the saved row
    // away before a page arrives.
    expect(listActions()).toEqual([REFRESH_CHAT_LIST]);
    expect(screen.getByTestId(/^chat-row-.*-saved$/)).toBeOnTheScreen();
    // Later changes of filter or bot empty the list first.
    clear();
    act(() => void dispatch(setChatSelectedBot(bot({ botId: 'b7', channel: 'vk' }))));
    expect(listActions()).toEqual(START_OVER);
  });

  test('a filter tab stores its filter, then starts over once', () => {
    const { listActions, clear, actions } = mountList();
    clear();
    fireEvent.press(screen.getByTestId('chat-filter-open'));
    // The filter comes first so that the load after it can use the new one. A second start-over
    // would lengthen the array and fail.
    expect(listActions()).toEqual([SET_CHAT_FILTER, ...START_OVER]);
    expect(actions.find((action) => action.type === SET_CHAT_FILTER)?.payload).toBe('open');
    expect(screen.getByTestId('chat-filter-open')).toBeSelected();
  });

  test('choosing a bot starts over', () => {
    const { listActions, clear, dispatch } = mountList();
    clear();
    act(() => void dispatch(setChatSelectedBot(bot({ botId: 'b7', channel: 'vk' }))));
    expect(listActions()).toEqual(START_OVER);
  });
});

describe('paging', () => {
  // Flags of the four channels after a load, and whether reaching the end asks for more.
  test.each([
    ['no channel has a next page: reaching the end asks nothing', [false, false, false, false], 0],
    ['one channel has a next page: reaching the end asks once', [false, true, false, false], 1],
    ['nothing known yet: reaching the end asks once', [null, null, null, null], 1],
  ] as [string, (boolean | null)[], number][])('%s', (_, flags, asks) => {
    const { dispatch, clear, types } = mountList();
    act(() => {
      dispatch(setChats([chat({ contactId: 'a' }), chat({ contactId: 'b' })]));
      const [tg, vk, fb, wa] = flags as [
        boolean | null,
        boolean | null,
        boolean | null,
        boolean | null,
      ];
      dispatch(
        setChatsLastId(
          channelPagings({ tg: [null, tg], vk: [null, vk], fb: [null, fb], wa: [null, wa] }),
        ),
      );
    });
    clear();
    fireEvent(screen.getByTestId('chat-list'), 'onEndReached', { distanceFromEnd: 10 });
    // One true among the four is enough, and null counts as not yet known rather than as the end:
    // four nulls give 1 ask, four false flags give 0.
    expect(types().filter((type) => type === GET_ALL_CHATS)).toHaveLength(asks);
  });

  test('without a next page a pull still starts over', () => {
    const { dispatch, clear, listActions } = mountList();
    act(() => {
      dispatch(setChats([chat()]));
      dispatch(
        setChatsLastId(
          channelPagings({
            tg: [null, false],
            vk: [null, false],
            fb: [null, false],
            wa: [null, false],
          }),
        ),
      );
    });
    clear();
    // The handler is reached through props instead of fireEvent, so act is added by hand to flush
    // the updates.
    act(() => screen.getByTestId('chat-list').props.refreshControl.props.onRefresh());
    expect(listActions()).toEqual(START_OVER);
  });

  test('a load under way is not asked for again with the same paging', () => {
    const { dispatch, clear, types } = mountList();
    act(() => {
      dispatch(setChats([chat()]));
      dispatch(
        setChatsLastId(
          channelPagings({
            tg: [2, true],
            vk: [null, false],
            fb: [null, false],
            wa: [null, false],
          }),
        ),
      );
    });
    clear();
    const list = screen.getByTestId('chat-list');
    fireEvent(list, 'onEndReached', { distanceFromEnd: 10 });
    // What the load's worker stores as it starts.
    act(() => void dispatch(listLoadStarted('chats')));
    // tg still has a next page, so the end of the list is not what stops this second event: two
    // events, one GET_ALL_CHATS.
    fireEvent(list, 'onEndReached', { distanceFromEnd: 10 });
    expect(types().filter((type) => type === GET_ALL_CHATS)).toHaveLength(1);
  });
});

describe('an opened notification', () => {
  // The defaults describe a notification that opens a chat, so each override below spoils one
  // condition and leaves the rest valid.
  const pushed = (overrides: Partial<PushNotification>): PushNotification => ({
    channel: 'vk',
    contactId: 'c9',
    botId: 'b3',
    type: 'bot:new_message',
    ...overrides,
  });

  test('about a message opens that chat once and is cleared', () => {
    // Preloaded, so the notification is already there at mount. There is no clear(), because the
    // actions sent from mounting on are the ones counted.
    const { types } = mountList({
      notification: { ...initialNotificationState, notification: pushed({}) },
    });
    expect(navigationRef.getCurrentRoute()?.name).toBe('ChatHistory');
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      channel: 'vk',
      contactId: 'c9',
      botId: 'b3',
      resetContact: true,
    });
    expect(types().filter((type) => type === RESET_NEW_NOTIFICATIONS)).toHaveLength(1);
  });

  test.each([
    ['a payment', { type: 'bot:payment' }],
    ['an unknown channel', { channel: null }],
    ['no contact', { contactId: '' }],
  ])('about %s opens nothing and is cleared', (_, overrides) => {
    const { store, types } = mountList({
      notification: { ...initialNotificationState, notification: pushed(overrides) },
    });
    expect(navigationRef.getCurrentRoute()?.name).toBe('Chats');
    expect(types()).toContain(RESET_NEW_NOTIFICATIONS);
    expect(store.getState().notification.notification).toBeNull();
  });
});

test('pressing a row opens its chat', () => {
  const { dispatch } = mountList();
  act(() => void dispatch(setChats([chat({ channel: 'wa', contactId: '42', botId: 'b5' })])));
  // The row's id joins channel and contact, wa and 42; the bot id b5 shows up only in the route's
  // params.
  fireEvent.press(screen.getByTestId('chat-row-wa-42'));
  expect(navigationRef.getCurrentRoute()?.params).toEqual({
    channel: 'wa',
    contactId: '42',
    botId: 'b5',
    resetContact: true,
  });
});

test('an empty list shows the empty state; its own first load shows the loader instead', () => {
  const { dispatch } = mountList();
  expect(screen.getByTestId('empty-list')).toBeOnTheScreen();
  // An account action's app-wide loader leaves the chat list as it is.
  act(() => void dispatch(showLoader()));
  expect(screen.getByTestId('empty-list')).toBeOnTheScreen();
  act(() => void dispatch(listLoadStarted('chats', true)));
  // Once the list's own load is marked as started with nothing listed, neither the empty state nor
  // the list may remain. queryBy returns null for a missing element where getBy would throw.
  expect(screen.queryByTestId('empty-list')).toBeNull();
  expect(screen.queryByTestId('chat-list')).toBeNull();
});
