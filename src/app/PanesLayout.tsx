import type { ParamListBase, StackNavigationState } from '@react-navigation/native';
import React from 'react';
import type { ReactNode } from 'react';

import { useBreakpoints } from '../components/breakpoints';
import { OpenChatContext } from '../screens/chats/openChat';
import type { OpenChat } from '../screens/chats/openChat';

type Route = StackNavigationState<ParamListBase>['routes'][number];

export interface PanesLayoutProps {
  state: StackNavigationState<ParamListBase>;
  descriptors: Record<string, { render(): ReactNode }>;
  children: ReactNode;
}

function focusedTab(route: Route): string {
  const tabs = route.state;
  if (tabs?.index === undefined) return 'Chats';
  return tabs.routes[tabs.index]?.name ?? 'Chats';
}

/**
 * The chat the two panes show, or undefined when the stack's screens are to be drawn as on a
 * phone: the chats tab with nothing but chat cards above it (none, one, or a trail of them that
 * the browser's back walks), the top one open beside the list.
 */
export function panesChatOf(
  state: StackNavigationState<ParamListBase>,
): OpenChat | null | undefined {
  const routes = state.routes.slice(0, state.index + 1);
  const [base, ...above] = routes;
  if (base?.name !== 'Dashboard' || focusedTab(base) !== 'Chats') return undefined;
  if (!above.every((route) => route.name === 'ChatHistory')) return undefined;
  const top = above[above.length - 1];
  return top ? (top.params as OpenChat) : null;
}

/**
 * The dashboard stack's frame. From 800 wide, while the chats tab has only chat cards above it,
 * the tabs are drawn alone and their chats tab shows the top card's chat beside the list: switching
 * chats pushes cards, so the address and back and forward work as on a phone, while the list and
 * the tabs stay mounted. Anything else on top (a contact card, a file) is drawn by the stack.
 */
export function PanesLayout({ state, descriptors, children }: PanesLayoutProps) {
  const { panes } = useBreakpoints();
  const chat = panes ? panesChatOf(state) : undefined;
  const dashboard = state.routes[0];
  if (chat === undefined || dashboard === undefined) {
    return <OpenChatContext.Provider value={null}>{children}</OpenChatContext.Provider>;
  }
  return (
    <OpenChatContext.Provider value={chat}>
      {descriptors[dashboard.key]?.render()}
    </OpenChatContext.Provider>
  );
}
