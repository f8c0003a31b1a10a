// Draws a kit component inside a plain store holding the given translations.
import { configureStore } from '@reduxjs/toolkit';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import React from 'react';
import { Provider } from 'react-redux';

import { initialAppState } from '../../store/app/reducer';
import type { AppState } from '../../store/app/reducer';
import type { BotInfo, Translations } from '../../store/models';
import { reducers } from '../../store/rootReducer';

export const TEXTS: Translations = {
  active: 'Active',
  active_from: 'Active since',
  unsubscribed: 'Unsubscribed',
  disable: 'Disabled',
  blocked: 'Blocked',
  not_connected: 'Not connected',
  netInfo: 'Waiting for network…',
  no_records: 'Nothing here yet',
  owner: 'Owner',
  done: 'Done',
  all_bots: 'All bots',
  all_chat_bots: 'All bots of all channels',
};

/**
 * Leaving out translations gives TEXTS, but an explicit null is kept, which allows a store without
 * translations. The app overrides are spread last, so a translations key in them wins over the
 * first argument.
 */
export function makeStore(
  translations: Translations | null = TEXTS,
  bots: BotInfo[] | null = null,
  app: Partial<AppState> = {},
) {
  return configureStore({
    reducer: reducers,
    preloadedState: {
      app: { ...initialAppState, translations, ...app },
      bot: { bots, selectedBot: null, botVariables: null, selectedChatBot: null },
    },
    middleware: (defaults) => defaults({ serializableCheck: false, immutableCheck: false }),
  });
}

/**
 * The default store is made anew on each call, so state does not leak from one test to another.
 */
export function renderKit(ui: ReactElement, store = makeStore()) {
  const drawn = render(<Provider store={store}>{ui}</Provider>);
  // Wraps the next element in the same store; without the Provider, components that read the store
  // would throw. It comes after the spread below so that it replaces the library's own rerender.
  const rerender = (next: ReactElement) =>
    drawn.rerender(<Provider store={store}>{next}</Provider>);
  return { ...drawn, store, rerender };
}
