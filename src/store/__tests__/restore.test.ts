// The saved state meeting what the app holds when it lands, and what a restore takes back.
import type { UnknownAction } from '@reduxjs/toolkit';

import { apiError, bot, chat, contact } from '../../../test/fixtures';
import {
  fakeTimersAndWarnings,
  memoryStorage,
  noEffects,
  restored,
  savedText,
} from '../../../test/support/savedStore';
import { createMemorySecureStore } from '../../services/secureStore.web';
import { setError } from '../app/actions';
import { setSelectedBot } from '../bot/actions';
import { setChats } from '../chat/actions';
import { setContactInfo, setContactsList, setSearchParam } from '../contact/actions';
import { createAppStore } from '../createAppStore';
import { loginSuccess, logoutSuccess } from '../login/actions';
import { setDeviceForPushInfo, setPushNotifications } from '../notification/actions';
import { pagedOf, toArray } from '../pagedList';

/**
 * Starts a run whose storage holds back its read until answer() is called, which leaves a test
 * room to act before the saved state lands. With null the storage is empty. The context is passed
 * on to the store, for instance to give it a secure store.
 */
function start(saved: Record<string, unknown> | null, context: Record<string, unknown> = {}) {
  const held = memoryStorage(saved ? { primary: savedText(saved) } : {}, { held: true });
  const made = createAppStore({ storage: held.storage, effects: noEffects, context });
  return { ...made, ...held };
}

/** Saves what the actions leave, and starts a second run on it. */
async function savedAndRestarted(actions: UnknownAction[]) {
  const first = start(null);
  // There is nothing saved yet, but the read still has to be answered, or the restore would not
  // end.
  first.answer();
  await restored(first.store);
  actions.forEach((action) => first.store.dispatch(action));
  await first.persistor!.flush();
  const saved = JSON.parse(first.data.get('primary')!) as Record<string, string>;
  const second = start(null);
  // The entries are copied in while the second run's read is still held back, so the answer on the
  // next line finds what the first run saved.
  for (const [key, value] of first.data) second.data.set(key, value);
  second.answer();
  await restored(second.store);
  return { saved, state: second.store.getState() };
}

fakeTimersAndWarnings();

const tapped = { channel: 'tg' as const, contactId: 'c9', botId: 'b1', type: 'message' };
const fresh = { pushToken: 'fresh-token', userId: 'player-2' };
/**
 * Holds a value for both fields the actions set: an old subscription and a null for the
 * notification. A restore that simply wrote over the state would lose the tap to that null.
 */
const savedCopy = {
  profile: { isUserAuthenticated: true },
  chat: { chatFilter: 'open' },
  notification: {
    deviceForPush: { pushToken: 'old-token', userId: 'player-1' },
    notification: null,
    isSetExternalId: true,
  },
};

describe('an action and the restore', () => {
  test.each([
    ['a tapped notification', setPushNotifications(tapped), 'notification', tapped],
    ['a fresh push subscription', setDeviceForPushInfo(fresh), 'deviceForPush', fresh],
  ] as const)(
    '%s set before the restore lands wins over the saved copy',
    async (_n, action, field, value) => {
      const run = start(savedCopy);
      // Dispatched while the read is held back, so the store has only its initial values and the
      // saved copy arrives afterwards.
      run.store.dispatch(action);
      run.answer();
      await restored(run.store);
      const state = run.store.getState();
      expect(state.notification[field]).toEqual(value);
      // What no action set comes from the saved copy.
      expect(state.notification.isSetExternalId).toBe(true);
      expect(state.chat.chatFilter).toBe('open');
      expect(state.profile.isUserAuthenticated).toBe(true);
    },
  );

  test.each([
    ['a tapped notification', setPushNotifications(tapped), 'notification', tapped],
    ['a fresh push subscription', setDeviceForPushInfo(fresh), 'deviceForPush', fresh],
  ] as const)('%s set after the restore landed stands', async (_n, action, field, value) => {
    const run = start(savedCopy);
    run.answer();
    await restored(run.store);
    // The saved copy has landed by now, so its null or old subscription must not come back over
    // the new value.
    run.store.dispatch(action);
    expect(run.store.getState().notification[field]).toEqual(value);
  });
});

describe('what a restart takes back', () => {
  test('a failed sign-in is not replayed: the error is neither saved nor restored', async () => {
    const { saved } = await savedAndRestarted([setError(apiError({ errorStatus: 400 }))]);
    expect(JSON.parse(saved.app!).error).toBeNull();

    // Tries the restoring side by itself. This saved text does hold an error, which must be
    // dropped while the language next to it is kept.
    const older = start({ app: { error: apiError({ errorStatus: 400 }), currentLang: 'fr' } });
    older.answer();
    await restored(older.store);
    expect(older.store.getState().app).toMatchObject({ error: null, currentLang: 'fr' });
  });

  // Without a saved welcomeDone the sign-in decides: signed in gives true, not signed in gives
  // false. A saved false stands even for a signed-in device.
  test.each([
    ['a signed-in device, saved before the welcome screen was tracked', true, {}, true],
    ['a device never signed in', false, {}, false],
    ['a device that has not closed it yet', true, { welcomeDone: false }, false],
  ])('%s: the welcome screen done is %p', async (_name, signedIn, app, done) => {
    const run = start({ profile: { isUserAuthenticated: signedIn }, app });
    run.answer();
    await restored(run.store);
    expect(run.store.getState().app.welcomeDone).toBe(done);
  });

  test("a bot's contact list is saved with its bot; opening another bot starts over", async () => {
    const contacts = pagedOf([contact({ contactId: 'k1' }), contact({ contactId: 'k2' })]);
    const { state } = await savedAndRestarted([
      setSelectedBot(bot({ botId: 'b1' })),
      setContactsList(contacts, 2, true),
    ]);
    expect(toArray(state.contact.contactList!)).toEqual(toArray(contacts));
    // Two contacts are fewer than the 20 a save keeps, so nothing is cut and the cursor still fits
    // the list. A shortened list would come back with null here.
    expect(state.contact.nextPage).toBe(2);

    const run = start(null);
    run.answer();
    await restored(run.store);
    run.store.dispatch(setSelectedBot(bot({ botId: 'b1' })));
    run.store.dispatch(setContactsList(contacts, 2, true));
    // Choosing the bot that is already open must not throw away its loaded contacts and their
    // cursor; only a different botId does, as the next step shows.
    run.store.dispatch(setSelectedBot(bot({ botId: 'b1' })));
    expect(run.store.getState().contact.nextPage).toBe(2);
    run.store.dispatch(setSelectedBot(bot({ botId: 'b2' })));
    expect(run.store.getState().contact).toMatchObject({
      contactList: null,
      nextPage: null,
      hasNextPage: null,
      search: '',
    });
  });

  test.each([
    ['of no bot', [setContactsList(pagedOf([contact()]), 2, true)]],
    [
      'under a search, which the field would not show',
      [
        setSelectedBot(bot()),
        setSearchParam('ann'),
        setContactsList(pagedOf([contact()]), 2, true),
      ],
    ],
  ])('a contact list %s is not kept', async (_name, actions) => {
    // A list found under 'ann' holds matches only. As search comes back empty, keeping that list
    // would present it as all contacts of the bot.
    const { state } = await savedAndRestarted(actions);
    expect(state.contact).toMatchObject({ contactList: null, nextPage: null, search: '' });
  });

  test("a contact's thousands of tags are saved within the bound", async () => {
    // The 5,000 tags come to well over 100,000 characters, and the card is held twice: as the open
    // contact and as an entry of the list.
    const tags = Array.from({ length: 5_000 }, (_, i) => `tag-number-${i}-of-the-card`);
    const card = contact({ contactId: 'k1', tags });
    const { saved, state } = await savedAndRestarted([
      setSelectedBot(bot()),
      setContactInfo(card),
      setContactsList(pagedOf([card, contact({ contactId: 'k2' })]), 2, true),
    ]);
    // With 50 tags of about 25 characters, the two copies of the card take roughly 2,800
    // characters for tags, quotes and commas included. Shortening only one of the copies would go
    // far past the bound.
    expect(saved.contact!.length).toBeLessThan(8_000);
    expect(state.contact.selectedContactInfo?.tags).toEqual(tags.slice(0, 50));
    // The list keeps its contacts; only their tags are shortened.
    expect(toArray(state.contact.contactList!).map((entry) => entry.tags.length)).toEqual([50, 0]);
  });
});

describe('signing out and lost sessions', () => {
  test('sign-out writes the cleared state at once', async () => {
    const run = start(null);
    run.answer();
    await restored(run.store);
    run.store.dispatch(loginSuccess());
    run.store.dispatch(setChats([chat({ contactId: 'c1' })]));
    // Puts the signed-in state into the storage first, so the false and the null read below can
    // only come from a second write, the one the sign-out makes.
    await run.persistor!.flush();
    run.store.dispatch(logoutSuccess());
    // No timer runs: the write must not wait for the throttle.
    await Promise.resolve();
    const saved = JSON.parse(run.data.get('primary')!) as Record<string, string>;
    expect(JSON.parse(saved.profile!).isUserAuthenticated).toBe(false);
    expect(JSON.parse(saved.chat!).chats).toBeNull();
  });

  const openChat = chat({ isChatOpened: true });
  // Mixes data of the session, such as the chats and deviceInfo, with settings of the device, such
  // as the language and deviceForPush. The two kinds fare differently when the session is lost.
  const signedIn = {
    profile: { isUserAuthenticated: true },
    app: { currentLang: 'fr', showWelcome: false },
    chat: { chats: [openChat], chatFilter: 'open' },
    bot: { selectedBot: bot() },
    notification: { deviceForPush: fresh, deviceInfo: { deviceId: 7, publicId: 'p' } },
  };

  test.each([
    ['no saved credentials', null, false],
    ['saved credentials', '{"email":"a@b.test"}', true],
  ])('a saved session with %s restores signed in: %p', async (_name, authData, signedInAfter) => {
    const secureStore = createMemorySecureStore();
    // With null nothing is stored under authData, and the saved isUserAuthenticated must not be
    // enough to restore the session by itself.
    if (authData) await secureStore.setItem('authData', authData);
    const run = start(signedIn, { secureStore });
    run.answer();
    await restored(run.store);
    const state = run.store.getState();
    expect(state.profile.isUserAuthenticated).toBe(signedInAfter);
    // Without credentials the chats go too, not just the flag, so nothing of the lost session is
    // left to show.
    expect(state.chat.chats).toEqual(signedInAfter ? [openChat] : null);
    expect(state.notification.deviceInfo).toEqual(
      signedInAfter ? { deviceId: 7, publicId: 'p' } : null,
    );
    // Settings of the device outlive a lost session.
    expect(state.app.currentLang).toBe('fr');
    expect(state.notification.deviceForPush).toEqual(fresh);
  });
});
