// On the phones a restart reopens the dashboard where the user left it: its navigation state is
// kept in the key-value store with the account it belongs to. The web has the address for that
// and keeps nothing here.
import type { NavigationState, PartialState } from '@react-navigation/native';
import { Platform } from 'react-native';

import { isChannelCode } from '../config';
import { keyValueStore } from '../services/keyValueStore';
import type { KeyValueStore } from '../services/keyValueStore';
import { failureText, isRecord } from '../utils';

export const KEPT_NAVIGATION_KEY = 'navigation';
const FORM = 1;
/** A stack keeps its first screen and the latest ones, this many in all. */
export const KEPT_STACK_DEPTH = 8;
/** A state longer than this (screens with large parameters) is not kept. */
export const KEPT_MAX_CHARS = 16_000;

export type KeptState = PartialState<NavigationState>;

interface KeptRoute {
  name: string;
  params?: Record<string, unknown>;
  state?: KeptState;
}

/** The routes each navigator of the dashboard holds, by the path of the route holding it. */
const NAVIGATORS: Record<string, ReadonlySet<string>> = {
  '': new Set([
    'Dashboard',
    'ChangeLanguage',
    'ChangeAppearance',
    'Contact',
    'Variables',
    'ChangeBot',
    'ChatHistory',
    'PdfScreen',
  ]),
  Dashboard: new Set(['Chats', 'Auditory', 'Account']),
  'Dashboard/Auditory': new Set(['Auditory', 'BotContacts']),
  'Dashboard/Account': new Set(['Account']),
};

const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** Whether a screen has the parameters it opens with. */
function paramsFit(name: string, params: Record<string, unknown>): boolean {
  switch (name) {
    case 'ChatHistory':
      return isChannelCode(String(params.channel)) && isText(params.contactId);
    case 'Contact':
      return isChannelCode(String(params.channel));
    case 'Variables':
      return isRecord(params.variable);
    case 'PdfScreen':
      return isText(params.fileLink);
    default:
      return true;
  }
}

/** The state as kept: names, parameters and nesting only, each stack bounded; null if unfit. */
function keptForm(state: unknown, path: string): KeptState | null {
  const names = NAVIGATORS[path];
  if (names === undefined || !isRecord(state) || !Array.isArray(state.routes)) return null;
  const all: unknown[] = state.routes;
  if (all.length === 0) return null;
  const index = typeof state.index === 'number' ? state.index : all.length - 1;
  if (!Number.isInteger(index) || index < 0 || index >= all.length) return null;
  const routes: KeptRoute[] = [];
  for (const route of all) {
    if (!isRecord(route) || typeof route.name !== 'string' || !names.has(route.name)) return null;
    const kept: KeptRoute = { name: route.name };
    if (route.params !== undefined) {
      if (!isRecord(route.params)) return null;
      kept.params = route.params;
    }
    if (!paramsFit(route.name, kept.params ?? {})) return null;
    if (route.state !== undefined) {
      const inner = keptForm(route.state, path ? `${path}/${route.name}` : route.name);
      if (inner === null) return null;
      kept.state = inner;
    }
    routes.push(kept);
  }
  // Only a stack grows: the tabs hold three routes.
  const cut = Math.max(0, routes.length - KEPT_STACK_DEPTH);
  if (cut === 0) return { index, routes } as KeptState;
  const bounded = [routes[0], ...routes.slice(cut + 1)] as KeptRoute[];
  return { index: Math.max(0, index - cut), routes: bounded } as KeptState;
}

/** Ids that the app's own navigation leaves out of a route, taken from the store. */
export interface ShownIds {
  contactId?: string;
  botId?: string;
}

// A contact row and a bot row open the selected record without its id: the kept state names it,
// so that the restarted screen loads it as one reached by its address.
function withIds(route: KeptRoute, ids: ShownIds): KeptRoute {
  const params = route.params ?? {};
  let next = route;
  if (route.name === 'Contact' && params.contactId === undefined && ids.contactId) {
    next = { ...route, params: { ...params, contactId: ids.contactId } };
  } else if (route.name === 'BotContacts' && params.botId === undefined && ids.botId) {
    next = { ...route, params: { ...params, botId: ids.botId } };
  }
  if (next.state === undefined) return next;
  const inner = next.state;
  return {
    ...next,
    state: { ...inner, routes: inner.routes.map((r) => withIds(r as KeptRoute, ids)) } as KeptState,
  };
}

const kept = () => Platform.OS !== 'web';

// Writes and removals land in the order they were asked for: a sign-out's removal is not
// overtaken by the write of the screen before it.
let queue: Promise<void> = Promise.resolve();

function enqueue(step: () => Promise<void>): void {
  queue = queue.then(step).catch((failure: unknown) => {
    console.warn('navigation state not kept', failureText(failure));
  });
}

/** Keeps the dashboard's state for `account`; a state that cannot be kept removes the last one. */
export function keepNavigation(
  state: NavigationState | undefined,
  account: string | undefined,
  ids: ShownIds,
  storage: KeyValueStore = keyValueStore,
): void {
  if (!kept() || !account || state === undefined) return;
  const form = keptForm(state, '');
  const filled = form && { ...form, routes: form.routes.map((r) => withIds(r as KeptRoute, ids)) };
  const text = filled && JSON.stringify({ form: FORM, account, state: filled });
  if (!text || text.length > KEPT_MAX_CHARS) {
    enqueue(() => storage.removeItem(KEPT_NAVIGATION_KEY));
    return;
  }
  enqueue(() => storage.setItem(KEPT_NAVIGATION_KEY, text));
}

/** Forgets the kept state (a sign-out, a start signed out). */
export function forgetNavigation(storage: KeyValueStore = keyValueStore): void {
  if (!kept()) return;
  enqueue(() => storage.removeItem(KEPT_NAVIGATION_KEY));
}

/**
 * The kept state when it is `account`'s and names only screens that exist; otherwise nothing,
 * and an unreadable one is removed.
 */
export async function readKeptNavigation(
  account: string | undefined,
  storage: KeyValueStore = keyValueStore,
): Promise<KeptState | undefined> {
  if (!kept() || !account) return undefined;
  await queue;
  let text: string | null;
  try {
    text = await storage.getItem(KEPT_NAVIGATION_KEY);
  } catch (failure) {
    console.warn('kept navigation state unreadable', failureText(failure));
    return undefined;
  }
  if (text === null) return undefined;
  let record: unknown;
  try {
    record = JSON.parse(text);
  } catch {
    record = null;
  }
  const state = isRecord(record) && record.form === FORM ? keptForm(record.state, '') : null;
  if (state === null) {
    console.warn('kept navigation state unreadable, starting on the chat list');
    forgetNavigation(storage);
    return undefined;
  }
  return isRecord(record) && record.account === account ? state : undefined;
}

// Only the first container of the process is a restart; a later one follows a sign-in.
let restartTaken = false;

/** Whether this container is the first of the process, once. */
export function takeRestart(): boolean {
  const first = !restartTaken;
  restartTaken = true;
  return first;
}

/** Makes the next container a restart again (tests). */
export function resetRestart(): void {
  restartTaken = false;
}
