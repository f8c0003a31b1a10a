import React, { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import type { ReplyNames } from '../../localization/carried/replies';
import { AppButton } from '../AppButton';
import { AppText } from '../AppText';
import { MESSAGE_MAX_LENGTH } from '../chats/messageLimits';
import { FOCUS_RING, NO_OUTLINE, useFocusRing } from '../focusRing';
import { inset, space } from '../spacing';
import { textSizeOf } from '../theme';
import {
  INPUT_FONT_SCALE_CAP,
  makeStyles,
  useColors,
  useKeyboardAppearance,
} from '../themeContext';

export interface SavedReplyEditorProps {
  names: ReplyNames;
  /** The reply being edited; null: the field adds a new one. */
  editing: { id: string; text: string } | null;
  /** No more can be added. */
  full: boolean;
  fullText: string;
  /** Nothing can be kept yet (the account is not known): the field keeps what is typed. */
  waiting?: boolean;
  /** True once the text is kept; the field empties only then. */
  onSave: (text: string) => boolean;
  onCancelEdit: () => void;
}

/** The field under the list (give it `key` of the reply edited): adds a reply, or saves the one being edited. */
export function SavedReplyEditor({
  names,
  editing,
  full,
  fullText,
  waiting = false,
  onSave,
  onCancelEdit,
}: SavedReplyEditorProps) {
  const styles = useStyles();
  const colors = useColors();
  const keyboardAppearance = useKeyboardAppearance();
  const focus = useFocusRing();
  // The panel gives each edit its own editor (by key), so the field starts from the reply.
  const [text, setText] = useState(editing?.text ?? '');
  const blocked = editing === null && full;
  const save = () => {
    if (text.trim() === '' || blocked || waiting) return;
    if (onSave(text)) setText('');
  };
  return (
    <View style={styles.editor}>
      {blocked ? (
        <AppText testID="saved-replies-full" size="xs" style={styles.note}>
          {fullText}
        </AppText>
      ) : null}
      <TextInput
        keyboardAppearance={keyboardAppearance}
        maxFontSizeMultiplier={INPUT_FONT_SCALE_CAP}
        testID="saved-reply-field"
        accessibilityLabel={names.newReply}
        placeholder={names.newReply}
        placeholderTextColor={colors.textMuted}
        value={text}
        onChangeText={setText}
        // A reply longer than the answer field could never be sent whole.
        maxLength={MESSAGE_MAX_LENGTH}
        multiline
        editable={!blocked}
        onFocus={focus.onFocus}
        onBlur={focus.onBlur}
        style={[styles.field, focus.focused ? FOCUS_RING : NO_OUTLINE]}
      />
      <View style={styles.buttons}>
        {editing !== null ? (
          <AppButton
            testID="saved-reply-cancel"
            type="white"
            title={names.cancel}
            onPress={onCancelEdit}
            style={styles.button}
          />
        ) : null}
        <AppButton
          testID="saved-reply-save"
          title={editing === null ? names.add : names.save}
          disabled={text.trim() === '' || blocked || waiting}
          onPress={save}
          style={styles.button}
        />
      </View>
    </View>
  );
}

const useStyles = makeStyles((colors) =>
  StyleSheet.create({
    editor: {
      gap: space.sm,
      padding: space.lg,
      borderTopWidth: 0.5,
      borderTopColor: colors.border,
      backgroundColor: colors.ground,
    },
    note: { color: colors.danger },
    field: {
      ...textSizeOf('md'),
      minHeight: 64,
      maxHeight: 160,
      borderWidth: 1,
      borderColor: colors.borderStrong,
      borderRadius: 12,
      paddingHorizontal: space.md,
      paddingVertical: inset.row,
      color: colors.text,
      backgroundColor: colors.ground,
      textAlignVertical: 'top',
    },
    buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: space.sm },
    button: { minWidth: 120 },
  }),
);
