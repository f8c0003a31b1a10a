import { StyleSheet } from 'react-native';

import { space } from '../spacing';
import { makeStyles } from '../themeContext';

/** Title and description of the two code screens. */
export const useCodeStyles = makeStyles((colors) =>
  StyleSheet.create({
    title: { textAlign: 'center', width: '100%', color: colors.text },
    description: {
      textAlign: 'center',
      width: '100%',
      color: colors.textMuted,
      marginTop: space.md,
      marginBottom: 50,
    },
  }),
);
