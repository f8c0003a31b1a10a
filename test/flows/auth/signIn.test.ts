// Sign-in, token refresh with replay, and sign-out, against the local service.
import type { UnknownAction } from '@reduxjs/toolkit';

import { googleAuthRequest, login, logout } from '../../../src/store/login/actions';
import { getUserInfo } from '../../../src/store/profile/actions';
import { DEMO_FREE, DEMO_OPERATOR, DEMO_PASSWORD, startHarness } from '../../support/harness';
import type { Harness } from '../../support/harness';

/**
 * Drives sign-in, token refresh and sign-out through the store and checks the profile state, the
 * secure entries and the service's own request counts. Each test gets a new harness, so those
 * counts begin with its own sign-in. The refresh tests sign in first and then expire the tokens,
 * so that the next user request is refused and sets off a refresh.
 */
let harness: Harness;
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  harness = await startHarness();
});
afterEach(async () => {
  // Closes the harness before the mocks are restored, so that anything logged while closing stays
  // silent too.
  await harness.close();
  jest.restoreAllMocks();
});

/**
 * Number of requests the service has counted for a path; a path not yet asked for has no entry and
 * counts as 0.
 */
const requests = async (path: string) =>
  (await harness.service.control.stats()).requests[path] ?? 0;

test.each<[string, UnknownAction]>([
  ['e-mail and password', login(DEMO_OPERATOR, DEMO_PASSWORD)],
  ['a Google code', googleAuthRequest('demo-google-code')],
])('sign-in with %s writes both secure entries and signs in', async (_, action) => {
  harness.dispatch(action);
  // The loader goes off on success and on failure alike, so this marks the end of the attempt and
  // the checks below tell which it was.
  await harness.waitForAction('HIDE_LOADER');

  expect(harness.state().profile.isUserAuthenticated).toBe(true);
  expect(harness.state().app).toMatchObject({ error: null, loader: false });
  // The fallback turns a missing entry into an empty object, which fails the comparison below with
  // a readable difference.
  const saved = JSON.parse((await harness.secureStore.getItem('authData')) ?? '{}');
  expect(saved).toEqual({ client_id: expect.any(String), client_secret: expect.any(String) });
  expect(await harness.secureStore.getItem('authToken')).toMatch(/^Bearer \S+$/);
});

test('a wrong password: the error is stored, no token, the loader hidden', async () => {
  harness.dispatch(login(DEMO_OPERATOR, 'not-the-password'));
  await harness.waitForAction('HIDE_LOADER');

  expect(harness.state().app).toMatchObject({ loader: false, error: { errorStatus: 401 } });
  expect(harness.state().profile.isUserAuthenticated).toBe(false);
  expect(await harness.secureStore.getItem('authToken')).toBeNull();
});

test('a token that expires while a request waits: one refresh, one replay, the data arrives', async () => {
  await harness.signIn();
  const { control } = harness.service;
  // Holds the answer for half a second, which leaves time to expire the token while the request is
  // still waiting.
  await control.hang('user/info', 500);

  harness.dispatch(getUserInfo());
  // Expire only once the request is in, so that it is judged with the old token.
  while ((await requests('user/info')) === 0) await new Promise((done) => setTimeout(done, 10));
  await control.expireTokens();
  await harness.waitFor((state) => state.profile.userInfo !== null);

  // One refused request and one replay.
  expect(await requests('user/info')).toBe(2);
  // The sign-in used this endpoint once and the refresh once more, so a third request would mean a
  // second refresh.
  expect(await requests('oauth/access_token')).toBe(2);
  expect(harness.typesSeen().filter((type) => type === 'REFRESH_TOKEN')).toHaveLength(1);
  expect(harness.state().profile).toMatchObject({
    isUserAuthenticated: true,
    isTokenUpdated: true,
    userInfo: { email: DEMO_OPERATOR },
  });
});

test.each([400, 401])(
  'a refresh that the token endpoint refuses with %d signs out',
  async (status) => {
    await harness.signIn();
    await harness.service.control.expireTokens();
    // Set only after signing in, because the sign-in uses the same endpoint and would take the
    // failure itself.
    await harness.service.control.fail('oauth/access_token', status);

    harness.dispatch(getUserInfo());
    await harness.waitForAction('LOGOUT_SUCCESS');

    expect(harness.state().profile).toMatchObject({ isUserAuthenticated: false, userInfo: null });
    // Still one: with no new token the refused request is not replayed.
    expect(await requests('user/info')).toBe(1);
    expect(await harness.secureStore.getItem('authToken')).toBeNull();
  },
);

test.each([503, 429, 500])(
  'a %d to the refresh keeps the user signed in with both secure entries',
  async (status) => {
    await harness.signIn();
    // Copies of both entries, to show later that the failed refresh neither removed nor rewrote
    // them.
    const token = await harness.secureStore.getItem('authToken');
    const saved = await harness.secureStore.getItem('authData');
    await harness.service.control.expireTokens();
    await harness.service.control.fail('oauth/access_token', status);

    harness.dispatch(getUserInfo());
    await harness.waitForAction('REFRESH_TOKEN_FAILURE');
    // The status of the refresh itself must reach the stored error, not the 401 that set it off.
    await harness.waitFor((state) => state.app.error?.errorStatus === status);

    expect(harness.typesSeen()).not.toContain('LOGOUT_REQUEST');
    expect(harness.state().profile).toMatchObject({
      isUserAuthenticated: true,
      isTokenUpdated: true,
    });
    expect(harness.state().app.loader).toBe(false);
    expect(await harness.secureStore.getItem('authToken')).toBe(token);
    expect(await harness.secureStore.getItem('authData')).toBe(saved);

    // The hiccup is over: the next load refreshes and is served.
    harness.dispatch(getUserInfo());
    await harness.waitFor((state) => state.profile.userInfo !== null);
    // A different token proves that the second load was served after a real refresh, the single
    // failure having been used up.
    expect(await harness.secureStore.getItem('authToken')).not.toBe(token);
  },
);

test('a refresh that outlives a sign-out and a new sign-in leaves the new token in place', async () => {
  await harness.signIn();
  await harness.service.control.expireTokens();
  // The order matters: after the sign-in, which would otherwise be the one held back, and before
  // the request that starts the refresh.
  await harness.service.control.hang('oauth/access_token', 800);
  harness.dispatch(getUserInfo());
  // The first request was the sign-in, so a count of 2 means that the refresh is now under way and
  // the sign-out really overtakes it.
  while ((await requests('oauth/access_token')) < 2) {
    await new Promise((done) => setTimeout(done, 10));
  }

  harness.dispatch(logout());
  await harness.waitForAction('LOGOUT_SUCCESS');
  await harness.signIn(DEMO_FREE);
  const fresh = await harness.secureStore.getItem('authToken');
  // The old refresh answers now.
  await new Promise((done) => setTimeout(done, 900));

  // The 900 ms wait outlasts the 800 ms delay, so the old refresh has been answered by now and had
  // its chance to overwrite the token.
  expect(await harness.secureStore.getItem('authToken')).toBe(fresh);
  expect(harness.typesSeen()).not.toContain('REFRESH_TOKEN_SUCCESS');
  // The first user's waiting request must not be replayed under the account that signed in
  // afterwards.
  expect(harness.typesSeen().filter((type) => type === 'USER_INFO_REQUEST')).toHaveLength(1);
  expect(harness.state().profile.isUserAuthenticated).toBe(true);
});

test('sign-out without network ends signed out with both secure entries gone', async () => {
  await harness.signIn();
  // With the service closed, requests sent by the sign-out have nothing to connect to.
  await harness.service.close();
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});

  harness.dispatch(logout());
  await harness.waitForAction('LOGOUT_SUCCESS');
  // The deactivation is left for the next start, said once.
  for (let tries = 0; tries < 250 && warn.mock.calls.length === 0; tries += 1) {
    // At most 250 rounds of 20 ms, about five seconds. Running out does not throw; the check on
    // the kept token below decides.
    await new Promise((done) => setTimeout(done, 20));
  }
  warn.mockRestore();
  // This entry outlives the two session entries, since the later deactivation still needs the
  // token.
  expect(await harness.secureStore.getItem('signedOutToken')).not.toBeNull();

  expect(harness.state().profile.isUserAuthenticated).toBe(false);
  expect(harness.state().app.error).toBeNull();
  expect(await harness.secureStore.getItem('authToken')).toBeNull();
  expect(await harness.secureStore.getItem('authData')).toBeNull();
});

describe('with a short time-out', () => {
  // A harness of its own, because the time-out is given when it starts. The outer one is still
  // started and closed around this test.
  let short: Harness;
  beforeEach(async () => {
    short = await startHarness({ apiTimeoutMs: 300, signedInAs: DEMO_OPERATOR });
  });
  afterEach(() => short.close());

  test('a hung answer ends in the error path within the time-out, and the loader goes off', async () => {
    // The answer would take 5000 ms against a limit of 300 ms, so finishing under 1500 ms shows
    // that the time-out ended the wait.
    await short.service.control.hang('user/info', 5000);
    const started = Date.now();
    short.dispatch(getUserInfo());
    await short.waitForAction('HANDLE_ERROR', 2000);
    await short.waitFor((state) => !state.app.loader);

    expect(Date.now() - started).toBeLessThan(1500);
    // No HTTP answer came, so there is no status to store, and a time-out does not sign the user
    // out.
    expect(short.state().app.error).toMatchObject({ errorStatus: null });
    expect(short.state().profile.isUserAuthenticated).toBe(true);
  });
});
