/*
 * Lists the appearance choices and marks the one held in the store. A press dispatches the new
 * choice, the selector then returns it, and the mark moves with the next render; the screen keeps
 * no copy of its own. No connection is needed.
 */
import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppContainer } from '../../components/AppContainer';
import { AppHeader } from '../../components/AppHeader';
import { AppearanceChoiceItem } from '../../components/account/AppearanceChoiceItem';
import { useFormColumn } from '../../components/breakpoints';
import { APPEARANCE_CHOICES } from '../../components/theme';
import type { AppearanceChoice } from '../../components/theme';
import { makeStyles } from '../../components/themeContext';
import { useCarriedTexts } from '../../localization';
import { ACCOUNT_NAMES } from '../../localization/carried/account';
import { setAppearance } from '../../store/app/actions';
import { selectAppearance } from '../../store/app/selectors';
import { useAppDispatch, useAppSelector } from '../../store/hooks';

/** System, light or dark: the choice takes effect at once and stays on the device. */
export function ChangeAppearanceScreen() {
  const dispatch = useAppDispatch();
  const styles = useStyles();
  // Beside the account's list on a wide window: a bounded column, as the other cards.
  const column = useFormColumn();
  const names = useCarriedTexts(ACCOUNT_NAMES);
  // The store is the only source of the mark, so a choice changed elsewhere shows here as well.
  const current = useAppSelector(selectAppearance);
  // One callback serves all the rows, each passing its own choice. It is rebuilt when the current
  // choice changes, as the comparison inside would otherwise use an old value.
  const choose = useCallback(
    (choice: AppearanceChoice) => {
      // Pressing the row already chosen dispatches nothing.
      if (choice !== current) dispatch(setAppearance(choice));
    },
    [current, dispatch],
  );

  // The index serves only to tell the last row; the key is the choice itself, so choices must be
  // unique.
  return (
    <AppContainer testID="ChangeAppearance" style={styles.container}>
      <AppHeader>{names.appearance}</AppHeader>
      <View style={styles.back}>
        <View style={[styles.list, column]}>
          {APPEARANCE_CHOICES.map((choice, index) => (
            <AppearanceChoiceItem
              key={choice}
              choice={choice}
              chosen={choice === current}
              onPress={choose}
              last={index === APPEARANCE_CHOICES.length - 1}
            />
          ))}
        </View>
      </View>
    </AppContainer>
  );
}

/**
 * The sunken ground fills the screen while the list, which has no flex, is only as tall as its
 * rows.
 */
const useStyles = makeStyles((colors) =>
  StyleSheet.create({
    container: { paddingHorizontal: 0, paddingBottom: 0 },
    back: { flex: 1, backgroundColor: colors.groundSunken },
    list: { backgroundColor: colors.ground },
  }),
);
