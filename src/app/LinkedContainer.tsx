// The navigation container with the screens' addresses, the tab's title and the records that an
// address names.
import { getActionFromState, NavigationContainer } from '@react-navigation/native';
import type { NavigationAction, NavigationState, PartialState } from '@react-navigation/native';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { Platform } from 'react-native';
import { useStore } from 'react-redux';

import { AppLoaderView } from '../components/AppLoader';
import { useTheme } from '../components/themeContext';
import { isChannelCode } from '../config';
import type { ChannelCode } from '../config';
import { selectTranslations } from '../store/app/selectors';
import { getBots, setSelectedBotId } from '../store/bot/actions';
import { selectBots, selectSelectedBot } from '../store/bot/selectors';
import type { RootState } from '../store/createAppStore';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { getUserInfo } from '../store/profile/actions';
import { selectAccountId } from '../store/savedReplies/selectors';

import { useKeptStart } from './keptStart';
import {
  appLinking,
  LINKING_CONFIG,
  signInWasShown,
  stateBeneath,
  takePendingState,
} from './linking';
import type { LinkingOptionsOfApp, PendingAddress, StackKind } from './linking';
import { navigationRef } from './navigationRef';
import { navigationThemeOf } from './navigationTheme';
import { useNotificationChat } from './notificationChat';
import { titleOf } from './titles';

type Addressed = { kind: 'bot'; botId: string; channel?: ChannelCode } | null;

function addressedOf(): Addressed {
  const route = navigationRef.isReady() ? navigationRef.getCurrentRoute() : undefined;
  const params = (route?.params ?? {}) as Record<string, unknown>;
  if (route?.name === 'BotContacts' && typeof params.botId === 'string' && params.botId) {
    const { channel } = params;
    return isChannelCode(channel)
      ? { kind: 'bot', botId: params.botId, channel }
      : { kind: 'bot', botId: params.botId };
  }
  // The contact card loads its own contact and bot.
  return null;
}

const sameAddressed = (a: Addressed, b: Addressed) => JSON.stringify(a) === JSON.stringify(b);

/**
 * The bot that the shown screen's address names, made the selected one when it is not (an
 * address typed or shared, a link from outside); a reload finds it selected already.
 */
function useAddressedRecords(addressed: Addressed): void {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const bots = useAppSelector(selectBots);
  useEffect(() => {
    if (addressed?.kind !== 'bot') return;
    const selected = selectSelectedBot(store.getState());
    const channel = addressed.channel;
    if (
      selected?.botId === addressed.botId &&
      (channel === undefined || selected.channel === channel)
    ) {
      return;
    }
    if (bots === null) dispatch(getBots());
    else dispatch(setSelectedBotId(addressed.botId, channel));
  }, [addressed, bots, dispatch, store]);
}

/**
 * The address a session ended on, opened above the dashboard once the account signed in is
 * known to be the one whose session it was; for another account it is dropped.
 */
function useAddressOfEndedSession(awaiting: PendingAddress | undefined, ready: boolean): void {
  const dispatch = useAppDispatch();
  const accountId = useAppSelector(selectAccountId);
  const settled = useRef(awaiting === undefined);
  useEffect(() => {
    if (settled.current || !ready || awaiting === undefined) return;
    if (accountId === null) {
      dispatch(getUserInfo());
      return;
    }
    settled.current = true;
    if (accountId !== awaiting.accountId) return;
    const action = getActionFromState(awaiting.state, LINKING_CONFIG);
    if (action && navigationRef.isReady()) navigationRef.dispatch(action as NavigationAction);
  }, [ready, awaiting, accountId, dispatch]);
}

type StartState = PartialState<NavigationState>;

interface Start {
  initialState?: StartState;
  /** Opens the linked screen above the state the container starts with. */
  then?: NavigationAction;
  /** An address a session ended on: opened once the signed-in account is known to be its own. */
  awaiting?: PendingAddress;
}

/** Whether this page was reached by an address, not by a reload or the browser's history. */
function arrivedByAddress(): boolean {
  if (typeof performance === 'undefined' || !performance.getEntriesByType) return true;
  const [entry] = performance.getEntriesByType('navigation') as PerformanceNavigationTiming[];
  return entry === undefined || entry.type === 'navigate';
}

/**
 * Where a container starts. On the web a screen reached by its address (or by one that waited
 * for the sign-in) opens above the screen beneath it, so that the browser's back goes there
 * rather than out of the app; a reload keeps the browser's own history and the address alone.
 */
function startOf(kind: StackKind, linking: LinkingOptionsOfApp): Start {
  if (kind !== 'dashboard') return {};
  const taken = takePendingState();
  if (taken?.accountId != null) return { awaiting: taken };
  const pending = taken?.state;
  let full = pending;
  // Once the sign-in screens were shown, the page's address is theirs: only what they kept opens.
  if (full === undefined && Platform.OS === 'web' && !signInWasShown() && arrivedByAddress()) {
    const { pathname, search } = window.location;
    full = linking.getStateFromPath?.(pathname + search, linking.config);
  }
  if (full === undefined) return {};
  const beneath = Platform.OS === 'web' ? stateBeneath(full) : null;
  if (beneath === null) return pending ? { initialState: pending as StartState } : {};
  return {
    initialState: beneath as StartState,
    then: getActionFromState(full, LINKING_CONFIG) as NavigationAction | undefined,
  };
}

/** One container per stack shown: a switch of stacks starts a new navigation history. */
export function LinkedContainer({ kind, children }: { kind: StackKind; children: ReactNode }) {
  const store = useStore<RootState>();
  const translations = useAppSelector(selectTranslations);
  const linking = useMemo(() => appLinking(kind, () => store.getState()), [kind, store]);
  // An address that waited for the sign-in opens with the dashboard.
  const [start] = useState(() => startOf(kind, linking));
  // On the phones the dashboard's state is kept, and a restart reopens it.
  const kept = useKeptStart(kind, start.initialState !== undefined);
  const keep = kept.keep;
  const [isReady, setIsReady] = useState(false);
  const [addressed, setAddressed] = useState<Addressed>(null);
  const follow = useCallback(() => {
    keep();
    const next = addressedOf();
    setAddressed((current) => (sameAddressed(current, next) ? current : next));
    // The title follows every change of screen, the browser's back and forward included.
    if (Platform.OS === 'web' && navigationRef.isReady()) {
      const shown = selectTranslations(store.getState());
      const own = (navigationRef.getCurrentOptions() as { title?: unknown } | undefined)?.title;
      document.title = titleOf(navigationRef.getCurrentRoute()?.name, shown, own);
    }
  }, [store, keep]);
  const ready = useCallback(() => {
    setIsReady(true);
    follow();
    const then = start.then;
    // After the first state has its own history entry, which the linked screen then goes above.
    if (then) setTimeout(() => navigationRef.isReady() && navigationRef.dispatch(then), 0);
  }, [start, follow]);
  useAddressedRecords(addressed);
  useAddressOfEndedSession(start.awaiting, isReady);
  // A new theme redraws the navigators in place: the container and its screens stay mounted.
  const navigationTheme = navigationThemeOf(useTheme());
  useNotificationChat(kind === 'dashboard' && isReady, linking);

  if (kept.waiting) return <AppLoaderView testID="app-loader" />;
  return (
    <NavigationContainer
      ref={navigationRef}
      theme={navigationTheme}
      linking={linking}
      initialState={start.initialState ?? kept.initialState}
      onReady={ready}
      onStateChange={follow}
      documentTitle={{
        formatter: (options, route) => titleOf(route?.name, translations, options?.title),
      }}
    >
      {children}
    </NavigationContainer>
  );
}
