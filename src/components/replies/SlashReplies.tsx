import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { useCarriedTexts } from '../../localization';
import { REPLY_NAMES } from '../../localization/carried/replies';
import { AppPressable } from '../AppPressable';
import { AppText } from '../AppText';
import { inset, space } from '../spacing';
import { makeStyles } from '../themeContext';

import { repliesForSlash, slashQuery, withSlashReply } from './replyPick';
import { useSavedReplies } from './useSavedReplies';

export interface SlashRepliesProps {
  /** The answer field's text. */
  field: string;
  /** The field's text with the chosen reply in the place of the "/…" typed. */
  onChoose: (text: string) => void;
}

/** The answer field's id on the web: the keys work the list while it has focus. */
const FIELD_ID = 'message-input';

/**
 * On the web, while the answer field has focus: the arrow keys move through the list and Enter
 * chooses; other keys, and every key elsewhere, are the field's.
 */
function useListKeys(count: number, choose: (index: number) => void) {
  const [picked, setPicked] = useState(0);
  const active = Math.min(picked, Math.max(0, count - 1));
  useEffect(() => {
    if (Platform.OS !== 'web' || typeof window === 'undefined' || count === 0) return;
    const onKey = (event: KeyboardEvent) => {
      const target = event.target as { getAttribute?: (name: string) => string | null } | null;
      if (target?.getAttribute?.('data-testid') !== FIELD_ID) return;
      if (event.key === 'ArrowDown' || event.key === 'ArrowUp') {
        event.preventDefault();
        const step = event.key === 'ArrowDown' ? 1 : count - 1;
        setPicked((active + step) % count);
      } else if (event.key === 'Enter' && !event.shiftKey && !event.isComposing) {
        // Before the field and any send on Enter: the reply goes into the field, nothing is sent.
        event.preventDefault();
        event.stopPropagation();
        choose(active);
      }
    };
    window.addEventListener('keydown', onKey, true);
    return () => window.removeEventListener('keydown', onKey, true);
  }, [count, active, choose]);
  return active;
}

/** The small list above the answer field while it holds "/" and the first words of a reply. */
export function SlashReplies({ field, onChoose }: SlashRepliesProps) {
  const styles = useStyles();
  const names = useCarriedTexts(REPLY_NAMES);
  const { replies } = useSavedReplies();
  const query = slashQuery(field);
  const matches = useMemo(
    () => (query === null ? [] : repliesForSlash(replies, query)),
    [replies, query],
  );
  const choose = useCallback(
    (index: number) => {
      const reply = matches[index];
      if (reply) onChoose(withSlashReply(field, reply.text));
    },
    [matches, field, onChoose],
  );
  const active = useListKeys(matches.length, choose);
  if (matches.length === 0) return null;
  const keyed = Platform.OS === 'web';
  return (
    <View testID="slash-replies" role="group" aria-label={names.savedReplies} style={styles.list}>
      {matches.map((reply, index) => (
        <AppPressable
          key={reply.id}
          testID={`slash-reply-${index}`}
          accessibilityRole="button"
          accessibilityState={keyed ? { selected: index === active } : undefined}
          onPress={() => choose(index)}
          ring="inside"
          style={[styles.row, keyed && index === active && styles.active]}
        >
          <AppText numberOfLines={2} size="sm" style={styles.text}>
            {reply.text}
          </AppText>
        </AppPressable>
      ))}
    </View>
  );
}

const useStyles = makeStyles((colors) =>
  StyleSheet.create({
    list: {
      backgroundColor: colors.ground,
      borderTopWidth: 0.5,
      borderTopColor: colors.border,
      maxHeight: 240,
    },
    row: {
      minHeight: 44,
      justifyContent: 'center',
      paddingHorizontal: space.lg,
      paddingVertical: inset.tight,
      borderBottomWidth: 0.5,
      borderBottomColor: colors.border,
    },
    active: { backgroundColor: colors.groundRaised },
    text: { color: colors.text },
  }),
);
