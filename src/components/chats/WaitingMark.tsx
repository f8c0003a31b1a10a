import React from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { chatKeyOf } from '../../config';
import { useAppSelector } from '../../store/hooks';
import type { Chat } from '../../store/models';
import { selectChatsWaitingToSend } from '../../store/outbox/selectors';
import { inset } from '../spacing';
import { useColors } from '../themeContext';

/** A small clock: a text has not reached the service yet. */
export function ClockMark({ color, size = 12 }: { color: string; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 12 12" accessible={false}>
      <Circle cx={6} cy={6} r={5} stroke={color} strokeWidth={1.4} fill="none" />
      <Path d="M6 3.2V6l2 1.3" stroke={color} strokeWidth={1.4} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

/** Whether the chat has texts waiting to go out. */
export function useWaitingToSend(chat: Pick<Chat, 'channel' | 'contactId'>): boolean {
  // A yes or no per row: a change in another chat's outbox draws no row again.
  const key = chatKeyOf(chat.channel, chat.contactId);
  return useAppSelector((state) => selectChatsWaitingToSend(state).includes(key));
}

/** The chat list's mark of a chat with texts waiting to go out; the row's label says it. */
export function WaitingMark() {
  const colors = useColors();
  return (
    <View testID="chat-waiting-mark" aria-hidden style={styles.mark}>
      <ClockMark color={colors.warning} />
    </View>
  );
}

const styles = StyleSheet.create({
  mark: { marginLeft: inset.tight, flexShrink: 0 },
});
