import React from 'react';

import { useBreakpoints } from '../components/breakpoints';
import { ChatPanesScreen } from '../screens/chats/ChatPanesScreen';
import { ChatScreen } from '../screens/chats/ChatScreen';

import { ChatHistoryScreen } from './chatHistoryScreen';

/** The chats tab: the list alone on a phone, the list beside the open chat from 800 wide. */
export function ChatsTab() {
  const { panes } = useBreakpoints();
  return panes ? <ChatPanesScreen History={ChatHistoryScreen} /> : <ChatScreen />;
}
