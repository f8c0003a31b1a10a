// A start that can find no kept session sets up the signed-in domains (bots, contacts, chats) with
// the first sign-in request rather than at once; signed in, they serve as on any start.
import type { UnknownAction } from '@reduxjs/toolkit';

import { getBots } from '../../../src/store/bot/actions';
import { getAllChats } from '../../../src/store/chat/actions';
import { googleAuthRequest, login } from '../../../src/store/login/actions';
import { getUserInfo } from '../../../src/store/profile/actions';
import { DEMO_OPERATOR, DEMO_PASSWORD, startHarness } from '../../support/harness';
import type { Harness } from '../../support/harness';
import { listed as listedContacts, loadBots, loadPage, openBot } from '../audience/steps';
import { listed, requests, startOver } from '../chats/steps';

let harness: Harness;
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  harness = await startHarness({ context: { sessionMayBeKept: () => false } });
});
afterEach(async () => {
  await harness.close();
  jest.restoreAllMocks();
});

test('before any sign-in, the signed-in domains ask nothing', async () => {
  harness.dispatch(getBots());
  harness.dispatch(getAllChats());
  // A running set asks at once: by the time a later request of the profile's set is in, theirs
  // would be too.
  harness.dispatch(getUserInfo());
  while ((await requests(harness, 'user/info')) === 0) {
    await new Promise((done) => setTimeout(done, 10));
  }
  expect(await requests(harness, 'telegram/bots')).toBe(0);
  expect(await requests(harness, 'telegram/chats')).toBe(0);
});

test.each<[string, UnknownAction]>([
  ['e-mail and password', login(DEMO_OPERATOR, DEMO_PASSWORD)],
  ['a Google code', googleAuthRequest('demo-google-code')],
])('signed in with %s, the chat list, the bots and the contacts load', async (_, action) => {
  harness.dispatch(action);
  await harness.waitFor((state) => state.profile.isUserAuthenticated);
  await startOver(harness);
  expect(listed(harness).length).toBeGreaterThan(0);
  expect((await loadBots(harness)).length).toBeGreaterThan(0);
  await loadPage(harness, await openBot(harness, 'tg'));
  expect(listedContacts(harness).length).toBeGreaterThan(0);
});
