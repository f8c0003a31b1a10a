import { StackActions } from '@react-navigation/native';
import type {
  NavigationAction,
  ParamListBase,
  StackNavigationState,
} from '@react-navigation/native';
import React, { useLayoutEffect } from 'react';
import type { ReactNode } from 'react';

import { useBreakpoints } from '../components/breakpoints';
import { OpenChatContext } from '../screens/chats/openChat';
import type { OpenChat } from '../screens/chats/openChat';

type Route = StackNavigationState<ParamListBase>['routes'][number];

export interface PanesLayoutProps {
  state: StackNavigationState<ParamListBase>;
  navigation: { dispatch(action: NavigationAction): void };
  descriptors: Record<string, { render(): ReactNode }>;
  children: ReactNode;
}

function focusedTab(route: Route): string {
  const tabs = route.state;
  if (tabs?.index === undefined) return 'Chats';
  return tabs.routes[tabs.index]?.name ?? 'Chats';
}

export interface Panes {
  /** The chat open beside the list; null when none is. */
  chat: OpenChat | null;
  /** Chat cards left above another tab: dropped, so that tab and its address show. */
  dropCards: boolean;
}

/**
 * What the two panes show, or undefined when the stack's screens are to be drawn as on a phone:
 * the tabs with nothing but chat cards above them (none, one, or a trail of them that the
 * browser's back walks), the top one open beside the list.
 */
export function panesOf(state: StackNavigationState<ParamListBase>): Panes | undefined {
  const routes = state.routes.slice(0, state.index + 1);
  const [base, ...above] = routes;
  if (base?.name !== 'Dashboard') return undefined;
  if (!above.every((route) => route.name === 'ChatHistory')) return undefined;
  if (focusedTab(base) !== 'Chats') return { chat: null, dropCards: above.length > 0 };
  const top = above[above.length - 1];
  return { chat: top ? (top.params as OpenChat) : null, dropCards: false };
}

/**
 * The dashboard stack's frame. From 800 wide, while the tabs have only chat cards above them, the
 * tabs are drawn alone and their chats tab shows the top card's chat beside the list: switching
 * chats pushes cards, so the address and back and forward work as on a phone, while the list and
 * the tabs stay mounted. Anything else on top (a contact card, a file) is drawn by the stack.
 */
export function PanesLayout({ state, descriptors, navigation, children }: PanesLayoutProps) {
  const { panes: wide } = useBreakpoints();
  const panes = wide ? panesOf(state) : undefined;
  const dropCards = panes?.dropCards === true;
  useLayoutEffect(() => {
    if (dropCards) navigation.dispatch({ ...StackActions.popToTop(), target: state.key });
  }, [dropCards, navigation, state.key]);
  const dashboard = state.routes[0];
  if (panes === undefined || dashboard === undefined) {
    return <OpenChatContext.Provider value={null}>{children}</OpenChatContext.Provider>;
  }
  return (
    <OpenChatContext.Provider value={panes.chat}>
      {descriptors[dashboard.key]?.render()}
    </OpenChatContext.Provider>
  );
}
