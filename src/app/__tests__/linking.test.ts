/*
 * Turns addresses into navigation states and back through appLinking, then checks page titles and
 * the screen beneath an address. The dashboard linking reads the store through a getter, so a bot
 * selected later in the file still reaches the paths it builds. Parsing with the 'auth' linking
 * has a side effect: the state is kept in the module until takePendingState hands it out, once.
 * That shared state is why each test ends with clearPendingState.
 */
import { findFocusedRoute } from '@react-navigation/native';

import { bot } from '../../../test/fixtures';
import { setSelectedBot } from '../../store/bot/actions';
import { createAppStore } from '../../store/createAppStore';
import { logoutSuccess } from '../../store/login/actions';
import { appLinking, clearPendingState, stateBeneath, takePendingState } from '../linking';
import { titleOf } from '../titles';

const { store } = createAppStore({ persist: false });
const dashboard = appLinking('dashboard', () => store.getState());
/**
 * The config is passed by hand because no navigation container is there to do it. An address that
 * matches nothing may give undefined.
 */
const stateOf = (path: string, linking = dashboard) =>
  linking.getStateFromPath!(path, linking.config);
/**
 * Follows the nested states down to the innermost focused route, so a screen inside a tab is
 * compared by its own name.
 */
const focusedOf = (path: string) => findFocusedRoute(stateOf(path)!);

afterEach(clearPendingState);

describe('addresses', () => {
  test.each([
    ['/chats', 'Chats', undefined],
    [
      '/chats/vk/c7?botId=b2&resetContact=false',
      'ChatHistory',
      { channel: 'vk', contactId: 'c7', botId: 'b2', resetContact: false },
    ],
    // The phones' deep link of a chat.
    ['/chat/tg/c1', 'ChatHistory', { channel: 'tg', contactId: 'c1' }],
    // Each channel's own word names it too.
    ['/chats/whatsapp/c2', 'ChatHistory', { channel: 'wa', contactId: 'c2' }],
    ['/chats/Telegram/c2', 'ChatHistory', { channel: 'tg', contactId: 'c2' }],
    ['/chats/messenger/c2', 'ChatHistory', { channel: 'fb', contactId: 'c2' }],
    ['/chats/vk/c2', 'ChatHistory', { channel: 'vk', contactId: 'c2' }],
    // A word of no channel is kept for the chat to say it is not found.
    ['/chats/icq/c2', 'ChatHistory', { channel: 'icq', contactId: 'c2' }],
    ['/contact/whatsapp/c3', 'Contact', { channel: 'wa', contactId: 'c3' }],
    ['/audience', 'Auditory', undefined],
    ['/audience/b1/contacts', 'BotContacts', { botId: 'b1' }],
    ['/audience/5/contacts?channel=vk', 'BotContacts', { botId: '5', channel: 'vk' }],
    ['/contact/wa/c3', 'Contact', { channel: 'wa', contactId: 'c3' }],
    // The card's bot, so that a card opened by its address acts for it.
    [
      '/contact/vk/c3?botId=5&resetContact=true',
      'Contact',
      { channel: 'vk', contactId: 'c3', botId: '5', resetContact: true },
    ],
    ['/account', 'Account', undefined],
    ['/account/language', 'ChangeLanguage', undefined],
    ['/account/appearance', 'ChangeAppearance', undefined],
  ])('%s opens %s', (path, name, params) => {
    const route = focusedOf(path);
    expect(route?.name).toBe(name);
    // Rows with undefined check the name alone. In the others the types count too:
    // resetContact=false becomes a boolean, while botId=5 stays the text '5'.
    if (params) expect(route?.params).toEqual(params);
  });

  test('the variable editor takes its variable back from the address, or is left out', () => {
    const variable = { id: 'v1', name: 'city', valueType: 1 };
    // The variable is an object, so it has to survive being written into the address and read
    // back, with valueType still the number 1 and not '1'.
    const path = dashboard.getPathFromState!(
      {
        index: 1,
        routes: [
          { name: 'Dashboard' },
          { name: 'Variables', params: { variable, currentValue: 'Paris' } },
        ],
      },
      dashboard.config,
    );
    expect(focusedOf(path)?.params).toEqual({ variable, currentValue: 'Paris' });
    // The value decodes to '{broken', which is not JSON. The editor's route is dropped and the
    // dashboard beneath it remains.
    expect(stateOf('/contact/variable?variable=%7Bbroken')?.routes.map((r) => r.name)).toEqual([
      'Dashboard',
    ]);
  });

  test('a card above the tabs goes back to the tab it opened from', () => {
    const state = stateOf('/chats/tg/c1')!;
    expect(state.routes.map((route) => route.name)).toEqual(['Dashboard', 'ChatHistory']);
    const contacts = stateOf('/audience/b1/contacts')!;
    // The first route is the Dashboard and its first nested route is the tab. The tab and the
    // first screen of its own stack are both named Auditory, so the name appears at two levels.
    const tab = contacts.routes[0]?.state?.routes[0];
    expect(tab?.name).toBe('Auditory');
    expect(tab?.state?.routes.map((route) => route.name)).toEqual(['Auditory', 'BotContacts']);
  });

  test('a card and its variable editor carry their contact and bot in the address', () => {
    const target = { channel: 'vk', botId: '5', contactId: 'c3' } as const;
    const variable = { id: 'v1', name: 'city', valueType: 1 };
    // The ids are taken from the parameters of Variables itself. resetContact is set only on the
    // card beneath, so it does not come back with the editor.
    const path = dashboard.getPathFromState!(
      {
        index: 2,
        routes: [
          { name: 'Dashboard' },
          { name: 'Contact', params: { ...target, resetContact: true } },
          { name: 'Variables', params: { variable, currentValue: '', ...target } },
        ],
      },
      dashboard.config,
    );
    expect(focusedOf(path)?.params).toEqual({ variable, currentValue: '', ...target });
  });

  test("an address takes the ids the app's navigation leaves out from the store", () => {
    // BotContacts below has no parameters, so both the bot id and its channel in the path have to
    // come from this selection.
    store.dispatch(setSelectedBot(bot({ botId: 'b9' })));
    const path = dashboard.getPathFromState!(
      {
        routes: [
          {
            name: 'Dashboard',
            state: {
              routes: [
                {
                  name: 'Auditory',
                  state: { routes: [{ name: 'Auditory' }, { name: 'BotContacts' }] },
                },
              ],
            },
          },
        ],
      },
      dashboard.config,
    );
    // The bot with its channel: tg:5 and vk:5 are two bots.
    expect(path).toBe('/audience/b9/contacts?channel=tg');
  });
});

describe('an address met before the dashboard shows', () => {
  test.each([
    ['names a chat', '/chats/tg/c1', 'ChatHistory'],
    ['names the language screen', '/account/language', 'ChangeLanguage'],
  ])('one that %s waits for the sign-in, once', (_name, path, name) => {
    // The returned state is not used. The call is made for what it leaves waiting.
    stateOf(
      path,
      appLinking('auth', () => store.getState()),
    );
    // The accountId is null here because the shared store has seen no sign-out, which differs from
    // the '' of a session that ended for an unknown account.
    const waiting = takePendingState();
    expect(waiting && findFocusedRoute(waiting.state)?.name).toBe(name);
    expect(waiting?.accountId).toBeNull();
    expect(takePendingState()).toBeUndefined();
  });

  test.each([
    ['the operator signed out: nothing is kept', logoutSuccess(), undefined],
    ['the session ended by itself: kept for its account', logoutSuccess('7'), '7'],
    ['it ended for an account not known: kept for none', logoutSuccess(''), ''],
  ])('after a sign-out, %s', (_name, signedOut, accountId) => {
    // Each row signs out in a store of its own. In the shared one the sign-out would stay and
    // change the null account expected by the tests above.
    const { store: after } = createAppStore({ persist: false });
    after.dispatch(signedOut);
    stateOf(
      '/chats/tg/c1',
      appLinking('auth', () => after.getState()),
    );
    // Undefined means that nothing waits at all, as after the operator's own sign-out. The texts
    // '7' and '' both belong to a state that was kept.
    expect(takePendingState()?.accountId).toBe(accountId);
  });

  test.each([['/'], ['/login'], ['/welcome']])('%s keeps nothing waiting', (path) => {
    stateOf(
      path,
      appLinking('auth', () => store.getState()),
    );
    expect(takePendingState()).toBeUndefined();
  });
});

// The parts run from the most specific to the app's name, and a part without text is left out
// together with its dash. With null translations ChangeLanguage has no name, so only 'Vellumix
// Chatbots' remains.
test.each([
  ['Chats', { chatTab: 'Chats' }, 'Chats – Vellumix Chatbots', ''],
  ['ChangeLanguage', { language: 'Langue' }, 'Langue – Vellumix Chatbots', ''],
  ['ChangeLanguage', null, 'Vellumix Chatbots', ''],
  ['Welcome', { chatTab: 'Chats' }, 'Vellumix Chatbots', ''],
  ['Contact', { auditoryTab: 'Audience' }, 'Audience – Vellumix Chatbots', ''],
  // A card that names its contact.
  ['Contact', { auditoryTab: 'Audience' }, 'Ann Lee – Audience – Vellumix Chatbots', 'Ann Lee'],
])('the title of %s with %p is %p', (route, translations, title, subject) => {
  expect(titleOf(route, translations, subject)).toBe(title);
});

// A title of blanks counts as none, so '  ' gives the same result as undefined.
test.each([
  ['Anna Smith', 'Anna Smith – Chats – Vellumix Chatbots'],
  ['  ', 'Chats – Vellumix Chatbots'],
  [undefined, 'Chats – Vellumix Chatbots'],
])("an open chat's own title %p goes first: %p", (own, title) => {
  expect(titleOf('ChatHistory', { chatTab: 'Chats' }, own)).toBe(title);
});

describe('the screen beneath an address', () => {
  test.each([
    ['/chats/tg/c1', 'Chats'],
    ['/audience/b1/contacts', 'Auditory'],
    ['/account/language', 'Chats'],
  ])('beneath %s is %s', (path, name) => {
    const beneath = stateBeneath(stateOf(path)!);
    // A null state gives no name, which equals none of the expected ones, so a missing screen
    // beneath fails the row.
    const focused = beneath && findFocusedRoute(beneath);
    // The dashboard's own start has no nested state: its first tab shows.
    expect(focused?.name === 'Dashboard' ? 'Chats' : focused?.name).toBe(name);
  });

  test.each([['/chats'], ['/audience'], ['/account']])('%s is a first screen', (path) => {
    // Null says that there is no screen beneath, as opposed to a bare dashboard state, which
    // stands for the chat list.
    expect(stateBeneath(stateOf(path)!)).toBeNull();
  });
});
