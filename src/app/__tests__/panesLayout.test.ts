/*
 * Checks two pure functions without rendering: breakpointsOf turns a window width into a pane
 * choice and list width, and panesOf turns a root stack state into what the panes show. The states
 * are built by hand with predictable route keys, which the expected card lists refer to. A stack
 * that does not start with the dashboard gives undefined.
 */
import type { ParamListBase, StackNavigationState } from '@react-navigation/native';

import { breakpointsOf } from '../../components/breakpoints';
import { panesOf } from '../PanesLayout';

const chatA = { channel: 'tg', contactId: 'a', botId: '1', resetContact: true };
const chatB = { channel: 'vk', contactId: 'b', botId: '2', resetContact: true };

/**
 * Fills in the usual result, in which no cards are dropped. Cards are named by route key and not
 * by screen name.
 */
const shows = (chat: object | null, cards: string[] = [], beside = false) => ({
  chat,
  dropCards: false,
  cards,
  beside,
});

type Route = { name: string; params?: object; state?: { index: number; routes: Route[] } };
/**
 * The top route is focused unless an index is given. Keys join name and position, so a Contact
 * third in the stack is 'Contact-2'. The cast covers the state fields left out here.
 */
const stack = (routes: Route[], index = routes.length - 1) =>
  ({
    key: 'stack',
    index,
    routes: routes.map((route, at) => ({ key: `${route.name}-${at}`, ...route })),
  }) as unknown as StackNavigationState<ParamListBase>;
/**
 * Only the focused tab is listed. A Dashboard without nested state has not been drawn yet and
 * counts as the chats tab.
 */
const tabs = (name: string): Route => ({
  name: 'Dashboard',
  state: { index: 0, routes: [{ name }] },
});

describe('the two panes', () => {
  // The pairs 799 and 800, 1299 and 1300 pin both edges, each belonging to the wider layout. NaN
  // falls back to a single pane.
  test.each([
    [320, false, 0],
    [799, false, 0],
    [800, true, 360],
    [1299, true, 360],
    [1300, true, 420],
    [Number.NaN, false, 0],
  ])('a window %i wide: panes %s, list %i', (width, panes, listWidth) => {
    expect(breakpointsOf(width)).toEqual({ panes, listWidth });
  });

  // A chat lying directly on the dashboard, or on other chats, fills the pane, and what lies above
  // it becomes cards. A chat above a Contact is a card itself. Routes past the index do not count:
  // with index 1 of three routes chatA shows, not chatB.
  test.each<[string, StackNavigationState<ParamListBase>, unknown]>([
    ['the list alone', stack([{ name: 'Dashboard' }]), shows(null)],
    ['the chats tab, no chat', stack([tabs('Chats')]), shows(null)],
    ['one chat', stack([tabs('Chats'), { name: 'ChatHistory', params: chatA }]), shows(chatA)],
    [
      'a trail of chats: the top one',
      stack([
        { name: 'Dashboard' },
        { name: 'ChatHistory', params: chatA },
        { name: 'ChatHistory', params: chatB },
      ]),
      shows(chatB),
    ],
    [
      'a trail gone back one step',
      stack(
        [
          { name: 'Dashboard' },
          { name: 'ChatHistory', params: chatA },
          { name: 'ChatHistory', params: chatB },
        ],
        1,
      ),
      shows(chatA),
    ],
    [
      'a contact card over the open chat',
      stack([{ name: 'Dashboard' }, { name: 'ChatHistory', params: chatA }, { name: 'Contact' }]),
      shows(chatA, ['Contact-2']),
    ],
    [
      'a chat opened from a contact card: drawn over the tabs',
      stack([{ name: 'Dashboard' }, { name: 'Contact' }, { name: 'ChatHistory', params: chatB }]),
      shows(null, ['Contact-1', 'ChatHistory-2']),
    ],
    ['the sign-in stack', stack([{ name: 'Login' }]), undefined],
    ['another tab', stack([tabs('Account')]), shows(null)],
    [
      'chat cards over another tab: dropped, for that tab and its address',
      stack([tabs('Auditory'), { name: 'ChatHistory', params: chatA }]),
      { chat: null, dropCards: true, cards: [], beside: false },
    ],
    [
      'a contact card and its variable beside the audience list',
      stack([tabs('Auditory'), { name: 'Contact' }, { name: 'Variables' }]),
      shows(null, ['Contact-1', 'Variables-2'], true),
    ],
    [
      'the language choice beside the account list',
      stack([tabs('Account'), { name: 'ChangeLanguage' }]),
      shows(null, ['ChangeLanguage-1'], true),
    ],
    [
      'a chat opened from the contact card: over the tabs',
      stack([tabs('Auditory'), { name: 'Contact' }, { name: 'ChatHistory', params: chatA }]),
      shows(null, ['Contact-1', 'ChatHistory-2']),
    ],
  ])('%s', (_, state, panes) => {
    expect(panesOf(state)).toEqual(panes);
  });
});
