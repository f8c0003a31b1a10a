// Addresses of the screens: the web build's paths (reload, back and forward, a shared address) and
// the phones' deep links, from one configuration.
import {
  getPathFromState as defaultPathFromState,
  getStateFromPath as defaultStateFromPath,
} from '@react-navigation/native';
import type { LinkingOptions } from '@react-navigation/native';
import { Linking } from 'react-native';

import { channelOfWord } from '../config';
import type {
  AuthStackParamList,
  DashboardStackParamList,
  WelcomeStackParamList,
} from '../screens/routes';
import type { RootState } from '../store/createAppStore';
import { isRecord } from '../utils';

/** The routes that the one container's root stack can hold, whichever stack it is. */
export type LinkedParamList = AuthStackParamList & WelcomeStackParamList & DashboardStackParamList;

/** Which of the three stacks a container holds. */
export type StackKind = 'auth' | 'welcome' | 'dashboard';

export const DEEP_LINK_PREFIX = 'vellumixchatbots://';

// A channel's code or its own word ("whatsapp"); the card takes Telegram for any other, while a
// chat keeps what the address said, so that the screen can say the chat is not found.
const channelParam = (value: string) => channelOfWord(value) ?? 'tg';
const chatChannelParam = (value: string) => channelOfWord(value) ?? value;
const flagParam = (value: string) => value !== 'false';

/** A record carried in the address as JSON; anything else is left out. */
function recordParam(value: string): Record<string, unknown> | undefined {
  try {
    const parsed: unknown = JSON.parse(value);
    return isRecord(parsed) ? parsed : undefined;
  } catch {
    return undefined;
  }
}

export const LINKING_CONFIG: NonNullable<LinkingOptions<LinkedParamList>['config']> = {
  // A card opened by its address has the tabs beneath it to go back to.
  initialRouteName: 'Dashboard',
  screens: {
    Login: 'login',
    Register: 'register',
    AuthPhone: 'login/phone',
    AuthGoogle: 'login/google',
    GoogleInfo: 'login/google-info',
    Welcome: 'welcome',
    Dashboard: {
      path: '',
      screens: {
        Chats: 'chats',
        Auditory: {
          initialRouteName: 'Auditory',
          screens: { Auditory: 'audience', BotContacts: 'audience/:botId/contacts' },
        },
        Account: { screens: { Account: 'account' } },
      },
    },
    ChatHistory: {
      path: 'chats/:channel/:contactId',
      // The phones' notification and shared links.
      alias: ['chat/:channel/:contactId'],
      parse: { channel: chatChannelParam },
    },
    ChangeBot: 'chats/bot',
    Contact: {
      path: 'contact/:channel/:contactId',
      parse: { channel: channelParam },
    },
    Variables: 'contact/variable',
    ChangeLanguage: 'account/language',
    ChangeAppearance: 'account/appearance',
    PdfScreen: 'file',
  },
};

type NavState = NonNullable<ReturnType<typeof defaultStateFromPath>>;
type PartialRoute = NavState['routes'][number];

const DASHBOARD_ROUTES = new Set<string>([
  'Dashboard',
  'ChatHistory',
  'ChangeBot',
  'Contact',
  'Variables',
  'ChangeLanguage',
  'ChangeAppearance',
  'PdfScreen',
]);

/** A state of signed-in screens only: worth keeping until the user signs in. */
function namesDashboardScreen(state: NavState | undefined): boolean {
  const routes = state?.routes ?? [];
  if (!routes.every((route) => DASHBOARD_ROUTES.has(route.name))) return false;
  // The bare start of the dashboard is where a sign-in lands anyway.
  return routes.some((route) => route.name !== 'Dashboard' || route.state !== undefined);
}

/**
 * A dashboard address that arrived while the sign-in or welcome stack was shown, opened once the
 * dashboard is. `accountId`: the account whose session ended on it; it opens only for that one.
 */
export interface PendingAddress {
  state: NavState;
  accountId: string | null;
}

let pending: PendingAddress | undefined;

/** The waiting dashboard address, once. */
export function takePendingState(): PendingAddress | undefined {
  const taken = pending;
  pending = undefined;
  return taken;
}

/** Forgets a waiting address, and that the sign-in was shown (tests of a new page). */
export function clearPendingState(): void {
  pending = undefined;
  signInShown = false;
}

/**
 * The address the sign-in screens met, kept for after the sign-in: never after the operator
 * signed out, and only for its own account after a session that ended by itself.
 */
function keepForSignIn(state: NavState, readState: () => RootState): void {
  const signedOut = readState().login?.signedOut ?? null;
  if (signedOut?.by === 'operator') return;
  pending = {
    state,
    accountId: signedOut?.by === 'sessionEnded' ? (signedOut.accountId ?? '') : null,
  };
}

// Records whose ids the app's own navigation leaves out of the route (a contact row opens the
// selected contact): the address takes them from the store.
function withStoreIds(route: PartialRoute, state: RootState): PartialRoute {
  const params = (route.params ?? {}) as Record<string, unknown>;
  if (route.name === 'Contact' && params.contactId === undefined) {
    const contactId = state.contact.selectedContactInfo?.contactId;
    if (contactId) return { ...route, params: { ...params, contactId } };
  }
  // A query keeps text only: the variable goes as JSON, and comes back through its parse.
  if (route.name === 'Variables' && isRecord(params.variable)) {
    return { ...route, params: { ...params, variable: JSON.stringify(params.variable) } };
  }
  if (route.name === 'BotContacts' && params.botId === undefined) {
    const bot = state.bot.selectedBot;
    if (bot?.botId)
      return { ...route, params: { ...params, botId: bot.botId, channel: bot.channel } };
  }
  if (route.state === undefined) return route;
  const inner = route.state as NavState;
  return { ...route, state: { ...inner, routes: inner.routes.map((r) => withStoreIds(r, state)) } };
}

export type LinkingOptionsOfApp = LinkingOptions<LinkedParamList>;

// The link that started the app is one visit: a container mounted later (after a sign-out and a
// sign-in) must not open it again. The web reads its address itself and never asks.
let launchLinkTaken = false;

async function launchLinkOnce(): Promise<string | null> {
  if (launchLinkTaken) return null;
  launchLinkTaken = true;
  return Linking.getInitialURL();
}

/** Makes the link that started the app unopened again (tests of a new process). */
export function resetLaunchLink(): void {
  launchLinkTaken = false;
}

/** Whether a link that started the app is still to be opened: it wins over a kept state. */
export async function launchLinkWaiting(): Promise<boolean> {
  if (launchLinkTaken) return false;
  try {
    const url: unknown = await Linking.getInitialURL();
    return typeof url === 'string' && url !== '';
  } catch {
    return false;
  }
}

/**
 * The deep link of a notification's chat: the path a shared chat link takes, with the bot and the
 * history's drop of the contact record as it closes, as a chat opened from the list has them.
 */
export function chatLinkPath(channel: string, contactId: string, botId: string): string {
  const bot = botId ? `botId=${encodeURIComponent(botId)}&` : '';
  return `chat/${channel}/${encodeURIComponent(contactId)}?${bot}resetContact=true`;
}

/**
 * Route parameters as the screens take them, from the texts of an address's query. The variable
 * editor needs its variable, carried as JSON: an address without a readable one leaves it out.
 */
function withoutUnreadable(state: NavState | undefined): NavState | undefined {
  if (state === undefined) return undefined;
  const routes = state.routes.flatMap((route) => {
    const given = (route.params ?? {}) as Record<string, unknown>;
    // The query gives texts back: the flag of the cards is a flag again.
    if (typeof given.resetContact === 'string') {
      return [{ ...route, params: { ...given, resetContact: flagParam(given.resetContact) } }];
    }
    if (route.name !== 'Variables') return [route];
    const params = (route.params ?? {}) as Record<string, unknown>;
    const variable = typeof params.variable === 'string' ? recordParam(params.variable) : undefined;
    return variable ? [{ ...route, params: { ...params, variable } }] : [];
  });
  if (routes.length === state.routes.length && routes.every((r, i) => r === state.routes[i])) {
    return state;
  }
  if (routes.length === 0) return undefined;
  return { routes, index: routes.length - 1 };
}

let signInShown = false;

/** Whether a sign-in or welcome container was made in this page. */
export const signInWasShown = () => signInShown;

/** The linking options of a container that holds the `kind` stack. */
export function appLinking(
  kind: StackKind,
  readState: () => RootState,
): LinkingOptions<LinkedParamList> {
  if (kind !== 'dashboard') signInShown = true;
  return {
    prefixes: [DEEP_LINK_PREFIX],
    config: LINKING_CONFIG,
    getInitialURL: launchLinkOnce,
    getStateFromPath(path, options) {
      const state = withoutUnreadable(defaultStateFromPath(path, options));
      if (kind !== 'dashboard' && state && namesDashboardScreen(state)) {
        keepForSignIn(state, readState);
      }
      return state;
    },
    getPathFromState(state, options) {
      const filled = {
        ...state,
        routes: state.routes.map((route) => withStoreIds(route as PartialRoute, readState())),
      };
      return defaultPathFromState(filled as typeof state, options);
    },
  };
}

/**
 * The state beneath a linked screen: its stack without the screen on top, or null when it is a
 * stack's first screen. A screen reached by its address gets the one beneath it to go back to.
 */
export function stateBeneath(state: NavState): NavState | null {
  const routes = state.routes;
  const top = routes[routes.length - 1];
  if (top === undefined) return null;
  if (top.state !== undefined) {
    const inner = stateBeneath(top.state as NavState);
    if (inner !== null)
      return { ...state, routes: [...routes.slice(0, -1), { ...top, state: inner }] };
  }
  if (routes.length < 2) return null;
  const { index: _index, ...rest } = state;
  return { ...rest, routes: routes.slice(0, -1) };
}
