/*
 * A native stack with the single screen Welcome, which it opens on without an initialRouteName.
 * Nothing lies beneath that screen, so it is left by swapping the whole stack, not by going back.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import { screenBoundaryLayout } from '../components/boundary/boundaries';
import type { WelcomeStackParamList } from '../screens/routes';
import { WelcomeScreen } from '../screens/welcome/WelcomeScreen';

const Stack = createNativeStackNavigator<WelcomeStackParamList>();

export function WelcomeStack() {
  return (
    <Stack.Navigator screenLayout={screenBoundaryLayout} screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Welcome" component={WelcomeScreen} />
    </Stack.Navigator>
  );
}
