import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useCarriedTexts } from '../../localization';
import { AUDIENCE_NAMES } from '../../localization/carried/audience';
import { releaseContactChange, undoContactChange } from '../../store/contact/actions';
import { selectHeldChanges } from '../../store/contact/selectors';
import { useAppDispatch, useAppSelector } from '../../store/hooks';

import { UndoNotice } from './UndoNotice';

/**
 * The undo notice of the newest held delete or disable, over whichever screen shows: the card
 * closes at once after a delete, and the change goes out from the store, not from the card.
 */
export function HeldChangeNotice() {
  const dispatch = useAppDispatch();
  const names = useCarriedTexts(AUDIENCE_NAMES);
  const held = useAppSelector(selectHeldChanges);
  const newest = held[held.length - 1];
  if (newest === undefined) return null;
  return (
    <View pointerEvents="box-none" style={styles.place}>
      <UndoNotice
        text={newest.kind === 'delete' ? names.contactDeleted : names.contactDisabled}
        undoText={names.undo}
        onUndo={() => dispatch(undoContactChange(newest.id))}
        onDismiss={() => dispatch(releaseContactChange(newest.id))}
      />
    </View>
  );
}

// Above the tab bar, so that the tabs stay in reach while the notice shows.
const styles = StyleSheet.create({
  place: { position: 'absolute', left: 0, right: 0, bottom: 64, alignItems: 'stretch' },
});
