/*
 * Shows the current appearance in a row and leads to the screen where it is changed. The value
 * comes from the store, so a change made on that screen shows here without any callback between
 * the two.
 */
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { appearanceName, useCarriedTexts } from '../../localization';
import { ACCOUNT_NAMES } from '../../localization/carried/account';
import { selectAppearance } from '../../store/app/selectors';
import { useAppSelector } from '../../store/hooks';
import { AppContentItem } from '../AppContentItem';
import { AppListItem } from '../AppListItem';

import { useRowStyles } from './rowStyles';

/** The account tab's row of the appearance choice, opening the screen of the three. */
export function AppearanceView({ style }: { style?: StyleProp<ViewStyle> }) {
  const names = useCarriedTexts(ACCOUNT_NAMES);
  const rowStyles = useRowStyles();
  const navigation = useNavigation();
  const choice = useAppSelector(selectAppearance);
  // The caller's style comes after the block style, so it wins where both set the same property.
  // The arrow is asked for explicitly, as the row opens another screen.
  return (
    <AppContentItem style={[rowStyles.block, style]}>
      <AppListItem
        testID="appearance-row"
        title={names.appearance}
        value={appearanceName(names, choice)}
        withoutArrow={false}
        onPress={() => navigation.navigate('ChangeAppearance')}
        style={rowStyles.last}
      />
    </AppContentItem>
  );
}
