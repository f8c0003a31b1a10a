import { StackActions, useNavigation } from '@react-navigation/native';
import React, { useCallback, useLayoutEffect } from 'react';
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBreakpoints } from '../../components/breakpoints';
import { ChatPaneEmpty } from '../../components/chats/ChatPaneEmpty';
import { chatKey } from '../../components/chats/chatRowText';
import { makeStyles } from '../../components/themeContext';
import { resetChatHistory } from '../../store/chat/actions';
import { selectHistoryChat } from '../../store/chat/selectors';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { Chat } from '../../store/models';

import type { ChatHistoryScreenProps } from './ChatHistoryScreen';
import { ChatScreen } from './ChatScreen';
import { openChatKeyOf, useOpenChat } from './openChat';

export interface ChatPanesScreenProps {
  /** The history screen, given by the navigation root, which loads it when first needed. */
  History: ComponentType<ChatHistoryScreenProps>;
}

/**
 * The chat list beside the open chat. Choosing a row puts its chat on the stack as on a phone (the
 * address and the browser's history follow), but the list stays and the right pane switches.
 */
export function ChatPanesScreen({ History }: ChatPanesScreenProps) {
  const styles = useStyles();
  const navigation = useNavigation();
  const { listWidth } = useBreakpoints();
  const dispatch = useAppDispatch();
  const openChat = useOpenChat();
  const openKey = openChatKeyOf(openChat);
  // The store holds one history: the chat left is emptied before the next one draws, or its
  // messages would be drawn for a moment as the next chat's (another channel's rows among them).
  const historyChat = useAppSelector(selectHistoryChat);
  const heldKey = historyChat ? chatKey(historyChat) : undefined;
  const stale = heldKey !== undefined && heldKey !== openKey;
  useLayoutEffect(() => {
    if (stale) dispatch(resetChatHistory());
  }, [dispatch, stale]);

  const open = useCallback(
    (chat: Chat) => {
      if (chatKey(chat) === openKey) return;
      const params = {
        channel: chat.channel,
        contactId: chat.contactId,
        botId: chat.botId,
        resetContact: true,
      };
      navigation.dispatch(StackActions.push('ChatHistory', params));
    },
    [navigation, openKey],
  );

  return (
    <View style={styles.panes}>
      <View testID="pane-list" style={[styles.list, { width: listWidth }]}>
        <ChatScreen onOpenChat={open} openChatKey={openKey} />
      </View>
      <View testID="pane-chat" style={styles.chat}>
        {/* One history per chat: its scroll, its panels and its notices start afresh. */}
        {openChat === null ? (
          <ChatPaneEmpty />
        ) : stale ? null : (
          <History key={openKey} chat={openChat} />
        )}
      </View>
    </View>
  );
}

const useStyles = makeStyles((colors) =>
  StyleSheet.create({
    panes: { flex: 1, flexDirection: 'row', backgroundColor: colors.WHITE },
    list: { borderRightWidth: 1, borderRightColor: colors.LIGHT_GRAY },
    chat: { flex: 1, minWidth: 0 },
  }),
);
