import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { lazy, Suspense } from 'react';

import { ChangeLanguageScreen } from '../screens/account/ChangeLanguageScreen';
import { ChangeBotScreen } from '../screens/auditory/ChangeBotScreen';
import { ContactScreen } from '../screens/auditory/ContactScreen';
import { VariablesScreen } from '../screens/auditory/VariablesScreen';
import { PdfScreen } from '../screens/chats/PdfScreen';
import { DashboardScreen } from '../screens/dashboard/DashboardScreen';

import type { DashboardStackParamList } from './routes';

const Stack = createNativeStackNavigator<DashboardStackParamList>();

// Loaded when first opened: the history and its message views are not needed for the start.
const LazyChatHistory = lazy(() =>
  import('../screens/chats/ChatHistoryScreen').then((module) => ({
    default: module.ChatHistoryScreen,
  })),
);

function ChatHistoryRoute() {
  return (
    <Suspense fallback={null}>
      <LazyChatHistory />
    </Suspense>
  );
}

// Everything after "Dashboard" opens above the tabs.
export function DashboardStack() {
  return (
    <Stack.Navigator initialRouteName="Dashboard" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Dashboard" component={DashboardScreen} />
      <Stack.Screen name="ChangeLanguage" component={ChangeLanguageScreen} />
      <Stack.Screen name="Contact" component={ContactScreen} />
      <Stack.Screen name="Variables" component={VariablesScreen} />
      <Stack.Screen name="ChangeBot" component={ChangeBotScreen} />
      <Stack.Screen name="ChatHistory" component={ChatHistoryRoute} />
      <Stack.Screen name="PdfScreen" component={PdfScreen} />
    </Stack.Navigator>
  );
}
