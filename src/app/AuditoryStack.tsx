/*
 * A native stack that starts on the Auditory screen and can push BotContacts above it. Both
 * screens are wrapped in the shared boundary layout and drawn without the navigator's header, so
 * any title or back control has to come from the screens themselves.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import { screenBoundaryLayout } from '../components/boundary/boundaries';
import { AuditoryScreen } from '../screens/auditory/AuditoryScreen';
import { BotContactsScreen } from '../screens/auditory/BotContactsScreen';
import type { AuditoryStackParamList } from '../screens/routes';

const Stack = createNativeStackNavigator<AuditoryStackParamList>();

export function AuditoryStack() {
  return (
    <Stack.Navigator
      screenLayout={screenBoundaryLayout}
      initialRouteName="Auditory"
      screenOptions={{ headerShown: false }}
    >
      <Stack.Screen name="Auditory" component={AuditoryScreen} />
      <Stack.Screen name="BotContacts" component={BotContactsScreen} />
    </Stack.Navigator>
  );
}
