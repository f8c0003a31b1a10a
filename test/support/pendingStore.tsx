// A real store with the app's effect sets over a REST client whose every call waits until the
// test answers it, and a wrapper that gives a hook that store and a focused screen.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { UnknownAction } from '@reduxjs/toolkit';
import React from 'react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { createMemorySecureStore } from '../../src/services/secureStore.web';
import { createAppStore } from '../../src/store/createAppStore';

interface Call {
  method: string;
  args: unknown[];
  answer: (value: unknown) => void;
  fail: (reason: unknown) => void;
}

export function pendingApi() {
  const calls: Call[] = [];
  const api = new Proxy(
    {},
    {
      get: (_, method) =>
        // Not a promise itself; every other name is a REST call that waits for the test.
        method === 'then' || typeof method === 'symbol'
          ? undefined
          : (...args: unknown[]) =>
              new Promise((answer, fail) => calls.push({ method, args, answer, fail })),
    },
  );
  const of = (method: string) => calls.filter((call) => call.method === method);
  return {
    api,
    of,
    /** The latest call of the method still waiting. */
    last: (method: string) => {
      const found = of(method).at(-1);
      if (!found) throw new Error(`no ${method} call`);
      return found;
    },
  };
}

export function realStore(api: object) {
  const device = {
    platform: 'android',
    getUniqueId: async () => 'hook-test',
    model: 'Test',
    systemVersion: '14',
    appVersion: '1.0.0',
    getPreferredLocales: () => ['en-US'],
  };
  const { store, sagaTask } = createAppStore({
    context: { api, secureStore: createMemorySecureStore(), device },
    persist: false,
  });
  return {
    store,
    dispatch: (action: UnknownAction) => store.dispatch(action),
    stop: () => sagaTask.cancel(),
  };
}

const Stack = createNativeStackNavigator();

export function wrapperOf(store: ReturnType<typeof realStore>['store']) {
  return function Wrapper({ children }: { children: ReactNode }) {
    return (
      <Provider store={store}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="List">{() => children}</Stack.Screen>
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>
    );
  };
}
