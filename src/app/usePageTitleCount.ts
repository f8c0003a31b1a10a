import { useEffect } from 'react';

import { webNotifications } from '../services/webNotifications';
import type { WebNotifications } from '../services/webNotifications';
import { selectOpenChatCount } from '../store/chat/selectors';
import { useAppSelector } from '../store/hooks';

const COUNT_PREFIX = /^\(\d+\+?\)\s/;

/** "(3) Chats – Vellumix Chatbots": the open chats' count before the screen's title. */
export function titleWithCount(title: string, count: string | null): string {
  const bare = title.replace(COUNT_PREFIX, '');
  return count ? `(${count}) ${bare}` : bare;
}

/** Keeps the browser tab's title led by the open chats' count (none on the phones). */
export function usePageTitleCount(notices: WebNotifications = webNotifications): void {
  const count = useAppSelector(selectOpenChatCount);
  useEffect(() => notices.shapeTitle((title) => titleWithCount(title, count)), [notices, count]);
}

/** The hook as an element of the root, which draws nothing. */
export function PageTitleCount() {
  usePageTitleCount();
  return null;
}
