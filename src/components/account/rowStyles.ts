// The account tab's and the language screen's rows: the theme's one list row, in blocks without
// their own inset, so every row starts at the same place.
import { StyleSheet } from 'react-native';

import { LIST_ROW } from '../theme';

export const rowStyles = StyleSheet.create({
  block: { paddingHorizontal: 0 },
  row: LIST_ROW,
  last: { ...LIST_ROW, borderBottomWidth: 0 },
});
