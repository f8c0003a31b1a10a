// The account tab's and the language screen's rows: the theme's one list row, in blocks without
// their own inset, so every row starts at the same place.
import { StyleSheet } from 'react-native';

import { listRowOf } from '../theme';
import { makeStyles } from '../themeContext';

export const useRowStyles = makeStyles((colors) =>
  StyleSheet.create({
    block: { paddingHorizontal: 0 },
    row: listRowOf(colors),
    last: { ...listRowOf(colors), borderBottomWidth: 0 },
  }),
);
