import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import { WelcomeScreen } from '../screens/welcome/WelcomeScreen';

import type { WelcomeStackParamList } from './routes';

const Stack = createNativeStackNavigator<WelcomeStackParamList>();

export function WelcomeStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Welcome" component={WelcomeScreen} />
    </Stack.Navigator>
  );
}
