import React from 'react';
import { StyleSheet, View } from 'react-native';

// The route is live; the screen's content comes with its own work.
export function ContactScreen() {
  return <View testID="Contact" style={styles.screen} />;
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
