import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import React from 'react';

import { ChatScreen } from '../screens/chats/ChatScreen';
import { selectTranslations } from '../store/app/selectors';
import { useAppSelector } from '../store/hooks';

import { AccountStack } from './AccountStack';
import { AuditoryStack } from './AuditoryStack';
import type { DashboardTabParamList } from './routes';

const Tabs = createBottomTabNavigator<DashboardTabParamList>();

// Translation key of each tab's label.
const LABEL_KEYS: Record<keyof DashboardTabParamList, string> = {
  Chats: 'chatTab',
  Auditory: 'auditoryTab',
  Account: 'accountTabs',
};

export function DashboardBottomTabs() {
  const translations = useAppSelector(selectTranslations);

  const optionsFor = (route: keyof DashboardTabParamList): BottomTabNavigationOptions => {
    // No record loaded yet: the tab shows no text.
    const label = translations?.[LABEL_KEYS[route]] ?? '';
    return {
      tabBarLabel: label,
      tabBarAccessibilityLabel: label || route,
      tabBarButtonTestID: `${route}Tab`,
      tabBarIcon: () => null,
    };
  };

  return (
    <Tabs.Navigator initialRouteName="Chats" screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="Chats" component={ChatScreen} options={optionsFor('Chats')} />
      <Tabs.Screen name="Auditory" component={AuditoryStack} options={optionsFor('Auditory')} />
      <Tabs.Screen name="Account" component={AccountStack} options={optionsFor('Account')} />
    </Tabs.Navigator>
  );
}
