// Offline, a chat opens with its newest page as last loaded, marked as not current, and takes
// answers into its outbox.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { contact, hoursAgo, message } from '../../../../test/fixtures';
import { historyParams, renderChats } from '../../../../test/support/chatScreens';
import { recordingStore } from '../../../../test/support/render';
import { holdNewestPage } from '../../../store/chat/heldPages';
import { setContactInfo } from '../../../store/contact/actions';

/**
 * The `mock` prefix lets the hoisted `jest.mock` factory below name this variable. It is read when
 * something subscribes, not when the factory runs, so the const is set by then.
 */
const mockNetwork = { isConnected: false };
jest.mock('../../../services/network', () => ({
  subscribeNetwork: (listener: (state: object) => void) => {
    // The listener is called before `subscribeNetwork` returns, so the offline state is known from
    // the first subscription on, and no later change is ever reported.
    listener({ isConnected: mockNetwork.isConnected, isKnown: true, type: 'none', details: null });
    return () => {};
  },
}));

test('offline, the kept page shows under a not-current notice and an answer waits', () => {
  const recording = recordingStore();
  const kept = [message('2', { createdAt: hoursAgo(1), text: 'Kept words' })];
  // Stored before the screen is drawn, so that the page is there at the first draw. The channel
  // and contact must be those of the chat that `historyParams` opens.
  recording.dispatch(holdNewestPage({ channel: 'tg', contactId: 'c1', messages: kept }));
  renderChats(recording, { name: 'ChatHistory', params: historyParams() });

  expect(screen.getByText('Kept words')).toBeOnTheScreen();
  expect(screen.getByTestId('history-not-current')).toHaveTextContent(/not be current/);
  fireEvent.changeText(screen.getByTestId('message-input'), 'Answer for later');
  fireEvent.press(screen.getByTestId('message-send'));
  expect(screen.getByTestId('message-outbox')).toHaveTextContent(/Answer for later/);
});

test('offline, a chat with nothing kept opens empty, without the notice', () => {
  const recording = recordingStore();
  renderChats(recording, { name: 'ChatHistory', params: historyParams() });
  // An empty `act` flushes pending effects, so the absence checked next is that of a settled
  // screen.
  act(() => undefined);
  expect(screen.queryByTestId('history-not-current')).toBeNull();
  expect(screen.getByTestId('message-input')).toBeOnTheScreen();
});

test("offline, the header keeps the contact's name and says the network state in one line", () => {
  const recording = recordingStore({
    app: { translations: { netInfo: 'Waiting for network…' } },
  });
  renderChats(recording, { name: 'ChatHistory', params: historyParams() });
  // The name arrives after the chat is drawn, and the header must show it although the network
  // line is there too.
  act(() => void recording.dispatch(setContactInfo(contact({ contactId: 'c1', name: 'Ann Lee' }))));
  expect(screen.getByRole('button', { name: 'Ann Lee' })).toBeOnTheScreen();
  expect(screen.getByTestId('chat-network-line')).toHaveTextContent('Waiting for network…');
  // Opening or closing the chat waits for the network.
  expect(screen.queryByTestId('chat-state-button')).toBeNull();
});
