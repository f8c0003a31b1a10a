/*
 * Draws one history row: textOf picks the words, getFormatDate writes the time in the interface
 * language, and the message's direction chooses both the side and the bubble colour. The row keeps
 * no state of its own. As it is memoised, a parent that draws again with the same message object
 * does not redraw it, so a changed message has to arrive as a new object.
 */
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ChannelCode } from '../../config';
import { useInterfaceLanguage } from '../../localization';
import type { ChatMessage } from '../../store/models';
import { getFormatDate } from '../../utils';
import { AppText } from '../AppText';
import { moderateScale } from '../scale';
import { COLORS } from '../theme';

export interface MessageItemProps {
  message: ChatMessage;
  channel: ChannelCode;
}

// The words of any kind of message; kinds without text draw an empty bubble.
function textOf(message: ChatMessage): string {
  // The cast promises nothing about the values: they stay unknown until the typeof test below, and
  // the optional chaining lets null data through.
  const data = message.data as { text?: unknown; payloadText?: unknown; sticker?: unknown };
  // The order decides which field wins: text '' with payloadText 'Yes' skips the empty string and
  // gives 'Yes'.
  for (const value of [data?.text, data?.payloadText, data?.sticker]) {
    if (typeof value === 'string' && value !== '') return value;
  }
  return '';
}

/** One message of the history: a bubble on its side (own on the right) with its time. */
export const MessageItem = memo(function MessageItem({ message }: MessageItemProps) {
  const language = useInterfaceLanguage();
  // Only 2 counts as own; every other direction is drawn on the left in white.
  const mine = message.direction === 2;
  const text = textOf(message);
  const time = getFormatDate(message.createdAt, language);
  return (
    <View style={[styles.row, mine ? styles.mineRow : styles.theirRow]}>
      <View style={[styles.bubble, mine ? styles.mine : styles.theirs]}>
        <AppText linkStyle={styles.link}>{text}</AppText>
      </View>
      <AppText size="xxs" style={styles.time}>
        {time}
      </AppText>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { marginVertical: moderateScale(7, 2) },
  mineRow: { alignItems: 'flex-end', marginRight: 20 },
  theirRow: { alignItems: 'flex-start', marginLeft: 20 },
  bubble: {
    minHeight: 30,
    maxWidth: moderateScale(250, 2),
    borderRadius: 20,
    paddingHorizontal: moderateScale(10, 2),
    paddingTop: moderateScale(5, 2),
    paddingBottom: moderateScale(7, 2),
  },
  mine: { backgroundColor: COLORS.GRAY16 },
  theirs: { backgroundColor: COLORS.WHITE },
  link: { color: COLORS.BLUE1 },
  time: { color: COLORS.GRAY4, marginVertical: 5 },
});
