/*
 * Renders one selectable appearance as a list row. It holds no state: the parent says whether the
 * row is chosen and receives the choice back on press.
 */
import React from 'react';

import { appearanceName, useCarriedTexts } from '../../localization';
import { ACCOUNT_NAMES } from '../../localization/carried/account';
import { AppListItem } from '../AppListItem';
import type { AppearanceChoice } from '../theme';

import { useRowStyles } from './rowStyles';

/**
 * The choice is at once the row's identity, the key to its name and the argument handed to
 * onPress. Set last on the final row of a block, which switches it to the other row style.
 */
export interface AppearanceChoiceItemProps {
  choice: AppearanceChoice;
  chosen: boolean;
  onPress: (choice: AppearanceChoice) => void;
  last?: boolean;
}

/** One appearance: its name, with a line under "system" saying what it follows. */
export function AppearanceChoiceItem({ choice, chosen, onPress, last }: AppearanceChoiceItemProps) {
  const names = useCarriedTexts(ACCOUNT_NAMES);
  const rowStyles = useRowStyles();
  return (
    <AppListItem
      testID={`appearance-${choice}`}
      title={appearanceName(names, choice)}
      value={choice === 'system' ? names.systemCaption : ''}
      withColumn
      withCheck={chosen}
      onPress={() => onPress(choice)}
      style={last ? rowStyles.last : rowStyles.row}
    />
  );
}
