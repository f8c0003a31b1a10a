import { useNavigationState } from '@react-navigation/native';
import React from 'react';
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { screenBoundaryLayout } from '../components/boundary/boundaries';
import { outOfReachProps } from '../components/outOfReach';

// The tab navigator keeps every tab visited mounted and hides the others from screen readers
// only: their controls would still take Tab.
function TabFrame({ routeKey, children }: { routeKey: string; children: ReactNode }) {
  const chosen = useNavigationState((tabs) => tabs.routes[tabs.index]?.key === routeKey);
  return (
    <View style={styles.fill} {...outOfReachProps(!chosen)}>
      {children}
    </View>
  );
}

/** For the tab navigator's `screenLayout`: each tab in its boundary, out of reach unless chosen. */
export function tabScreenLayout(props: {
  route: { key: string; name: string };
  children: ReactElement;
}): ReactElement {
  return (
    <TabFrame key={props.route.key} routeKey={props.route.key}>
      {screenBoundaryLayout(props)}
    </TabFrame>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
