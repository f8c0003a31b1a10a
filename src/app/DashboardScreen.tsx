/*
 * Holds the bottom tabs in a full-size view painted with the palette's ground colour.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { makeStyles } from '../components/themeContext';

import { DashboardBottomTabs } from './DashboardBottomTabs';

export function DashboardScreen() {
  const styles = useStyles();
  return (
    <View testID="Dashboard" style={styles.screen}>
      <DashboardBottomTabs />
    </View>
  );
}

/**
 * Assigned while the module loads, so it is ready when the component above renders.
 */
const useStyles = makeStyles((colors) =>
  StyleSheet.create({ screen: { flex: 1, backgroundColor: colors.ground } }),
);
