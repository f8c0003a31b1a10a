import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { useCarriedTexts, useInterfaceLanguage } from '../../localization';
import { CHAT_NAMES } from '../../localization/carried/chats';
import { AppBadge } from '../AppBadge';
import { AppText } from '../AppText';
import { space } from '../spacing';
import { makeStyles } from '../themeContext';

import { badgeMeaning } from './chatRowText';

export type ChatBadgeLook = 'none' | 'dot' | 'open' | 'closed';

/** Unread count and open state to what the badge shows. */
export function chatBadgeLook(
  unreadMsgCount: string | null | undefined,
  isChatOpen: boolean,
): ChatBadgeLook {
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
  const styles = useStyles();
  const names = useCarriedTexts(CHAT_NAMES);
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
    // Light: dark text, as white on the light grey would be hard to read. Dark: white on a
    // deep grey, as light text on the grey would be.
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

const useStyles = makeStyles((colors, theme) =>
  StyleSheet.create({
    dot: {
      width: 12,
      height: 12,
      borderRadius: 6,
      borderWidth: 2,
      borderColor: colors.dangerBright,
      backgroundColor: colors.ground,
    },
    badge: {
      minWidth: 20,
      height: 20,
      borderRadius: 10,
      paddingHorizontal: space.xs,
      alignItems: 'center',
      justifyContent: 'center',
    },
    closed: { backgroundColor: theme.dark ? colors.secondaryFill : colors.fillIdle },
    closedText: {
      color: theme.dark ? colors.onFill : colors.text,
      textAlign: 'center',
      fontWeight: '600',
    },
  }),
);
