// Real stores (reducers only, no effect sets) that record every action, and drawing a tree
// inside one: the kit with its texts, the message views, the audience and account sections.
import { configureStore } from '@reduxjs/toolkit';
import type { Middleware, UnknownAction } from '@reduxjs/toolkit';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import React from 'react';
import { Provider } from 'react-redux';

import type { AppState } from '../../src/store/app/reducer';
import type { BotInfo, Translations } from '../../src/store/models';
import { rootReducer } from '../../src/store/rootReducer';
import type { AppStoreState } from '../../src/store/rootReducer';

import { CHAT_TEXTS, KIT_TEXTS, MESSAGE_TEXTS, SECTION_TEXTS } from './texts';

/** Parts of slices; each is laid over that slice's initial state. */
export type Slices = { [K in keyof AppStoreState]?: Partial<AppStoreState[K]> };

/** A store over the given slices, in English with the chat screens' texts unless told. */
export function recordingStore(
  slices: Slices = {},
  translations: Translations | null = CHAT_TEXTS,
) {
  const actions: UnknownAction[] = [];
  const record: Middleware = () => (next) => (action) => {
    actions.push(action as UnknownAction);
    return next(action);
  };
  const initial = rootReducer(undefined, { type: '@@INIT' });
  const laid = Object.fromEntries(
    Object.entries(initial).map(([name, state]) => [
      name,
      { ...state, ...slices[name as keyof AppStoreState] },
    ]),
  ) as AppStoreState;
  const store = configureStore({
    reducer: rootReducer,
    preloadedState: {
      ...laid,
      app: { ...initial.app, translations, currentLang: 'en', ...slices.app },
    },
    middleware: (defaults) =>
      defaults({ serializableCheck: false, immutableCheck: false }).concat(record),
  });
  return {
    store,
    actions,
    types: () => actions.map((action) => action.type),
    /** Forgets what was seen so far. */
    clear: () => void actions.splice(0),
    dispatch: (action: UnknownAction) => store.dispatch(action),
  };
}

export type Recording = ReturnType<typeof recordingStore>;
export type TestStore = Recording['store'];

/** The kit's store: its texts, the given bots, no interface language unless told. */
export function makeStore(
  translations: Translations | null = KIT_TEXTS,
  bots: BotInfo[] | null = null,
  app: Partial<AppState> = {},
): TestStore {
  return recordingStore({ app: { currentLang: null, ...app }, bot: { bots } }, translations).store;
}

/** Draws `ui` inside the store; `rerender` keeps the store. */
export function renderKit(ui: ReactElement, store: TestStore = makeStore()) {
  const drawn = render(<Provider store={store}>{ui}</Provider>);
  const rerender = (next: ReactElement) =>
    drawn.rerender(<Provider store={store}>{next}</Provider>);
  return { ...drawn, store, rerender };
}

/** A message view inside a store with the history's texts; `dispatched` spies on the store. */
export function renderMessage(ui: ReactElement) {
  const store = makeStore(MESSAGE_TEXTS);
  const dispatched = jest.spyOn(store, 'dispatch');
  return { ...renderKit(ui, store), dispatched };
}

/** A section inside a store with the sections' texts, recording what it dispatches. */
export function renderSection(ui: ReactElement, slices: Slices = {}) {
  const made = recordingStore(slices, SECTION_TEXTS);
  return { ...renderKit(ui, made.store), ...made };
}
