import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { useInterfaceLanguage } from '../../localization';
import { AppBadge } from '../AppBadge';
import { AppText } from '../AppText';
import { COLORS } from '../theme';

import { useChatNames } from './chatNames';
import { badgeMeaning } from './chatRowText';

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

/**
 * The unread count of a chat, red while the chat is open and grey once closed; a ringed dot for
 * an open chat with nothing unread. Each says what it means to a screen reader.
 */
export function ChatBadge({ unreadMsgCount, isChatOpen, style }: ChatBadgeProps) {
  const names = useChatNames();
  const language = useInterfaceLanguage();
  const look = chatBadgeLook(unreadMsgCount, isChatOpen);
  if (look === 'none') return null;
  const meaning = {
    accessible: true,
    accessibilityRole: 'image' as const,
    accessibilityLabel: badgeMeaning(unreadMsgCount, isChatOpen, names, language),
  };
  if (look === 'dot')
    return <View testID="chat-badge-dot" {...meaning} style={[styles.dot, style]} />;
  if (look === 'closed') {
    // Dark text: white on the light grey ground would be hard to read.
    return (
      <View testID="chat-badge-closed" {...meaning} style={[styles.badge, styles.closed, style]}>
        <AppText size="xxs" style={styles.closedText}>
          {unreadMsgCount}
        </AppText>
      </View>
    );
  }
  return (
    <View {...meaning} style={style}>
      <AppBadge testID="chat-badge-open" style={styles.badge}>
        {unreadMsgCount}
      </AppBadge>
    </View>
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
  badge: {
    minWidth: 20,
    height: 20,
    borderRadius: 10,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closed: { backgroundColor: COLORS.GRAY3 },
  closedText: { color: COLORS.PRIMARY, textAlign: 'center', fontWeight: '600' },
});
