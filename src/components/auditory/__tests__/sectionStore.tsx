// A real store (reducers only, no effect sets) preloaded with the given slices, which records
// what the screens dispatch, and a navigation whose calls the tests read.
import { configureStore } from '@reduxjs/toolkit';
import type { Middleware, UnknownAction } from '@reduxjs/toolkit';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import React from 'react';
import { Provider } from 'react-redux';

import { initialAppState } from '../../../store/app/reducer';
import type { AppState } from '../../../store/app/reducer';
import type { BotState } from '../../../store/bot/reducer';
import { initialContactState } from '../../../store/contact/reducer';
import type { ContactState } from '../../../store/contact/reducer';
import { initialProfileState } from '../../../store/profile/reducer';
import type { ProfileState } from '../../../store/profile/reducer';
import { reducers } from '../../../store/rootReducer';

/**
 * One object for the whole module, so recorded calls pile up across the tests of a file until the
 * mocks are cleared. jest.clearAllMocks empties the calls but keeps canGoBack answering true. The
 * "mock" prefix lets a hoisted jest.mock factory refer to it.
 */
export const mockNavigation = {
  navigate: jest.fn(),
  goBack: jest.fn(),
  canGoBack: jest.fn(() => true),
};

/**
 * Becomes app.translations in the store, so tests look for these exact strings on screen. Some
 * keys read crosswise to their values: "disable" is the state "Disabled", while "disabled" is the
 * action "Disable contact".
 */
export const SECTION_TEXTS: Record<string, string> = {
  search: 'Search',
  owner: 'Owner',
  active_from: 'Active since',
  unsubscribed: 'Unsubscribed',
  disable: 'Disabled',
  active: 'Active',
  not_active: 'Inactive',
  enable: 'Enable contact',
  disabled: 'Disable contact',
  delete_contact: 'Delete contact',
  automailng_switch_off: 'Pause bot for 60 minutes',
  automailng_switch_on: 'Resume bot',
  minutes: 'min',
  tags: 'Tags',
  write: 'Send message',
  subscribe_at: 'Subscribed on',
  unsubscribe_at: 'Unsubscribed on',
  done: 'Done',
  variables: 'Variables',
  variables_placeholder: 'Enter a value',
  variables_error: 'Invalid value',
  date_placeholder: 'Select a date',
  date_error: 'Invalid date',
  email_placeholder: 'Enter an email address',
  email_error: 'Invalid email address',
  phone_placeholder: 'Enter a phone number',
  phone_error: 'Invalid phone number',
  link_placeholder: 'Enter a link',
  link_error: 'Invalid link',
  cancel: 'Cancel',
  confirm_code: 'Confirm code',
  tariff_progress: '{0}: {1} of {2}',
  message_count: 'Messages',
  subscriber_count: 'Subscribers',
  percent: '{0}%',
  tariff_info_title: 'Your plan',
  tariff: 'Plan',
  state: 'Status',
  active_up: 'Active until',
  plan_expired: 'Expired on',
  rate_of_payment: 'Price',
  extend_plan: 'Extend plan',
  activated_tariff: 'Activate plan',
  tariff_not_active: 'Your plan has expired',
  copy_bot_link: 'Copy bot link',
  bot_chats: 'Bot chats',
  link_copied: 'Link copied',
  close: 'Close',
  accountTabs: 'Account',
  language: 'Language',
  support: 'Support',
  log_out: 'Sign out',
  logout_confirm: 'Are you sure you want to sign out?',
  en: 'English',
  fr: 'French',
};

/**
 * What a test changes in each slice; fields left out keep the defaults set in sectionStore.
 */
export interface Slices {
  app?: Partial<AppState>;
  bot?: Partial<BotState>;
  contact?: Partial<ContactState>;
  profile?: Partial<ProfileState>;
}

/**
 * Each call builds a new store and a new action list, so tests share no state through them. The
 * merge is one level deep: { app: { currentLang: 'fr' } } keeps SECTION_TEXTS, but passing
 * translations replaces the whole table.
 */
export function sectionStore(slices: Slices = {}) {
  const actions: UnknownAction[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    // Recorded before the reducers run, so an action is listed even if a reducer throws on it.
    actions.push(action as UnknownAction);
    return next(action);
  };
  const store = configureStore({
    reducer: reducers,
    preloadedState: {
      app: { ...initialAppState, translations: SECTION_TEXTS, currentLang: 'en', ...slices.app },
      bot: {
        bots: null,
        selectedBot: null,
        botVariables: null,
        selectedChatBot: null,
        ...slices.bot,
      },
      contact: { ...initialContactState, ...slices.contact },
      profile: { ...initialProfileState, ...slices.profile } as ProfileState,
    },
    // The recorder comes after the default middleware, so a thunk is run before it gets there and
    // only what the thunk dispatches is listed. With the two checks off, tests may put functions
    // or other unserializable values in state and actions.
    middleware: (defaults) =>
      defaults({ serializableCheck: false, immutableCheck: false }).concat(recorder),
  });
  // Read from the list at call time, so call it after the interaction under test.
  const types = () => actions.map((action) => action.type);
  return { store, actions, types };
}

export function renderSection(ui: ReactElement, slices: Slices = {}) {
  const made = sectionStore(slices);
  const drawn = render(<Provider store={made.store}>{ui}</Provider>);
  // Wraps the next element in the same store; without the Provider the tree would lose its store
  // and be mounted anew.
  const rerender = (next: ReactElement) =>
    drawn.rerender(<Provider store={made.store}>{next}</Provider>);
  // The rerender here must come after the spread of drawn, which carries a rerender of its own.
  return { ...drawn, ...made, rerender };
}
