// The chat list after a failed load: the strip names the channel and retries it, end-reached
// waits for the back-off, and a pull's spinner ends with its load whatever the outcome.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { channelPagings, chat } from '../../../../test/fixtures';
import { renderChats } from '../../../../test/support/chatScreens';
import { recordingStore } from '../../../../test/support/render';
import { setChats, setChatsLastId } from '../../../store/chat/actions';
import { GET_ALL_CHATS, RETRY_CHAT_LIST } from '../../../store/chat/types';
import { listLoadEnded, listLoadStarted, setChatListFailures } from '../../../store/lists/actions';

const waitingTg = () =>
  setChatListFailures({ tg: { failuresInARow: 1, retryAtMs: Date.now() + 60_000, final: false } });

function mountList() {
  const recording = recordingStore();
  renderChats(recording, { name: 'Chats' });
  return recording;
}

test('a failed channel is named; end-reached waits for its back-off, the retry does not', () => {
  const { dispatch, clear, types } = mountList();
  act(() => {
    dispatch(setChats([chat({ channel: 'vk' })]));
    dispatch(setChatsLastId(channelPagings({ vk: ['2', true], fb: ['2', true], wa: ['2', true] })));
    dispatch(waitingTg());
  });
  clear();
  expect(screen.getByText('Telegram could not be loaded')).toBeOnTheScreen();
  fireEvent(screen.getByTestId('chat-list'), 'onEndReached', { distanceFromEnd: 10 });
  expect(types()).not.toContain(GET_ALL_CHATS);

  fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
  expect(types()).toEqual([RETRY_CHAT_LIST]);
});

test.each([
  ['fails', () => [waitingTg()]],
  ['brings a list', () => [setChats([chat()])]],
])("a pull's spinner ends when its load %s", (_, outcome) => {
  const { dispatch } = mountList();
  // A load that failed before: nothing listed.
  act(() => void dispatch(waitingTg()));
  const list = () => screen.getByTestId('chat-list');
  act(() => list().props.refreshControl.props.onRefresh());
  act(() => {
    // What the load's worker stores: its start, its outcome, its end.
    dispatch(listLoadStarted('chats', true));
    outcome().forEach((action) => dispatch(action));
    dispatch(listLoadEnded('chats', { kind: 'dropped' }, true));
  });
  expect(list().props.refreshControl.props.refreshing).toBe(false);
});
