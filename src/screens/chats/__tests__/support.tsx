// A plain store that records every action, and the chat screens inside a small navigator.
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { configureStore } from '@reduxjs/toolkit';
import type { Middleware, UnknownAction } from '@reduxjs/toolkit';
import { render } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';
import { Provider } from 'react-redux';

import type { ChannelCode } from '../../../config';
import { initialAppState } from '../../../store/app/reducer';
import type { Chat, ChatMessage, Translations } from '../../../store/models';
import { rootReducer } from '../../../store/rootReducer';
import type { AppStoreState } from '../../../store/rootReducer';
import type { DashboardStackParamList } from '../../routes';
import { ChatHistoryScreen } from '../ChatHistoryScreen';
import { ChatScreen } from '../ChatScreen';

/**
 * recordingStore puts these in app.translations, so the wording that tests look for is fixed here.
 */
export const TEXTS: Translations = {
  chatTab: 'Chats',
  allChatsTab: 'All',
  openChatsTab: 'Open',
  closeChatsTab: 'Closed',
  all_bots: 'All bots',
  no_records: 'Nothing here yet',
  message: 'Type a message',
  close_window_info: 'More than 24 hours have passed',
  blocked: 'Bot blocked',
  tariff_not_active: 'Your plan has expired',
  openChat: 'Open chat',
  closeChat: 'Close chat',
};

/**
 * Runs the real rootReducer, so state changes as in the app, while each action that reaches the
 * end of the middleware chain is kept in `seen`.
 */
export function recordingStore(preloaded: Partial<AppStoreState> = {}) {
  // One array for the store's whole life: clear empties it in place, so a `seen` taken out by
  // destructuring stays current.
  const seen: UnknownAction[] = [];
  const record: Middleware = () => (next) => (action) => {
    // Recorded before it is passed on, so an action is listed even when the reducer throws on it.
    seen.push(action as UnknownAction);
    return next(action);
  };
  // Running the reducer on undefined yields every slice's initial state, which the partial
  // `preloaded` is then laid over.
  const initial = rootReducer(undefined, { type: '@@INIT' });
  // The spread is shallow and `preloaded` comes last: a test that gives its own `app` slice
  // replaces the whole of it, and must bring the translations and language itself.
  const store = configureStore({
    reducer: rootReducer,
    preloadedState: {
      ...initial,
      app: { ...initialAppState, translations: TEXTS, currentLang: 'en' },
      ...preloaded,
    },
    // Added after the default middleware, which includes thunk. A dispatched function is run by
    // thunk and does not get as far as the recorder; the plain actions it dispatches do.
    middleware: (defaults) =>
      defaults({ serializableCheck: false, immutableCheck: false }).concat(record),
  });
  return {
    store,
    seen,
    types: () => seen.map((action) => action.type),
    /** Forgets what was seen so far. */
    clear: () => void seen.splice(0),
    dispatch: (action: UnknownAction) => store.dispatch(action),
  };
}

export type Recording = ReturnType<typeof recordingStore>;

/**
 * Chats belongs to the tab routes, not to DashboardStackParamList, so it is added here to let the
 * screen sit straight in the stack without the tabs.
 */
const Stack = createNativeStackNavigator<DashboardStackParamList & { Chats: undefined }>();

/**
 * Shows where navigation arrived: on the Contact route it draws the testID "stub-Contact".
 */
function Stub({ route }: { route: { name: string } }) {
  return <View testID={`stub-${route.name}`} />;
}

/**
 * Shared by all renders in a test file, so only one container should be mounted at a time.
 */
export const navigationRef = createNavigationContainerRef<DashboardStackParamList>();

/**
 * The union for `start` makes the params compulsory when starting at ChatHistory and impossible
 * when starting at Chats; in the latter case the history gets its params from the navigation that
 * opens it. With realHistory false a stub takes its place, and the test sees just the arrival.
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
 * Contact c1 and bot b1 are the same as in message and historyParams, so the three fit together
 * without overrides.
 */
export function chat(overrides: Partial<Chat> = {}): Chat {
  return {
    channel: 'tg',
    fullName: 'Ann Lee',
    lastMsg: 'hello',
    lastMsgTime: '2024-05-01 10:00:00',
    lastMsgData: '2024-05-01 10:00:00',
    unreadMsgCount: null,
    isChatOpened: false,
    contactId: 'c1',
    botId: 'b1',
    ...overrides,
  };
}

/** A service time ("yyyy-MM-dd HH:mm:ss", local) so many hours ago. */
export function hoursAgo(hours: number): string {
  // One hour is 3,600,000 ms. With no clock change between, hoursAgo(2) at 14:05:09 gives a time
  // of 12:05:09; the milliseconds are dropped by the format.
  const d = new Date(Date.now() - hours * 3_600_000);
  const two = (n: number) => String(n).padStart(2, '0');
  return (
    `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ` +
    `${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
  );
}

/**
 * The text and messageId follow the id: '3' gives "text 3" and 3, while an id that is not a number
 * gives messageId 0. The default time is fixed in 2024, so a test that depends on a message's age
 * must pass createdAt, for example from hoursAgo.
 */
export function message(
  id: string,
  { direction = 1, createdAt = '2024-05-01 10:00:00', text = `text ${id}` } = {},
): ChatMessage {
  return {
    id,
    contactId: 'c1',
    botId: 'b1',
    direction,
    status: null,
    createdAt,
    campaignId: null,
    data: {
      text,
      replyMarkup: { removeKeyboard: false, inlineKeyboard: [] },
      caption: '',
      document: null,
      sticker: '',
      video: null,
      photoFile: null,
      photo: null,
      documentFile: null,
      messageId: Number(id) || 0,
      parseMode: '',
    },
  };
}

export const historyParams = (
  channel: ChannelCode = 'tg',
  contactId = 'c1',
  resetContact = true,
): DashboardStackParamList['ChatHistory'] => ({ channel, contactId, botId: 'b1', resetContact });
