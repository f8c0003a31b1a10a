import React, { memo, useCallback } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { useCarriedTexts, useInterfaceLanguage } from '../../localization';
import { CHAT_NAMES } from '../../localization/carried/chats';
import { OUTBOX_NAMES } from '../../localization/carried/outbox';
import type { Chat } from '../../store/models';
import { formatListDate } from '../../utils/dateText';
import { decode } from '../../utils/text';
import { AppPressable } from '../AppPressable';
import { AppText } from '../AppText';
import { BotAvatar } from '../bot/BotAvatar';
import { useBotAvatar } from '../hooks/useBotLookup';
import { useWindowLayout } from '../hooks/useWindowLayout';
import { inset, space } from '../spacing';
import { makeStyles } from '../themeContext';

import { AvatarBeside } from './AvatarBeside';
import { ChatBadge } from './ChatBadge';
import { useWaitingToSend, WaitingMark } from './WaitingMark';
import { chatRowLabel, chatRowTestId, previewLine } from './chatRowText';
import { shownName } from './contactName';

export interface ChatItemProps {
  chat: Chat;
  /** Opens the chat; the screen decides whether it can (offline it cannot). */
  onOpen: (chat: Chat) => void;
  /** The chat open beside the list (two panes): highlighted, and said to be selected. */
  selected?: boolean;
}

const CURRENT = { 'aria-current': true } as object;
const AVATAR = 45;
const SIDE = 16;

/** One chat of the list; drawn again only when its own entry or the window changes. */
export const ChatItem = memo(function ChatItem({ chat, onOpen, selected = false }: ChatItemProps) {
  const styles = useStyles();
  const { width } = useWindowLayout();
  const language = useInterfaceLanguage();
  const names = useCarriedTexts(CHAT_NAMES);
  const botAvatar = useBotAvatar(chat.botId, chat.channel);
  const open = useCallback(() => onOpen(chat), [onOpen, chat]);
  const name = shownName(chat.fullName, chat.phone, names.unknownContact);
  // Telegram texts come HTML-escaped, as the history's mapper knows too.
  const preview = previewLine(chat.channel === 'tg' ? decode(chat.lastMsg) : chat.lastMsg, width);
  const time = formatListDate(chat.lastMsgTime, language);
  const waiting = useWaitingToSend(chat);
  const waitingName = useCarriedTexts(OUTBOX_NAMES).waitingMark;
  const label = chatRowLabel(chat, { name, preview, time }, names, language);
  return (
    <View style={styles.frame}>
      <AppPressable
        // The full-width row rings inside its edges, from the keyboard.
        ring="inside"
        testID={chatRowTestId(chat)}
        accessibilityRole="button"
        accessibilityLabel={waiting ? `${label}, ${waitingName}` : label}
        accessibilityState={selected ? { selected } : undefined}
        // A button may not say "selected" on the web; the open chat is the current one there.
        {...(selected && Platform.OS === 'web' ? CURRENT : null)}
        onPress={open}
        style={({ pressed }) => [
          styles.row,
          selected && styles.selected,
          pressed && styles.pressed,
        ]}
      >
        <View style={styles.line}>
          {/* The spaces keep the row's texts apart for whatever reads them run together. */}
          <AppText numberOfLines={1} style={styles.name}>
            {`${name} `}
          </AppText>
          <ChatBadge
            unreadMsgCount={chat.unreadMsgCount}
            isChatOpen={chat.isChatOpened}
            style={styles.badge}
          />
          <BotAvatar avatar={botAvatar} width={20} height={20} borderRadius={10} />
        </View>
        <View style={styles.line}>
          {/* Plain text, its web addresses too (wrapped, the text finds no links in it): a
              tap anywhere opens the chat, and a link inside the row's button would be out of
              keyboard reach. */}
          <AppText size="xs" numberOfLines={1} style={styles.last}>
            <>{` ${preview} `}</>
          </AppText>
          <AppText size="xs" numberOfLines={1} style={styles.time}>
            {` ${time}`}
          </AppText>
          {waiting ? <WaitingMark /> : null}
        </View>
      </AppPressable>
      <AvatarBeside
        avatar={chat.avatar}
        name={name}
        channel={chat.channel}
        avatarStyle={styles.avatar}
        spotStyle={styles.avatarSpot}
      />
    </View>
  );
});

const useStyles = makeStyles((colors) =>
  StyleSheet.create({
    // Minimum heights: larger text makes the row taller instead of clipping its lines.
    frame: { minHeight: 70, backgroundColor: colors.ground },
    row: {
      minHeight: 70,
      paddingVertical: space.sm,
      justifyContent: 'center',
      gap: space.xs,
      paddingLeft: SIDE + AVATAR + 12,
      paddingRight: SIDE,
      borderBottomWidth: 0.5,
      borderBottomColor: colors.border,
      backgroundColor: colors.ground,
    },
    pressed: { opacity: 0.7 },
    selected: {
      backgroundColor: colors.groundSunken,
      borderLeftWidth: 4,
      borderLeftColor: colors.accent,
    },
    avatarSpot: { position: 'absolute', left: SIDE, top: (70 - AVATAR) / 2 },
    avatar: { width: AVATAR, height: AVATAR, borderRadius: 23 },
    line: { flexDirection: 'row', alignItems: 'center' },
    name: { flex: 1, fontWeight: '600' },
    badge: { marginHorizontal: inset.tight },
    last: { flex: 1, color: colors.textMuted },
    time: { marginLeft: space.sm, color: colors.textMuted, flexShrink: 0 },
  }),
);
