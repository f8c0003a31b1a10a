// The chat list and history screens inside a small navigator, over a recording store.
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';
import { Provider } from 'react-redux';

import type { ChannelCode } from '../../src/config';
import { ChatHistoryScreen } from '../../src/screens/chats/ChatHistoryScreen';
import { ChatScreen } from '../../src/screens/chats/ChatScreen';
import type { DashboardStackParamList } from '../../src/screens/routes';

import type { Recording } from './render';

/**
 * Mounts the real chat list and, unless told otherwise, the real history screen in a native stack
 * fed by the recording's store. The caller picks the route to start on. The contact and bot routes
 * are stubs, so a test can see that navigation got there without rendering those screens.
 * `navigationRef` gives tests the navigator from outside the tree, and `historyParams` builds the
 * params for a start on the history.
 */
const Stack = createNativeStackNavigator<DashboardStackParamList & { Chats: undefined }>();

/**
 * The route's name ends up in the test id: arriving at Contact shows 'stub-Contact'.
 */
function Stub({ route }: { route: { name: string } }) {
  return <View testID={`stub-${route.name}`} />;
}

export const navigationRef = createNavigationContainerRef<DashboardStackParamList>();

/**
 * With `realHistory` false the history route is a stub as well, for tests that need only the list.
 */
export function renderChats(
  recording: Recording,
  start:
    { name: 'Chats' } | { name: 'ChatHistory'; params: DashboardStackParamList['ChatHistory'] },
  { realHistory = true } = {},
) {
  return render(
    <Provider store={recording.store}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator
          initialRouteName={start.name}
          screenOptions={{ headerShown: false, animation: 'none' }}
        >
          <Stack.Screen name="Chats" component={ChatScreen} />
          <Stack.Screen
            name="ChatHistory"
            component={realHistory ? ChatHistoryScreen : Stub}
            initialParams={start.name === 'ChatHistory' ? start.params : undefined}
          />
          <Stack.Screen name="Contact" component={Stub} />
          <Stack.Screen name="ChangeBot" component={Stub} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

/**
 * Called with no arguments it gives channel 'tg', contact 'c1', bot 'b1' and `resetContact` true.
 */
export const historyParams = (
  channel: ChannelCode = 'tg',
  contactId = 'c1',
  resetContact = true,
): DashboardStackParamList['ChatHistory'] => ({ channel, contactId, botId: 'b1', resetContact });
