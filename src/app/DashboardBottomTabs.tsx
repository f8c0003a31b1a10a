import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import React, { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from '../components/AppText';
import { inset } from '../components/spacing';
import { FONTS, fontScaleCapOf } from '../components/theme';
import type { Palette } from '../components/theme';
import { useColors } from '../components/themeContext';
import type { DashboardTabParamList } from '../screens/routes';
import { selectTranslations } from '../store/app/selectors';
import { useAppSelector } from '../store/hooks';

import { ChatsTab } from './ChatsTab';
import { TabBarIcon, useChatsTabName } from './TabBarIcon';
import { later } from './laterScreens';
import { lazyScreen } from './lazyScreen';
import { tabScreenLayout } from './tabScreenLayout';

const Tabs = createBottomTabNavigator<DashboardTabParamList>();

// The tabs other than "Chats" load when first chosen, with the cards above the tabs.
const AuditoryStack = lazyScreen('Auditory', () => Promise.resolve(later.AuditoryStack));
const AccountStack = lazyScreen('Account', () => Promise.resolve(later.AccountStack));

// Translation key of each tab's label.
const LABEL_KEYS: Record<keyof DashboardTabParamList, string> = {
  Chats: 'chatTab',
  Auditory: 'auditoryTab',
  Account: 'accountTabs',
};

/**
 * Room for the 42-point icon holder, its label's line as the phone's text size makes it (up to
 * the label's cap) and the item's spacing: larger text makes the bar taller instead of clipping.
 */
export function tabBarHeightOf(fontScale: number): number {
  const scale = Math.min(Math.max(fontScale, 1), fontScaleCapOf('xxs'));
  return 9 + 42 + Math.ceil(FONTS.SIZE.XXS.lineHeight * scale) + 5;
}

function TabLabel({ color, children }: { color: string; children: string }) {
  return (
    <AppText size="xxs" numberOfLines={1} style={{ color, textAlign: 'center' }}>
      {children}
    </AppText>
  );
}

/** The tab bar's options in a palette, for a bar `bottom` points above the screen's edge. */
export function tabBarOptionsOf(
  colors: Palette,
  bottom: number,
  fontScale = 1,
): BottomTabNavigationOptions {
  return {
    headerShown: false,
    tabBarActiveTintColor: colors.accent,
    tabBarInactiveTintColor: colors.secondary,
    tabBarItemStyle: { paddingTop: 9, paddingBottom: inset.text },
    tabBarStyle: {
      backgroundColor: colors.ground,
      borderTopWidth: 0.5,
      borderTopColor: colors.border,
      height: tabBarHeightOf(fontScale) + bottom,
    },
  };
}

export function DashboardBottomTabs() {
  const { bottom } = useSafeAreaInsets();
  const { fontScale } = useWindowDimensions();
  const colors = useColors();
  const screenOptions = useMemo(
    () => tabBarOptionsOf(colors, bottom, fontScale),
    [colors, bottom, fontScale],
  );
  const translations = useAppSelector(selectTranslations);
  const chatsTabName = useChatsTabName();

  const optionsFor = (route: keyof DashboardTabParamList): BottomTabNavigationOptions => {
    // No record loaded yet: the tab shows no text.
    const label = translations?.[LABEL_KEYS[route]] ?? '';
    return {
      // Our text, so the label's font scale is capped like the rest of the app's.
      tabBarLabel: ({ color }) => <TabLabel color={color}>{label}</TabLabel>,
      tabBarAccessibilityLabel: route === 'Chats' ? chatsTabName(label || route) : label || route,
      tabBarButtonTestID: `${route}Tab`,
      tabBarIcon: ({ color }) => <TabBarIcon name={route} color={color} />,
    };
  };

  return (
    <Tabs.Navigator
      screenLayout={tabScreenLayout}
      initialRouteName="Chats"
      screenOptions={screenOptions}
    >
      <Tabs.Screen name="Chats" component={ChatsTab} options={optionsFor('Chats')} />
      <Tabs.Screen name="Auditory" component={AuditoryStack} options={optionsFor('Auditory')} />
      <Tabs.Screen name="Account" component={AccountStack} options={optionsFor('Account')} />
    </Tabs.Navigator>
  );
}
