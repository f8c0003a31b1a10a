import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import type { ChannelCode } from '../../config';
import { useCarriedTexts, useTexts } from '../../localization';
import { HISTORY_NAMES } from '../../localization/carried/history';
import { closeChat, openChat } from '../../store/chat/actions';
import { useAppDispatch } from '../../store/hooks';
import { AppText } from '../AppText';
import { inset, space } from '../spacing';
import { makeStyles } from '../themeContext';

export interface ContactChatStateButtonProps {
  isChatOpened?: boolean | null;
  channel: ChannelCode;
  /** The chat's contact: the press acts on it whatever card is loaded when it runs. */
  contactId: string;
  /** A narrow window: the text may take two lines in less width. */
  narrow?: boolean;
}

/** Closes an open chat (the bot takes over again) or opens a closed one; nothing before load. */
export function ContactChatStateButton({
  isChatOpened,
  channel,
  contactId,
  narrow = false,
}: ContactChatStateButtonProps) {
  const styles = useStyles();
  const dispatch = useAppDispatch();
  const t = useTexts();
  const names = useCarriedTexts(HISTORY_NAMES);
  if (isChatOpened === undefined || isChatOpened === null) return null;
  // What the press does, in the texts the app carries: the record's short label where it has one.
  const does = isChatOpened ? names.handBack : names.takeOver;
  const label = t(isChatOpened ? 'closeChat' : 'openChat') || does;
  return (
    <Pressable
      testID="chat-state-button"
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityHint={label === does ? undefined : does}
      hitSlop={8}
      onPress={() =>
        dispatch(isChatOpened ? closeChat(channel, contactId) : openChat(channel, contactId))
      }
      style={({ pressed }) => [
        styles.pill,
        narrow && styles.narrow,
        isChatOpened ? styles.open : styles.closed,
        pressed && styles.pressed,
      ]}
    >
      <AppText size="xs" numberOfLines={narrow ? 2 : 1} style={styles.text}>
        {label}
      </AppText>
    </Pressable>
  );
}

const useStyles = makeStyles((colors) =>
  StyleSheet.create({
    pill: {
      maxWidth: 150,
      minHeight: 32,
      borderRadius: 16,
      borderWidth: 1,
      paddingHorizontal: inset.row,
      justifyContent: 'center',
      backgroundColor: colors.ground,
    },
    narrow: { maxWidth: 96, paddingHorizontal: space.sm },
    open: { borderColor: colors.dangerBright },
    closed: { borderColor: colors.borderStrong },
    pressed: { opacity: 0.7 },
    text: { color: colors.text, textAlign: 'center' },
  }),
);
