import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import { ChangeLanguageScreen } from '../screens/account/ChangeLanguageScreen';
import { ChangeBotScreen } from '../screens/auditory/ChangeBotScreen';
import { ContactScreen } from '../screens/auditory/ContactScreen';
import { VariablesScreen } from '../screens/auditory/VariablesScreen';
import { ChatHistoryScreen } from '../screens/chats/ChatHistoryScreen';
import { PdfScreen } from '../screens/chats/PdfScreen';
import { DashboardScreen } from '../screens/dashboard/DashboardScreen';

import type { DashboardStackParamList } from './routes';

const Stack = createNativeStackNavigator<DashboardStackParamList>();

// Everything after "Dashboard" opens above the tabs.
export function DashboardStack() {
  return (
    <Stack.Navigator initialRouteName="Dashboard" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Dashboard" component={DashboardScreen} />
      <Stack.Screen name="ChangeLanguage" component={ChangeLanguageScreen} />
      <Stack.Screen name="Contact" component={ContactScreen} />
      <Stack.Screen name="Variables" component={VariablesScreen} />
      <Stack.Screen name="ChangeBot" component={ChangeBotScreen} />
      <Stack.Screen name="ChatHistory" component={ChatHistoryScreen} />
      <Stack.Screen name="PdfScreen" component={PdfScreen} />
    </Stack.Navigator>
  );
}
