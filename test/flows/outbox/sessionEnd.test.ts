// A session that ends by itself (its refresh refused) keeps the texts still to go out for its
// account: they go out once that account signs in again, and never under another account.
import { sendMessage } from '../../../src/store/chat/actions';
import { logout } from '../../../src/store/login/actions';
import { selectOutbox } from '../../../src/store/outbox/selectors';
import { getUserInfo } from '../../../src/store/profile/actions';
import { DEMO_FREE, startHarness } from '../../support/harness';
import type { Harness } from '../../support/harness';
import { quietFor, requests } from '../chats/steps';

import { fakeNetwork, heldTexts, openNewestChat, outboxOf } from './steps';

jest.setTimeout(20_000);

const SEND = 'telegram/contacts/sendText';
const TEXTS = ['kept one', 'kept two'];
const network = fakeNetwork();
let harness: Harness;
let contactId: string;

beforeEach(async () => {
  network.set(true);
  harness = await startHarness({
    signedInAs: 'operator@demo.local',
    context: { subscribeNetwork: network.subscribe },
  });
  contactId = await openNewestChat(harness, 'tg');
  harness.dispatch(getUserInfo());
  await harness.waitFor((state) => state.profile.userInfo !== null);
});
afterEach(async () => {
  await quietFor(harness);
  await harness.close();
});

const outbox = () => outboxOf(harness.state(), 'tg', contactId);

async function queuedThenSessionEnds(): Promise<string> {
  const accountId = String(harness.state().profile.userInfo?.id);
  network.set(false);
  for (const text of TEXTS) harness.dispatch(sendMessage(contactId, 'tg', text));
  await harness.waitFor(() => outbox().every((entry) => entry.reason === 'offline'));
  // The token stops working and its refresh is refused: the session ends by itself.
  await harness.service.control.expireTokens();
  await harness.service.control.fail('oauth/access_token', 401);
  harness.dispatch(getUserInfo());
  await harness.waitForAction('LOGOUT_SUCCESS');
  return accountId;
}

// No screen asks for the profile here: the outbox asks for it to know whose texts go out.
const signInAgain = (email?: string) => harness.signIn(email);

test('the same account signing in again sends them, once each and in order', async () => {
  const accountId = await queuedThenSessionEnds();
  expect(harness.state().outbox.keptFor).toBe(accountId);
  expect(outbox().map((entry) => entry.text)).toEqual(TEXTS);
  // Signed out, nothing of them is shown and nothing goes out.
  expect(selectOutbox('tg', contactId)(harness.state())).toEqual([]);
  network.set(true);
  await quietFor(harness);
  expect(await requests(harness, SEND)).toBe(0);

  const from = harness.actions.length;
  await signInAgain();
  // Sent; the history of a chat opened again would then take each for its record.
  await harness.waitFor(() => outbox().every((entry) => entry.stage === 'sent'), 10_000);
  expect(harness.state().outbox.keptFor).toBeNull();
  expect(await requests(harness, SEND)).toBe(2);
  expect(await heldTexts(harness, 'tg', contactId, TEXTS)).toEqual(TEXTS);
  // The profile asked for in the background raised no app-wide loader: only the sign-in did.
  const after = harness.typesSeen().slice(from);
  expect(after).toContain('USER_INFO_REQUEST');
  expect(after.filter((type) => type === 'SHOW_LOADER')).toHaveLength(1);
});

test('another account signing in sends none of them and drops them', async () => {
  await queuedThenSessionEnds();
  network.set(true);
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  await signInAgain(DEMO_FREE);
  await harness.waitFor((state) => state.outbox.keptFor === null && outbox().length === 0);
  warn.mockRestore();
  await quietFor(harness);
  expect(await requests(harness, SEND)).toBe(0);
});

test('a sign-out by the operator discards them', async () => {
  network.set(false);
  harness.dispatch(sendMessage(contactId, 'tg', 'dropped on purpose'));
  harness.dispatch(logout());
  await harness.waitForAction('LOGOUT_SUCCESS');
  expect(harness.state().outbox).toEqual({ byChat: {}, keptFor: null });
});
