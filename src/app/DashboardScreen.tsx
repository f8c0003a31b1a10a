import React from 'react';
import { StyleSheet, View } from 'react-native';

import { DashboardBottomTabs } from './DashboardBottomTabs';

export function DashboardScreen() {
  return (
    <View testID="Dashboard" style={styles.screen}>
      <DashboardBottomTabs />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: '#ffffff' } });
