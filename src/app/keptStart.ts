// Where a phone's dashboard starts after a restart, and the keeping of its state as it changes.
import { useCallback, useEffect, useState } from 'react';
import { Platform } from 'react-native';
import { useStore } from 'react-redux';

import type { RootState } from '../store/createAppStore';
import { selectUserInfo } from '../store/profile/selectors';

import {
  forgetNavigation,
  keepNavigation,
  readKeptNavigation,
  takeRestart,
} from './keptNavigation';
import type { KeptState } from './keptNavigation';
import { launchLinkWaiting } from './linking';
import type { StackKind } from './linking';
import { navigationRef } from './navigationRef';

export interface KeptStart {
  /** The kept state is being read: the container waits for it. */
  waiting: boolean;
  initialState?: KeptState;
  /** Keeps the container's current state (the dashboard's only). */
  keep: () => void;
}

const accountOf = (state: RootState) => selectUserInfo(state)?.id;

/**
 * The kept state of the dashboard when this container is the process's first and the account
 * that kept it is signed in; a link that started the app, or a state the container already
 * starts with (`hasStart`), wins. The sign-in stack forgets it.
 */
export function useKeptStart(kind: StackKind, hasStart: boolean): KeptStart {
  const store = useStore<RootState>();
  const [read, setRead] = useState<{ done: boolean; state?: KeptState }>(() => {
    if (Platform.OS === 'web') return { done: true };
    const restart = takeRestart();
    return { done: !(restart && kind === 'dashboard' && !hasStart) };
  });

  useEffect(() => {
    if (kind === 'auth') forgetNavigation();
  }, [kind]);

  useEffect(() => {
    if (read.done) return undefined;
    let mounted = true;
    const account = accountOf(store.getState());
    launchLinkWaiting()
      .then((linked) => (linked ? undefined : readKeptNavigation(account)))
      .catch(() => undefined)
      .then((state) => mounted && setRead({ done: true, state }));
    return () => {
      mounted = false;
    };
  }, [read.done, store]);

  const keep = useCallback(() => {
    if (kind !== 'dashboard' || !navigationRef.isReady()) return;
    const state = store.getState();
    keepNavigation(navigationRef.getRootState(), accountOf(state), {
      contactId: state.contact.selectedContactInfo?.contactId,
      botId: state.bot.selectedBot?.botId,
    });
  }, [kind, store]);

  return { waiting: !read.done, initialState: read.state, keep };
}
