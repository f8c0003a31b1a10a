import React, { useEffect } from 'react';
import { StyleSheet } from 'react-native';

import { useCarriedTexts } from '../../localization';
import { REPLY_NAMES } from '../../localization/carried/replies';
import { useAppDispatch } from '../../store/hooks';
import { getUserInfo } from '../../store/profile/actions';
import { AppPressable } from '../AppPressable';
import { Glyph } from '../icons';
import { makeStyles, useColors } from '../themeContext';

import { useSavedReplies } from './useSavedReplies';

export interface SavedRepliesButtonProps {
  /** Opens the panel (SavedRepliesPanel), which the screen draws over itself. */
  onPress: () => void;
}

/** The answer bar's button that opens the saved replies. */
export function SavedRepliesButton({ onPress }: SavedRepliesButtonProps) {
  const styles = useStyles();
  const colors = useColors();
  const names = useCarriedTexts(REPLY_NAMES);
  const dispatch = useAppDispatch();
  const { ready } = useSavedReplies();
  // The replies are the account's: its id comes with the profile, which only the account tab
  // asks for otherwise.
  useEffect(() => {
    if (!ready) dispatch(getUserInfo());
  }, [ready, dispatch]);
  return (
    <AppPressable
      testID="saved-replies"
      accessibilityRole="button"
      accessibilityLabel={names.savedReplies}
      hitSlop={6}
      onPress={onPress}
      style={styles.button}
    >
      <Glyph family="FontAwesome5" name="list" size={16} color={colors.secondary} solid />
    </AppPressable>
  );
}

const useStyles = makeStyles(() =>
  StyleSheet.create({
    button: { width: 40, height: 44, alignItems: 'center', justifyContent: 'center' },
  }),
);
