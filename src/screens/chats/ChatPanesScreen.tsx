import { StackActions, useNavigation, useNavigationState } from '@react-navigation/native';
import React, { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import type { TextInput } from 'react-native';

import { useBreakpoints } from '../../components/breakpoints';
import { ChatPaneEmpty } from '../../components/chats/ChatPaneEmpty';
import { chatKey } from '../../components/chats/chatRowText';
import { afterPaint } from '../../components/hooks/afterPaint';
import { ShortcutsSheet } from '../../components/keys/ShortcutsSheet';
import { useShortcuts } from '../../components/keys/keyboard';
import type { Shortcut } from '../../components/keys/keyboard';
import { makeStyles } from '../../components/themeContext';
import { prefetchNewestPages } from '../../store/chat/actions';
import { selectChats } from '../../store/chat/selectors';
import { useAppDispatch, useAppSelector, useAppStore } from '../../store/hooks';
import type { Chat } from '../../store/models';
import { entriesOf, toArray } from '../../store/pagedList';

import type { ChatHistoryScreenProps } from './ChatHistoryScreen';
import { ChatScreen } from './ChatScreen';
import { besideKeysSelector, chatsBesideOf, chatStepOf } from './chatSteps';
import { openChatKeyOf, useOpenChat, usePanesCovered } from './openChat';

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
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const { listWidth } = useBreakpoints();
  const openChat = useOpenChat();
  const openKey = openChatKeyOf(openChat);
  const searchRef = useRef<TextInput>(null);
  // The keys are the panes' only while they are in view: their tab chosen, no card over them.
  const covered = usePanesCovered();
  const tabShown = useNavigationState((tabs) => tabs.routes[tabs.index]?.name === 'Chats');
  const [sheetOpen, setSheetOpen] = useState(false);
  const closeSheet = useCallback(() => setSheetOpen(false), []);
  // The row's press only asks for the chat: the list's rows keep their handler, so only the
  // two whose highlight moves are drawn again.
  const openKeyNow = useRef(openKey);
  useLayoutEffect(() => {
    openKeyNow.current = openKey;
  }, [openKey]);

  // The chats beside the open one have their newest page asked ahead, so that going to one draws
  // it at once; read again only when the list or the open chat changes.
  const selectBeside = useMemo(() => besideKeysSelector(openKey), [openKey]);
  const besideKeys = useAppSelector(selectBeside);
  useEffect(() => {
    if (besideKeys === '') return;
    const held = selectChats(store.getState());
    const beside = chatsBesideOf(held ? entriesOf(held) : [], openKey);
    const chats = beside.map(({ channel, contactId }) => ({ channel, contactId }));
    // Once the chat switched to is drawn.
    return afterPaint(() => void dispatch(prefetchNewestPages(chats)));
  }, [besideKeys, openKey, store, dispatch]);

  const open = useCallback(
    (chat: Chat) => {
      if (chatKey(chat) === openKeyNow.current) return;
      const params = {
        channel: chat.channel,
        contactId: chat.contactId,
        botId: chat.botId,
        resetContact: true,
      };
      navigation.dispatch(StackActions.push('ChatHistory', params));
    },
    [navigation],
  );

  const onShortcut = useCallback(
    (shortcut: Shortcut): boolean => {
      if (sheetOpen || covered || !tabShown) return false;
      if (shortcut === 'search') {
        searchRef.current?.focus();
        return true;
      }
      if (shortcut === 'sheet') {
        setSheetOpen(true);
        return true;
      }
      // The list as it stands when the key is pressed.
      const held = selectChats(store.getState());
      const chats = held ? toArray(held) : [];
      const next = chatStepOf(chats, openKey, shortcut);
      if (next) open(next);
      return true;
    },
    [sheetOpen, covered, tabShown, store, openKey, open],
  );
  useShortcuts(onShortcut);

  return (
    <View style={styles.panes}>
      <View testID="pane-list" style={[styles.list, { width: listWidth }]}>
        <ChatScreen onOpenChat={open} openChatKey={openKey} searchRef={searchRef} />
      </View>
      <View testID="pane-chat" style={styles.chat}>
        {openChat === null ? (
          <ChatPaneEmpty />
        ) : (
          // One history per chat: its scroll, its panels and its notices start afresh. It is
          // drawn in the switch's own commit; the chat left's history reads as none to it.
          <History key={openKey} chat={openChat} />
        )}
      </View>
      {sheetOpen ? <ShortcutsSheet onClose={closeSheet} /> : null}
    </View>
  );
}

const useStyles = makeStyles((colors) =>
  StyleSheet.create({
    panes: { flex: 1, flexDirection: 'row', backgroundColor: colors.ground },
    list: { borderRightWidth: 1, borderRightColor: colors.border },
    chat: { flex: 1, minWidth: 0 },
  }),
);
