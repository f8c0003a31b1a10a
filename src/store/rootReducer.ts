import { combineReducers } from '@reduxjs/toolkit';

import { appReducer } from './app/reducer';
import { botReducer } from './bot/reducer';
import { chatReducer } from './chat/reducer';
import { chatSearchReducer } from './chatSearch/reducer';
import { contactReducer } from './contact/reducer';
import { draftReducer } from './draft/reducer';
import { listsReducer } from './lists/reducer';
import { loginReducer } from './login/reducer';
import { notificationReducer } from './notification/reducer';
import { profileReducer } from './profile/reducer';
import { savedRepliesReducer } from './savedReplies/reducer';

// The slices, in the order of the saved state.
export const reducers = {
  login: loginReducer,
  profile: profileReducer,
  app: appReducer,
  bot: botReducer,
  contact: contactReducer,
  chat: chatReducer,
  notification: notificationReducer,
  draft: draftReducer,
  lists: listsReducer,
  savedReplies: savedRepliesReducer,
  chatSearch: chatSearchReducer,
};

export const rootReducer = combineReducers(reducers);

export type AppStoreState = ReturnType<typeof rootReducer>;
export type SliceName = keyof AppStoreState;
