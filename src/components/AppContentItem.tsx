import React from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { COLORS } from './theme';

/** A white block that groups rows on grey screens. */
export function AppContentItem({
  children,
  style,
}: {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  return <View style={[styles.block, style]}>{children}</View>;
}

const styles = StyleSheet.create({
  block: {
    width: '100%',
    backgroundColor: COLORS.WHITE,
    paddingHorizontal: 16,
    borderTopWidth: 0.5,
    borderBottomWidth: 0.5,
    borderColor: COLORS.LIGHT_GRAY,
  },
});
