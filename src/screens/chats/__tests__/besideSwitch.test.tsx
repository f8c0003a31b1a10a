// Beside the list, a chat switched to is drawn from its kept page in the switch's own render: the
// history the chat left behind in the store is not drawn as its own, and what need not hold up
// the drawing (its page, the read mark, the contact) is asked once it is painted.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { useWindowDimensions } from 'react-native';
import { Provider } from 'react-redux';

import { message } from '../../../../test/fixtures';
import { historyParams } from '../../../../test/support/chatScreens';
import { recordingStore } from '../../../../test/support/render';
import { getChatHistory, resetChatHistory } from '../../../store/chat/actions';
import { holdNewestPage } from '../../../store/chat/heldPages';
import { GET_CHAT_HISTORY, READ_CHAT, RESET_CHAT_HISTORY } from '../../../store/chat/types';
import { GET_CONTACT_INFO } from '../../../store/contact/types';
import { pagedOf } from '../../../store/pagedList';
import { ChatHistoryScreen } from '../ChatHistoryScreen';

jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () =>
  jest.requireActual('../../../../test/support/mocks').windowModule(),
);
jest.mock('../../../services/network', () => ({
  subscribeNetwork: (listener: (state: object) => void) => {
    listener({ isConnected: true, isKnown: true, type: 'wifi', details: null });
    return () => {};
  },
}));

const Stack = createNativeStackNavigator();
const CHAT = historyParams('tg', 'c2');
const ASKED = [GET_CHAT_HISTORY, READ_CHAT, GET_CONTACT_INFO];

function Beside() {
  return <ChatHistoryScreen chat={CHAT} />;
}

beforeEach(() => {
  jest.useFakeTimers();
  jest
    .mocked(useWindowDimensions)
    .mockReturnValue({ width: 1280, height: 800, scale: 2, fontScale: 1 });
});
afterEach(() => jest.useRealTimers());

function renderBeside() {
  // The chat left: its history still in the store, as the switch finds it.
  const recording = recordingStore({
    chat: {
      chatHistory: pagedOf([message('1', { text: 'Left chat words' })]),
      historyChat: { channel: 'tg', contactId: 'c1' },
    },
  });
  recording.dispatch(
    holdNewestPage({ channel: 'tg', contactId: 'c2', messages: [message('2', { text: 'Kept' })] }),
  );
  recording.clear();
  const view = render(
    <Provider store={recording.store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Chats" component={Beside} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  const asked = () => recording.types().filter((type) => ASKED.includes(type));
  return { view, asked, recording };
}

test('the chat switched to draws its kept page, not the chat left’s, then asks for its own', () => {
  const { asked } = renderBeside();
  act(() => undefined);
  expect(screen.getByText('Kept')).toBeTruthy();
  expect(screen.queryByText('Left chat words')).toBeNull();
  expect(asked()).toEqual([]);

  act(() => void jest.advanceTimersByTime(200));
  expect(asked().sort()).toEqual([...ASKED].sort());
});

test('a chat left before it was painted asks for nothing more, but counts as read', () => {
  const { view, asked } = renderBeside();
  act(() => undefined);
  view.unmount();
  act(() => void jest.advanceTimersByTime(200));
  expect(asked()).toEqual([READ_CHAT]);
});

test('the pane left empties the history after the paint, unless another screen asked it again', () => {
  const { view, recording } = renderBeside();
  act(() => void jest.advanceTimersByTime(200));
  const resets = () => recording.types().filter((type) => type === RESET_CHAT_HISTORY).length;

  // A resize to a phone: the chat's own screen asks the history as the pane goes.
  view.unmount();
  const before = resets();
  act(() => {
    recording.dispatch(resetChatHistory());
    recording.dispatch(getChatHistory('c2', 'tg'));
  });
  act(() => void jest.advanceTimersByTime(200));
  expect(resets()).toBe(before + 1);
  expect(recording.store.getState().chat.historyChat).toEqual({ channel: 'tg', contactId: 'c2' });
});

test('a pane closed with nothing after it empties the history once painted', () => {
  const { view, recording } = renderBeside();
  act(() => void jest.advanceTimersByTime(200));
  view.unmount();
  expect(recording.store.getState().chat.historyChat).not.toBeNull();
  act(() => void jest.advanceTimersByTime(200));
  expect(recording.store.getState().chat.historyChat).toBeNull();
});
