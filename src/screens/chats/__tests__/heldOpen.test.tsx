// Online, a chat whose newest page is kept draws it at once beside the list while its own page is
// asked; on a phone it waits for its page, as it always has.
import { act, screen } from '@testing-library/react-native';
import { useWindowDimensions } from 'react-native';

import { hoursAgo, message } from '../../../../test/fixtures';
import { historyParams, renderChats } from '../../../../test/support/chatScreens';
import { recordingStore } from '../../../../test/support/render';
import { holdNewestPage } from '../../../store/chat/heldPages';

jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () =>
  jest.requireActual('../../../../test/support/mocks').windowModule(),
);
jest.mock('../../../services/network', () => ({
  subscribeNetwork: (listener: (state: object) => void) => {
    listener({ isConnected: true, isKnown: true, type: 'wifi', details: null });
    return () => {};
  },
}));

test.each([
  [1280, true],
  [390, false],
])('online at %i wide, the kept page is drawn before the chat’s own: %s', (width, drawn) => {
  jest.mocked(useWindowDimensions).mockReturnValue({ width, height: 800, scale: 2, fontScale: 1 });
  const recording = recordingStore();
  const kept = [message('2', { createdAt: hoursAgo(1), text: 'Kept words' })];
  recording.dispatch(holdNewestPage({ channel: 'tg', contactId: 'c1', messages: kept }));
  renderChats(recording, { name: 'ChatHistory', params: historyParams() });
  act(() => undefined);

  expect(screen.queryByText('Kept words') !== null).toBe(drawn);
  expect(screen.queryByTestId('history-loading') !== null).toBe(!drawn);
  // Online and not failed: nothing says it may not be current.
  expect(screen.queryByTestId('history-not-current')).toBeNull();
});
