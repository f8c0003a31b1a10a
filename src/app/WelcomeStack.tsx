import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import { screenBoundaryLayout } from '../components/boundary/boundaries';
import { WelcomeScreen } from '../screens/welcome/WelcomeScreen';

import type { WelcomeStackParamList } from './routes';

const Stack = createNativeStackNavigator<WelcomeStackParamList>();

export function WelcomeStack() {
  return (
    <Stack.Navigator screenLayout={screenBoundaryLayout} screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Welcome" component={WelcomeScreen} />
    </Stack.Navigator>
  );
}
