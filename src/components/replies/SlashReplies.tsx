/*
 * Draws the saved replies that match a field starting with "/" as pressable rows, or nothing at
 * all. The field's text is turned into a query, the query filters the account's replies, and a
 * press hands the whole text of that reply to the caller. No state is kept here, and changing the
 * field is left to the caller.
 */
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppPressable } from '../AppPressable';
import { AppText } from '../AppText';
import { makeStyles } from '../themeContext';

import { useReplyNames } from './replyNames';
import { repliesForSlash, slashQuery } from './replyPick';
import { useSavedReplies } from './useSavedReplies';

export interface SlashRepliesProps {
  /** The answer field's text. */
  field: string;
  /** The chosen reply, which takes the place of the "/…" typed. */
  onChoose: (text: string) => void;
}

/** The small list above the answer field while it holds "/" and the first words of a reply. */
export function SlashReplies({ field, onChoose }: SlashRepliesProps) {
  const styles = useStyles();
  const names = useReplyNames();
  const { replies } = useSavedReplies();
  const query = slashQuery(field);
  // A null query means the field is no search, while the empty query of a lone "/" matches replies
  // from the top of the list, so the two must not be merged into one falsy check.
  const matches = useMemo(
    () => (query === null ? [] : repliesForSlash(replies, query)),
    [replies, query],
  );
  // This return stays below the hooks: React needs the same hooks in the same order on each draw.
  if (matches.length === 0) return null;
  return (
    <View testID="slash-replies" role="group" aria-label={names.savedReplies} style={styles.list}>
      {matches.map((reply, index) => (
        <AppPressable
          key={reply.id}
          testID={`slash-reply-${index}`}
          accessibilityRole="button"
          onPress={() => onChoose(reply.text)}
          ring="inside"
          style={styles.row}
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
      backgroundColor: colors.WHITE,
      borderTopWidth: 0.5,
      borderTopColor: colors.LIGHT_GRAY,
      maxHeight: 240,
    },
    row: {
      minHeight: 44,
      justifyContent: 'center',
      paddingHorizontal: 16,
      paddingVertical: 6,
      borderBottomWidth: 0.5,
      borderBottomColor: colors.LIGHT_GRAY,
    },
    text: { color: colors.PRIMARY },
  }),
);
