import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import React, { useMemo } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { screenBoundaryLayout } from '../components/boundary/boundaries';
import { FONTS } from '../components/theme';
import type { Palette } from '../components/theme';
import { useColors } from '../components/themeContext';
import type { DashboardTabParamList } from '../screens/routes';
import { selectTranslations } from '../store/app/selectors';
import { useAppSelector } from '../store/hooks';

import { ChatsTab } from './ChatsTab';
import { TabBarIcon, useChatsTabName } from './TabBarIcon';
import { lazyScreen } from './lazyScreen';

const Tabs = createBottomTabNavigator<DashboardTabParamList>();

// The tabs other than "Chats" load when first chosen, with the cards above the tabs.
const AuditoryStack = lazyScreen('Auditory', () =>
  import('./laterScreens').then((module) => module.AuditoryStack),
);
const AccountStack = lazyScreen('Account', () =>
  import('./laterScreens').then((module) => module.AccountStack),
);

// Translation key of each tab's label.
const LABEL_KEYS: Record<keyof DashboardTabParamList, string> = {
  Chats: 'chatTab',
  Auditory: 'auditoryTab',
  Account: 'accountTabs',
};

// Room for the 42-point icon holder, its label and the item's spacing.
const BAR_HEIGHT = 9 + 42 + 13 + 5;

/** The tab bar's options in a palette, for a bar `bottom` points above the screen's edge. */
export function tabBarOptionsOf(colors: Palette, bottom: number): BottomTabNavigationOptions {
  return {
    headerShown: false,
    tabBarActiveTintColor: colors.GREEN_DARK,
    tabBarInactiveTintColor: colors.GRAY9_DARK,
    tabBarLabelStyle: { fontSize: FONTS.SIZE.XXS.fontSize, lineHeight: FONTS.SIZE.XXS.lineHeight },
    tabBarItemStyle: { paddingTop: 9, paddingBottom: 5 },
    tabBarStyle: {
      backgroundColor: colors.WHITE,
      borderTopWidth: 0.5,
      borderTopColor: colors.LIGHT_GRAY,
      height: BAR_HEIGHT + bottom,
    },
  };
}

export function DashboardBottomTabs() {
  const { bottom } = useSafeAreaInsets();
  const colors = useColors();
  const screenOptions = useMemo(() => tabBarOptionsOf(colors, bottom), [colors, bottom]);
  const translations = useAppSelector(selectTranslations);
  const chatsTabName = useChatsTabName();

  const optionsFor = (route: keyof DashboardTabParamList): BottomTabNavigationOptions => {
    // No record loaded yet: the tab shows no text.
    const label = translations?.[LABEL_KEYS[route]] ?? '';
    return {
      tabBarLabel: label,
      tabBarAccessibilityLabel: route === 'Chats' ? chatsTabName(label || route) : label || route,
      tabBarButtonTestID: `${route}Tab`,
      tabBarIcon: ({ color }) => <TabBarIcon name={route} color={color} />,
    };
  };

  return (
    <Tabs.Navigator
      screenLayout={screenBoundaryLayout}
      initialRouteName="Chats"
      screenOptions={screenOptions}
    >
      <Tabs.Screen name="Chats" component={ChatsTab} options={optionsFor('Chats')} />
      <Tabs.Screen name="Auditory" component={AuditoryStack} options={optionsFor('Auditory')} />
      <Tabs.Screen name="Account" component={AccountStack} options={optionsFor('Account')} />
    </Tabs.Navigator>
  );
}
