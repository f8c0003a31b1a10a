import React from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** On the web the browser's own zoom serves; the picture just fills the area. */
export function ZoomArea({ children }: { children: ReactNode }) {
  return <View style={styles.area}>{children}</View>;
}

const styles = StyleSheet.create({ area: { flex: 1 } });
