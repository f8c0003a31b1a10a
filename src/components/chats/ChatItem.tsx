import React, { memo, useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useInterfaceLanguage } from '../../localization';
import type { Chat } from '../../store/models';
import { getFormatDate } from '../../utils';
import { AppText } from '../AppText';
import { AppUserAvatar } from '../AppUserAvatar';
import { BotAvatar } from '../bot/BotAvatar';
import { useBotAvatar } from '../hooks/useBotLookup';
import { useWindowLayout } from '../hooks/useWindowLayout';
import { COLORS } from '../theme';

import { ChatBadge } from './ChatBadge';
import { useChatNames } from './chatNames';
import { chatRowLabel, chatRowTestId, previewLine } from './chatRowText';

export interface ChatItemProps {
  chat: Chat;
  /** Opens the chat; the screen decides whether it can (offline it cannot). */
  onOpen: (chat: Chat) => void;
}

/** One chat of the list; drawn again only when its own entry or the window changes. */
export const ChatItem = memo(function ChatItem({ chat, onOpen }: ChatItemProps) {
  const { width } = useWindowLayout();
  const language = useInterfaceLanguage();
  const names = useChatNames();
  const botAvatar = useBotAvatar(chat.botId, chat.channel);
  const open = useCallback(() => onOpen(chat), [onOpen, chat]);
  return (
    <Pressable
      testID={chatRowTestId(chat)}
      accessibilityRole="button"
      accessibilityLabel={chatRowLabel(chat, names)}
      onPress={open}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View accessible={false} importantForAccessibility="no-hide-descendants" aria-hidden>
        <AppUserAvatar
          avatar={chat.avatar}
          name={chat.fullName}
          channel={chat.channel}
          avatarStyle={styles.avatar}
        />
      </View>
      <View style={styles.middle}>
        <View style={styles.line}>
          <AppText numberOfLines={1} style={styles.name}>
            {chat.fullName}
          </AppText>
          <ChatBadge
            unreadMsgCount={chat.unreadMsgCount}
            isChatOpen={chat.isChatOpened}
            style={styles.badge}
          />
          <BotAvatar avatar={botAvatar} width={20} height={20} borderRadius={10} />
        </View>
        <View style={styles.line}>
          <AppText
            size="xs"
            numberOfLines={1}
            style={styles.last}
            linkDefault={false}
            onLinkPress={open}
          >
            {previewLine(chat.lastMsg, width)}
          </AppText>
          <AppText size="xs" numberOfLines={1} style={styles.time}>
            {getFormatDate(chat.lastMsgTime, language)}
          </AppText>
        </View>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: {
    height: 70,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: 0.5,
    borderBottomColor: COLORS.LIGHT_GRAY,
    backgroundColor: COLORS.WHITE,
  },
  pressed: { opacity: 0.7 },
  avatar: { width: 45, height: 45, borderRadius: 23 },
  middle: { flex: 1, marginLeft: 12, justifyContent: 'center', gap: 4 },
  line: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, fontWeight: '600' },
  badge: { marginHorizontal: 6 },
  last: { flex: 1, color: COLORS.GRAY4 },
  time: { marginLeft: 8, color: COLORS.GRAY4 },
});
