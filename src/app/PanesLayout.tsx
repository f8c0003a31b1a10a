import { StackActions } from '@react-navigation/native';
import type {
  NavigationAction,
  ParamListBase,
  StackNavigationState,
} from '@react-navigation/native';
import React, { useLayoutEffect } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBreakpoints } from '../components/breakpoints';
import { LayoutCarry } from '../components/carry/LayoutCarry';
import { makeStyles } from '../components/themeContext';
import { OpenChatContext, PanesCoveredContext } from '../screens/chats/openChat';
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
  /** The keys of the cards drawn over the tabs (a contact card, a language), the top one last. */
  cards: string[];
  /** The cards stand in a pane beside the tab's list rather than over the tabs. */
  beside: boolean;
}

// The cards that open beside a tab's list on a wide window: the audience's contact card and its
// variables, the account's language and appearance choices.
const BESIDE: Record<string, string[]> = {
  Auditory: ['Contact', 'Variables'],
  Account: ['ChangeLanguage', 'ChangeAppearance'],
};

/**
 * What a wide window shows of the dashboard stack, or undefined when its first screen is not the
 * tabs. The chat cards right above the tabs (none, one, or a trail of them that the browser's back
 * walks) are the chats tab's open chat, the top one beside the list; the cards from the first
 * other one up are drawn over the tabs, as on a phone.
 */
export function panesOf(state: StackNavigationState<ParamListBase>): Panes | undefined {
  const routes = state.routes.slice(0, state.index + 1);
  const [base, ...above] = routes;
  if (base?.name !== 'Dashboard') return undefined;
  const firstOther = above.findIndex((route) => route.name !== 'ChatHistory');
  const chatCards = firstOther === -1 ? above : above.slice(0, firstOther);
  const cards = firstOther === -1 ? [] : above.slice(firstOther);
  const tab = focusedTab(base);
  const chatsTab = tab === 'Chats';
  const top = chatCards[chatCards.length - 1];
  const besideTab = BESIDE[tab] ?? [];
  return {
    chat: chatsTab && top ? (top.params as OpenChat) : null,
    dropCards: !chatsTab && chatCards.length > 0 && cards.length === 0,
    cards: cards.map((route) => route.key),
    beside:
      chatCards.length === 0 &&
      cards.length > 0 &&
      cards.every((route) => besideTab.includes(route.name)),
  };
}

/**
 * The dashboard stack's frame. From 800 wide the tabs stay drawn and mounted whatever opens: the
 * chats tab shows the top chat card's chat beside the list (switching chats pushes cards, so the
 * address and back and forward work as on a phone), and any other card is drawn over the tabs.
 */
export function PanesLayout({ state, descriptors, navigation, children }: PanesLayoutProps) {
  const styles = useStyles();
  const { panes: wide, listWidth } = useBreakpoints();
  const panes = wide ? panesOf(state) : undefined;
  const dropCards = panes?.dropCards === true;
  useLayoutEffect(() => {
    if (dropCards) navigation.dispatch({ ...StackActions.popToTop(), target: state.key });
  }, [dropCards, navigation, state.key]);
  const dashboard = state.routes[0];
  if (panes === undefined || dashboard === undefined) {
    return (
      <LayoutCarry layout="phone">
        <OpenChatContext.Provider value={null}>{children}</OpenChatContext.Provider>
      </LayoutCarry>
    );
  }
  const { beside, cards } = panes;
  const topCard = cards[cards.length - 1];
  // Covered screens are out of view and out of reach, as the stack leaves them.
  return (
    <LayoutCarry layout="panes">
      <OpenChatContext.Provider value={panes.chat}>
        <PanesCoveredContext.Provider value={topCard !== undefined}>
          <View style={beside ? styles.row : styles.fill}>
            <View
              style={[
                beside ? [styles.list, { width: listWidth }] : styles.fill,
                topCard !== undefined && !beside && styles.hidden,
              ]}
            >
              {descriptors[dashboard.key]?.render()}
            </View>
            {cards.map((key) => (
              <View
                key={key}
                testID={beside && key === topCard ? 'pane-card' : undefined}
                style={[beside ? styles.beside : styles.card, key !== topCard && styles.hidden]}
              >
                {descriptors[key]?.render()}
              </View>
            ))}
          </View>
        </PanesCoveredContext.Provider>
      </OpenChatContext.Provider>
    </LayoutCarry>
  );
}

const useStyles = makeStyles((colors) =>
  StyleSheet.create({
    fill: { flex: 1 },
    row: { flex: 1, flexDirection: 'row' },
    list: { borderRightWidth: 1, borderRightColor: colors.border },
    beside: { flex: 1, minWidth: 0, backgroundColor: colors.ground },
    card: {
      position: 'absolute',
      top: 0,
      right: 0,
      bottom: 0,
      left: 0,
      backgroundColor: colors.ground,
    },
    hidden: { display: 'none' },
  }),
);
