import { later } from './laterScreens';
import { lazyScreen } from './lazyScreen';

// The chat history is a card of the stack on phones and a pane beside the list on wide windows:
// one lazily loaded screen for both.
export const ChatHistoryScreen = lazyScreen('ChatHistory', () =>
  Promise.resolve(later.ChatHistoryScreen),
);
