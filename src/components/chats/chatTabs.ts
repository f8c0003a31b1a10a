import type { ChatFilter } from '../../mappers';

/** The filter tabs of the chat list, in their order. */
export const CHAT_TABS = { ALL: 0, OPEN: 1, CLOSE: 2 } as const;

export type ChatTab = (typeof CHAT_TABS)[keyof typeof CHAT_TABS];

const FILTERS: Record<ChatTab, ChatFilter> = { 0: 'all', 1: 'open', 2: 'close' };

export const filterOfTab = (tab: ChatTab): ChatFilter => FILTERS[tab];

/** The tab that shows a stored filter; anything unknown shows all. */
export function tabOfFilter(filter: string | null | undefined): ChatTab {
  if (filter === 'open') return CHAT_TABS.OPEN;
  if (filter === 'close') return CHAT_TABS.CLOSE;
  return CHAT_TABS.ALL;
}
