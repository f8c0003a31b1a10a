/*
 * Draws the operator's saved replies over the screen and turns taps into choices or list changes.
 * The replies and their changes come from `useSavedReplies`, so nothing here holds a second copy
 * of the list; the panel's own state is which reply is being edited. That state picks the mode of
 * the editor under the list: null adds, a reply saves over that reply's id. A tap on a row hands
 * its text to the caller and closes, while the row's menu button goes through `showReplyActions`.
 * Until the account is known, the list is held empty and a notice offers a retry.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { BackHandler, FlatList, StyleSheet, View } from 'react-native';
import type { ListRenderItem } from 'react-native';

import { useCarriedTexts } from '../../localization';
import { REPLY_NAMES } from '../../localization/carried/replies';
import { useAppDispatch } from '../../store/hooks';
import { getUserInfo } from '../../store/profile/actions';
import type { SavedReply } from '../../store/savedReplies/reducer';
import { SAVED_REPLIES_MAX } from '../../store/savedReplies/reducer';
import { AppButton } from '../AppButton';
import { AppPressable } from '../AppPressable';
import { AppText } from '../AppText';
import { PanelHeader } from '../PanelHeader';
import { Glyph } from '../icons';
import { useEscapeToClose } from '../keys/keyboard';
import { space } from '../spacing';
import { makeStyles, useColors } from '../themeContext';

import { SavedReplyEditor } from './SavedReplyEditor';
import { showReplyActions } from './replyActions';
import { replyStart } from './replyPick';
import { useSavedReplies } from './useSavedReplies';

export interface SavedRepliesPanelProps {
  onClose: () => void;
  /** The chosen reply's text; the panel closes. */
  onChoose: (text: string) => void;
}

const keyOf = (reply: SavedReply) => reply.id;
/**
 * One shared array, so the list gets the same `data` reference on each render while the account is
 * unknown.
 */
const NO_REPLIES: SavedReply[] = [];

/** The operator's saved replies: choose one, or add, edit, reorder and delete them. */
// Drawn over the chat screen rather than in a modal window: the action sheet and the dialogs
// are drawn by the app's root, which a modal window would cover.
export function SavedRepliesPanel({ onClose, onChoose }: SavedRepliesPanelProps) {
  const styles = useStyles();
  const colors = useColors();
  const names = useCarriedTexts(REPLY_NAMES);
  const { replies, ready, add, edit, remove, move } = useSavedReplies();
  const dispatch = useAppDispatch();
  // Shared by the effect below and the retry button, so both ask in the same way.
  const loadAccount = useCallback(() => dispatch(getUserInfo()), [dispatch]);
  // Opened before the account is known: it is asked for again (the button asked once).
  useEffect(() => {
    if (!ready) loadAccount();
  }, [ready, loadAccount]);
  // The reply as it was when Edit was picked; null means the editor adds a new one.
  const [editing, setEditing] = useState<SavedReply | null>(null);
  useEscapeToClose(onClose);
  useEffect(() => {
    // Returning true marks the press as handled, so Android closes the panel and does not also
    // leave the screen. The subscription must be removed on unmount, or a closed panel would go on
    // swallowing back presses.
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      onClose();
      return true;
    });
    return () => back.remove();
  }, [onClose]);

  // `replies.length` is a dependency because each row's menu needs the current count to decide
  // whether the reply can move down.
  const renderReply: ListRenderItem<SavedReply> = useCallback(
    ({ item, index }) => (
      <View style={styles.row}>
        <AppPressable
          testID={`saved-reply-${index}`}
          accessibilityRole="button"
          onPress={() => {
            onChoose(item.text);
            onClose();
          }}
          ring="inside"
          style={styles.choose}
        >
          <AppText numberOfLines={3} style={styles.text}>
            {item.text}
          </AppText>
        </AppPressable>
        <AppPressable
          testID={`saved-reply-actions-${index}`}
          accessibilityRole="button"
          accessibilityLabel={names.actions.replace('{0}', replyStart(item.text))}
          onPress={() =>
            showReplyActions(names, item.text, index, replies.length, {
              onEdit: () => setEditing(item),
              onMove: (to) => move(item.id, to),
              onDelete: () => {
                remove(item.id);
                // Deleting the reply being edited returns the editor to adding, since there is
                // nothing left to save over. The updater form reads the state at the moment of the
                // delete, which comes after the sheet and the confirm, when this closure's
                // `editing` may be out of date.
                setEditing((held) => (held?.id === item.id ? null : held));
              },
            })
          }
          style={styles.more}
        >
          <Glyph family="FontAwesome5" name="ellipsis-v" size={16} color={colors.secondary} />
        </AppPressable>
      </View>
    ),
    [styles, colors, names, replies.length, onChoose, onClose, move, remove],
  );

  // The result tells the editor whether to empty its field. After an add the editor stays mounted
  // and clears itself; after an edit, `editing` turns null, the editor's key changes to 'new' and
  // a fresh, empty one takes its place.
  const save = (text: string): boolean => {
    if (editing === null) return add(text);
    // A refused edit stays open, so the typed text is not lost.
    if (!edit(editing.id, text)) return false;
    setEditing(null);
    return true;
  };

  return (
    <View
      testID="saved-replies-panel"
      role="dialog"
      aria-modal
      aria-label={names.savedReplies}
      accessibilityViewIsModal
      style={styles.screen}
    >
      <PanelHeader
        title={names.savedReplies}
        closeLabel={names.close}
        closeTestID="saved-replies-close"
        onClose={onClose}
      />
      {ready ? null : (
        <View testID="saved-replies-not-ready" style={styles.notReady}>
          <AppText accessibilityLiveRegion="polite" style={styles.notReadyText}>
            {names.notReady}
          </AppText>
          <AppButton
            testID="saved-replies-retry"
            type="white"
            title={names.retry}
            onPress={loadAccount}
          />
        </View>
      )}
      <FlatList
        testID="saved-replies-list"
        data={ready ? replies : NO_REPLIES}
        keyExtractor={keyOf}
        renderItem={renderReply}
        ListEmptyComponent={
          ready ? (
            <AppText testID="saved-replies-empty" style={styles.empty}>
              {names.empty}
            </AppText>
          ) : null
        }
      />
      <SavedReplyEditor
        key={editing?.id ?? 'new'}
        names={names}
        editing={editing}
        full={replies.length >= SAVED_REPLIES_MAX}
        fullText={names.full.replace('{0}', String(SAVED_REPLIES_MAX))}
        waiting={!ready}
        onSave={save}
        onCancelEdit={() => setEditing(null)}
      />
    </View>
  );
}

/**
 * The screen style fills its parent and needs its opaque ground, or the chat would show through.
 */
const useStyles = makeStyles((colors) =>
  StyleSheet.create({
    screen: {
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      bottom: 0,
      zIndex: 10,
      backgroundColor: colors.ground,
    },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      borderBottomWidth: 0.5,
      borderBottomColor: colors.border,
    },
    choose: { flex: 1, minHeight: 52, justifyContent: 'center', paddingLeft: space.lg },
    text: { color: colors.text },
    more: { minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
    empty: { padding: space.lg, color: colors.textMuted },
    notReady: { padding: space.lg, gap: space.md, backgroundColor: colors.dangerGround },
    notReadyText: { color: colors.danger },
  }),
);
