import * as Clipboard from 'expo-clipboard';
import React, { Children, useCallback, useMemo } from 'react';
import type { ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { useCarriedTexts, useTexts } from '../../localization';
import { MESSAGE_NAMES } from '../../localization/carried/messages';
import { AppText } from '../AppText';
import { showDialog } from '../dialog/dialog';
import { useWindowLayout } from '../hooks/useWindowLayout';
import { useModerateScale } from '../scale';
import { inset } from '../spacing';
import { makeStyles, useColors } from '../themeContext';

import { BubbleTail } from './BubbleTail';
import { MessageTime } from './MessageTime';
import { RejectMark } from './RejectMark';
import { useBubbleGroup } from './bubbleGroup';
import { bubbleMaxWidth, useSide } from './messageSide';

export interface MessageBubbleProps {
  mine: boolean;
  /** The time text as shown. */
  createdAt: string;
  /** What a long press puts on the clipboard. */
  messageText: string;
  /**
   * Shown only when mine is true; on a contact's message it is ignored.
   */
  rejectReason?: string | null;
  /**
   * Merged last, so it wins over the scaled paddings; FbMessageItem uses this to zero them for
   * cards.
   */
  cloudStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** A speech bubble on the message's side with its time below; a long press copies the text. */
export function MessageBubble({
  mine,
  createdAt,
  messageText,
  rejectReason,
  cloudStyle,
  children,
}: MessageBubbleProps) {
  const styles = useStyles();
  const colors = useColors();
  const t = useTexts();
  const { width } = useWindowLayout();
  const scale = useModerateScale();
  const side = useSide(mine);
  const group = useBubbleGroup();
  const scaled = useMemo(
    () => ({
      maxWidth: bubbleMaxWidth(width, scale(250, 2)),
      paddingHorizontal: scale(10, 2),
      paddingTop: scale(5, 2),
      paddingBottom: scale(7, 2),
    }),
    [scale, width],
  );
  const copyName = useCarriedTexts(MESSAGE_NAMES).copy;
  const unsupported = useCarriedTexts(MESSAGE_NAMES).unsupported;
  // Nothing of the message could be drawn: say so rather than show an empty bubble.
  const empty = Children.toArray(children).length === 0;
  const copy = useCallback(async () => {
    let copied = false;
    try {
      copied = (await Clipboard.setStringAsync(messageText)) !== false;
    } catch (failure: unknown) {
      console.warn('copy failed', failure instanceof Error ? failure.message : typeof failure);
    }
    // Saying "copied" after a refused copy would be wrong.
    if (copied) showDialog('', t('message_copied'), [{ text: t('close'), style: 'cancel' }]);
  }, [messageText, t]);

  const ground = mine ? colors.bubbleOwn : colors.bubbleContact;
  return (
    <View
      testID={mine ? 'MessageBubble-own' : 'MessageBubble-contact'}
      style={[side, group.tight && styles.tight]}
    >
      <View style={styles.row}>
        {mine && rejectReason ? <RejectMark reason={rejectReason} /> : null}
        <Pressable
          testID="MessageBubble"
          // On the web the history is one Tab stop that the keys scroll, not one per bubble; the
          // links and buttons inside a bubble keep their own.
          focusable={Platform.OS !== 'web'}
          onLongPress={() => void copy()}
          accessibilityActions={[{ name: 'longpress', label: copyName }]}
          onAccessibilityAction={(event) => {
            if (event.nativeEvent.actionName === 'longpress') void copy();
          }}
          style={[styles.bubble, scaled, mine ? styles.own : styles.contact, cloudStyle]}
        >
          {group.tail ? <BubbleTail mine={mine} color={ground} /> : null}
          {empty ? (
            <AppText testID="MessageBubble-unsupported" size="sm" style={styles.unsupported}>
              {unsupported}
            </AppText>
          ) : (
            children
          )}
        </Pressable>
      </View>
      {group.time ? <MessageTime mine={mine} createdAt={createdAt} /> : null}
    </View>
  );
}

const useStyles = makeStyles((colors) =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center' },
    // Under an older bubble of its side: close to it.
    tight: { marginTop: 1 },
    bubble: {
      minHeight: 30,
      borderRadius: 20,
    },
    own: { backgroundColor: colors.bubbleOwn },
    contact: { backgroundColor: colors.bubbleContact },
    unsupported: { color: colors.textMuted, fontStyle: 'italic', padding: inset.text },
  }),
);
