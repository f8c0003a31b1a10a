import { StyleSheet } from 'react-native';

import { COLORS } from '../theme';

/** Title and description of the two code screens. */
export const codeStyles = StyleSheet.create({
  title: { textAlign: 'center', width: '100%', color: COLORS.PRIMARY },
  description: {
    textAlign: 'center',
    width: '100%',
    color: COLORS.GRAY4,
    marginTop: 12,
    marginBottom: 50,
  },
});
