import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { screenBoundaryLayout } from '../components/boundary/boundaries';
import { HeldChangeNotice } from '../components/contact/HeldChangeNotice';
import type { DashboardStackParamList } from '../screens/routes';

import { DashboardScreen } from './DashboardScreen';
import { PanesLayout } from './PanesLayout';
import type { PanesLayoutProps } from './PanesLayout';
import { ChatHistoryScreen } from './chatHistoryScreen';
import { later } from './laterScreens';
import { lazyScreen } from './lazyScreen';

const Stack = createNativeStackNavigator<DashboardStackParamList>();

// The cards above the tabs are set up when one is first opened: the start needs only the tabs and
// the list. Their code travels in the dashboard's chunk: a chunk of their own would share the kit,
// the pictures and the avatars with this one, and the web build loads what two lazy chunks share
// at start, on the sign-in's way too.
const ChangeLanguageScreen = lazyScreen('ChangeLanguage', () =>
  Promise.resolve(later.ChangeLanguageScreen),
);
const ChangeAppearanceScreen = lazyScreen('ChangeAppearance', () =>
  Promise.resolve(later.ChangeAppearanceScreen),
);
const ContactScreen = lazyScreen('Contact', () => Promise.resolve(later.ContactScreen));
const VariablesScreen = lazyScreen('Variables', () => Promise.resolve(later.VariablesScreen));
const ChangeBotScreen = lazyScreen('ChangeBot', () => Promise.resolve(later.ChangeBotScreen));
const PdfScreen = lazyScreen('PdfScreen', () => Promise.resolve(later.PdfScreen));

const panesLayout = (props: PanesLayoutProps) => <PanesLayout {...props} />;

// Everything after "Dashboard" opens above the tabs. A held delete's notice stays over whichever
// screen shows until the delete goes out.
export function DashboardStack() {
  return (
    <View style={styles.fill}>
      <Stack.Navigator
        screenLayout={screenBoundaryLayout}
        initialRouteName="Dashboard"
        screenOptions={{ headerShown: false }}
        layout={panesLayout}
      >
        <Stack.Screen name="Dashboard" component={DashboardScreen} />
        <Stack.Screen name="ChangeLanguage" component={ChangeLanguageScreen} />
        <Stack.Screen name="ChangeAppearance" component={ChangeAppearanceScreen} />
        <Stack.Screen name="Contact" component={ContactScreen} />
        <Stack.Screen name="Variables" component={VariablesScreen} />
        <Stack.Screen name="ChangeBot" component={ChangeBotScreen} />
        <Stack.Screen name="ChatHistory" component={ChatHistoryScreen} />
        <Stack.Screen name="PdfScreen" component={PdfScreen} />
      </Stack.Navigator>
      <HeldChangeNotice />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
