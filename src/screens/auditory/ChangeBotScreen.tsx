import React from 'react';
import { StyleSheet, View } from 'react-native';

// The route is live; the screen's content comes with its own work.
export function ChangeBotScreen() {
  return <View testID="ChangeBot" style={styles.screen} />;
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
