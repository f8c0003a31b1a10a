/*
 * Draws the bottom tabs over the whole screen on the theme's WHITE background; navigation between
 * the tabs is left to DashboardBottomTabs.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { DashboardBottomTabs } from '../../app/DashboardBottomTabs';
import { makeStyles } from '../../components';

export function DashboardScreen() {
  const styles = useStyles();
  return (
    <View testID="Dashboard" style={styles.screen}>
      <DashboardBottomTabs />
    </View>
  );
}

const useStyles = makeStyles((colors) =>
  StyleSheet.create({ screen: { flex: 1, backgroundColor: colors.WHITE } }),
);
