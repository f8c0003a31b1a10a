import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { AppBadge } from '../AppBadge';
import { COLORS } from '../theme';

export type ChatBadgeLook = 'none' | 'dot' | 'open' | 'closed';

/** Unread count and open state to what the badge shows. */
export function chatBadgeLook(unreadMsgCount: string | null | undefined, isChatOpen: boolean) {
  const hasCount = unreadMsgCount !== null && unreadMsgCount !== undefined && unreadMsgCount !== '';
  if (!hasCount) return isChatOpen ? 'dot' : 'none';
  return isChatOpen ? 'open' : 'closed';
}

export interface ChatBadgeProps {
  unreadMsgCount: string | null;
  isChatOpen: boolean;
  style?: StyleProp<ViewStyle>;
}

/** The unread count of a chat, red while the chat is open; a ringed dot for an open read chat. */
export function ChatBadge({ unreadMsgCount, isChatOpen, style }: ChatBadgeProps) {
  const look = chatBadgeLook(unreadMsgCount, isChatOpen);
  if (look === 'none') return null;
  if (look === 'dot') return <View testID="chat-badge-dot" style={[styles.dot, style]} />;
  return (
    <AppBadge
      testID={`chat-badge-${look}`}
      style={[styles.badge, look === 'closed' && styles.closed, style]}
    >
      {unreadMsgCount}
    </AppBadge>
  );
}

const styles = StyleSheet.create({
  dot: {
    width: 12,
    height: 12,
    borderRadius: 6,
    borderWidth: 2,
    borderColor: COLORS.RED,
    backgroundColor: COLORS.WHITE,
  },
  badge: { minWidth: 20, height: 20, borderRadius: 10 },
  closed: { backgroundColor: COLORS.GRAY4 },
});
