// Sign-out forgets the user's data in every slice that holds some, and nothing else.
import { apiError, bot, chat, contact, deepFreeze, user } from '../../../test/fixtures';
import { setError, setTranslations, setCurrentLang, showLoader } from '../app/actions';
import { setBots, setChatSelectedBot } from '../bot/actions';
import { setChats, setChatFilter, setOpenChatsCount } from '../chat/actions';
import { chatSearchStarted, setChatSearchQuery } from '../chatSearch/actions';
import { setContactInfo, setPause, setSearchParam } from '../contact/actions';
import { setDraft } from '../draft/actions';
import { loginSuccess, logoutSuccess, setAuthConfirmService } from '../login/actions';
import {
  setDeviceForPushInfo,
  setExternalIdSuccess,
  setPushNotifications,
  setUserDeviceInfo,
} from '../notification/actions';
import { setUserInfo } from '../profile/actions';
import { rootReducer } from '../rootReducer';
import type { AppStoreState } from '../rootReducer';
import { addSavedReply } from '../savedReplies/actions';

/**
 * Fills the store's slices by running a list of actions through the root reducer, then signs out
 * in both forms: without an argument, as the operator does, and with an account id, as a session
 * that ended by itself. The state before is frozen, so a reducer that wrote into it could not
 * quietly change both sides of the comparison.
 */
const subscription = { pushToken: 'push-1', userId: 'player-1' };
const challenge = { otpToken: 't', service: 'phone', phoneNumber: '+100' };

function signedInState(): AppStoreState {
  // The fold starts from the state that an undefined state and a neutral action give, so whatever
  // differs from `initial` later comes from these actions.
  return [
    setAuthConfirmService(challenge),
    loginSuccess(),
    setUserInfo(user()),
    setError(apiError()),
    showLoader(),
    setTranslations({ chatTab: 'Chats' }, 'de'),
    setCurrentLang('de'),
    setBots([bot()]),
    setChatSelectedBot(bot()),
    setSearchParam('ann'),
    setContactInfo(contact()),
    setPause(1_800_000_000_000),
    setChats([chat()]),
    setChatFilter('open'),
    setOpenChatsCount('4'),
    setDeviceForPushInfo(subscription),
    setUserDeviceInfo({ deviceId: '1', publicId: 'p' }),
    setExternalIdSuccess(),
    setPushNotifications({ channel: 'tg', contactId: 'c1', botId: 'b1', type: 'x' }),
    setDraft('tg', 'c1', 'half-typed answer'),
    addSavedReply('u1', "the operator's own text", 'r1'),
    setChatSearchQuery('ann'),
    chatSearchStarted('ann', 1, [bot()]),
  ].reduce(rootReducer, rootReducer(undefined, { type: '@@INIT' }));
}

test('LOGOUT_SUCCESS across every slice', () => {
  const before = deepFreeze(signedInState());
  const initial = rootReducer(undefined, { type: '@@INIT' });
  const after = rootReducer(before, logoutSuccess());

  // The comparison covers the whole state, so a slice added to the root reducer fails here until
  // its behaviour at sign-out is written down. The push subscription outlives the session, while
  // the device registration and the external id flag go back to their empty values.
  expect(after).toEqual({
    // How the session ended, for the next sign-in's address.
    login: { ...before.login, signedOut: { by: 'operator' } },
    profile: initial.profile,
    app: { ...before.app, error: null, loader: false, loaderCount: 0 },
    bot: initial.bot,
    contact: initial.contact,
    chat: initial.chat,
    draft: initial.draft,
    outbox: initial.outbox,
    lists: initial.lists,
    // The searches' numbering goes on: an answer of this session matches no later search.
    chatSearch: { ...initial.chatSearch, lastRun: 1 },
    // The operator's own texts, per account: the next sign-in of that account finds them.
    savedReplies: before.savedReplies,
    notification: {
      deviceForPush: subscription,
      deviceInfo: null,
      isSetExternalId: false,
      notification: null,
    },
  });
  // The comparison above takes these from `before.app` and would also pass if they had never been
  // set; the literal values prove that there was something to keep.
  expect(after.app).toMatchObject({ currentLang: 'de', translations: { chatTab: 'Chats' } });
  expect(after.login.authConfirmService).toEqual(challenge);
});

test('a session that ended by itself keeps its drafts for its account, and says so', () => {
  // The account id is the only difference from the operator's sign-out, and it changes three
  // slices: login, draft and outbox.
  const after = rootReducer(deepFreeze(signedInState()), logoutSuccess('u1'));
  expect(after.login.signedOut).toEqual({ by: 'sessionEnded', accountId: 'u1' });
  // The key joins the channel and contact given to `setDraft`: 'tg' and 'c1' make 'tg:c1'.
  expect(after.draft).toMatchObject({ texts: { 'tg:c1': 'half-typed answer' } });
  // The outbox records whose texts it holds, where the operator's own sign-out resets it to the
  // initial one.
  expect(after.outbox.keptFor).toBe('u1');
});
