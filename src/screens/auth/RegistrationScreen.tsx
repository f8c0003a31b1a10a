import React from 'react';
import { StyleSheet, View } from 'react-native';

// Registration happens on the service's web page; nothing navigates here.
export function RegistrationScreen() {
  return <View testID="Register" style={styles.screen} />;
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
