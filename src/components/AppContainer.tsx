import React from 'react';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { space } from './spacing';
import { makeStyles } from './themeContext';

export interface AppContainerProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** The screen root's id: its route name. */
  testID?: string;
}

/** The outer frame of a screen, clear of the notch and the system areas. */
export function AppContainer({ children, style, testID }: AppContainerProps) {
  const styles = useStyles();
  return (
    <SafeAreaView testID={testID} style={[styles.container, style]}>
      {children}
    </SafeAreaView>
  );
}

const useStyles = makeStyles((colors) =>
  StyleSheet.create({
    container: {
      flex: 1,
      backgroundColor: colors.ground,
      paddingHorizontal: space.lg,
      paddingBottom: space.lg,
    },
  }),
);
