// The chat open beside the list in two panes. The navigation root knows it (the chat card on top
// of the stack) and gives it here, so that one history pane follows it in place.
import { createContext, useContext } from 'react';

import { chatKey } from '../../components/chats/chatRowText';
import type { DashboardStackParamList } from '../routes';

export type OpenChat = DashboardStackParamList['ChatHistory'];

export const OpenChatContext = createContext<OpenChat | null>(null);

export function useOpenChat(): OpenChat | null {
  return useContext(OpenChatContext);
}

/** Another card (a contact card, a file) is drawn over the panes: their keys are not theirs. */
export const PanesCoveredContext = createContext(false);

export function usePanesCovered(): boolean {
  return useContext(PanesCoveredContext);
}

/** The key the chat list gives the open chat's row. */
export const openChatKeyOf = (chat: OpenChat | null): string | undefined =>
  chat ? chatKey(chat) : undefined;
