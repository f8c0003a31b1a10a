/*
 * A native stack of the sign-in and registration screens, wrapped in a view that insets it from
 * the top and bottom of its parent. Each screen is drawn inside the shared boundary layout and
 * without the navigator's header.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { screenBoundaryLayout } from '../components/boundary/boundaries';
import { AuthGoogleScreen } from '../screens/auth/AuthGoogleScreen';
import { AuthPhoneScreen } from '../screens/auth/AuthPhoneScreen';
import { GoogleInfoScreen } from '../screens/auth/GoogleInfoScreen';
import { LoginScreen } from '../screens/auth/LoginScreen';
import { RegistrationScreen } from '../screens/auth/RegistrationScreen';
import type { AuthStackParamList } from '../screens/routes';

const Stack = createNativeStackNavigator<AuthStackParamList>();

export function AuthStack() {
  // Register is listed first, so initialRouteName is what makes Login the opening screen; without
  // it the navigator would start on Register.
  return (
    <View style={styles.area}>
      <Stack.Navigator
        screenLayout={screenBoundaryLayout}
        initialRouteName="Login"
        screenOptions={{ headerShown: false }}
      >
        <Stack.Screen name="Register" component={RegistrationScreen} />
        <Stack.Screen name="Login" component={LoginScreen} />
        <Stack.Screen name="AuthPhone" component={AuthPhoneScreen} />
        <Stack.Screen name="AuthGoogle" component={AuthGoogleScreen} />
        <Stack.Screen name="GoogleInfo" component={GoogleInfoScreen} />
      </Stack.Navigator>
    </View>
  );
}

/**
 * flex: 1 gives the navigator the parent's height to fill; the margin takes 25 points off each
 * end.
 */
const styles = StyleSheet.create({ area: { flex: 1, marginVertical: 25 } });
