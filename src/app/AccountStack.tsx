/*
 * Wraps the account screen in a native stack of its own, with the header hidden and the shared
 * boundary layout around the screen, so a screen added here gets both as well.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import { screenBoundaryLayout } from '../components/boundary/boundaries';
import { AccountScreen } from '../screens/account/AccountScreen';
import type { AccountStackParamList } from '../screens/routes';

const Stack = createNativeStackNavigator<AccountStackParamList>();

export function AccountStack() {
  return (
    <Stack.Navigator
      screenLayout={screenBoundaryLayout}
      initialRouteName="Account"
      screenOptions={{ headerShown: false }}
    >
      <Stack.Screen name="Account" component={AccountScreen} />
    </Stack.Navigator>
  );
}
