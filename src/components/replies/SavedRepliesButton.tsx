import React, { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { useAppDispatch } from '../../store/hooks';
import { getUserInfo } from '../../store/profile/actions';
import { AppPressable } from '../AppPressable';
import { Glyph } from '../icons';
import { makeStyles, useColors } from '../themeContext';

import { SavedRepliesPanel } from './SavedRepliesPanel';
import { useReplyNames } from './replyNames';
import { useSavedReplies } from './useSavedReplies';

export interface SavedRepliesButtonProps {
  /** The chosen reply's text, to put in the field (never sent from here). */
  onChoose: (text: string) => void;
}

/** The answer bar's button that opens the saved replies. */
export function SavedRepliesButton({ onChoose }: SavedRepliesButtonProps) {
  const styles = useStyles();
  const colors = useColors();
  const names = useReplyNames();
  const [open, setOpen] = useState(false);
  const dispatch = useAppDispatch();
  const { ready } = useSavedReplies();
  // The replies are the account's: its id comes with the profile, which only the account tab
  // asks for otherwise.
  useEffect(() => {
    if (!ready) dispatch(getUserInfo());
  }, [ready, dispatch]);
  return (
    <>
      <AppPressable
        testID="saved-replies"
        accessibilityRole="button"
        accessibilityLabel={names.savedReplies}
        hitSlop={6}
        onPress={() => setOpen(true)}
        style={styles.button}
      >
        <Glyph family="FontAwesome5" name="list" size={16} color={colors.GRAY9_DARK} solid />
      </AppPressable>
      <SavedRepliesPanel visible={open} onClose={() => setOpen(false)} onChoose={onChoose} />
    </>
  );
}

const useStyles = makeStyles(() =>
  StyleSheet.create({
    button: { width: 40, height: 44, alignItems: 'center', justifyContent: 'center' },
  }),
);
