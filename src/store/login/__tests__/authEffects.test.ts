/*
 * Runs sign-in, sign-out and token refresh against a fake API and judges them by the order of
 * dispatched actions, the resulting state and the secure store's entries. A test builds a run,
 * dispatches, waits for `settle()` before it asserts, and stops the run at the end. Three entries
 * carry the session: `authData` holds the credentials, `authToken` the token in use, and
 * `signedOutToken` a token kept after sign-out until the phone is marked inactive. A 401 leads to
 * a refresh, which either replays the waiting action, ends the session or hands the action to the
 * error path.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { deferred } from '../../../../test/support/async';
import { type FakeApi, offline, refused, runEffects } from '../../../../test/support/effectStores';
import { CredentialsUnavailable } from '../../../services/apiClient';
import { createManualPushService } from '../../../services/push.web';
import type { SecureStore } from '../../../services/secureStore';
import { handleError } from '../../app/actions';
import { getTariffInfo, getUserInfo } from '../../profile/actions';
import {
  appleAuthRequest,
  confirmAuth,
  googleAuthRequest,
  login,
  loginSuccess,
  logout,
  newPhoneCode,
  refreshToken,
} from '../actions';

const credentials = { client_id: 'client-1', client_secret: 'secret-1' };
/**
 * The stored entry joins type and access token, so `token('t-mail')` is expected as `Bearer
 * t-mail`.
 */
const token = (access: string) => ({
  token_type: 'Bearer',
  access_token: access,
  expires_in: 3600,
});
const userRecord = { id: 7, name: 'Operator', email: 'operator@demo.local', lang: 'en' };

let log: jest.SpyInstance;
// The spy is made anew for each test and restored after it, so the muted console does not leak
// into other tests.
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

describe('sign-in', () => {
  // E-mail gets its credentials from `login` and needs one token call. Google and Apple need two:
  // the first trades the code for credentials, the second trades those for the token that is kept.
  // The order of the one-time answers therefore matters: `t-social` must not end up in the store.
  const signIns: [string, UnknownAction, FakeApi, unknown][] = [
    [
      'e-mail',
      login('operator@demo.local', 'demo-password'),
      {
        login: jest.fn().mockResolvedValue(credentials),
        getToken: jest.fn().mockResolvedValue(token('t-mail')),
      },
      credentials,
    ],
    [
      'Google',
      googleAuthRequest('g-code'),
      {
        getToken: jest
          .fn()
          .mockResolvedValueOnce({ ...token('t-social'), ...credentials })
          .mockResolvedValueOnce(token('t-mail')),
      },
      credentials,
    ],
    [
      'Apple',
      appleAuthRequest('a-code'),
      {
        getToken: jest
          .fn()
          .mockResolvedValueOnce({ ...token('t-social'), ...credentials })
          .mockResolvedValueOnce(token('t-mail')),
      },
      credentials,
    ],
  ];

  test.each(signIns)(
    '%s: both entries written, signed in, loader last',
    async (_, action, api, saved) => {
      const run = runEffects(api);
      run.dispatch(action);
      await run.settle();

      // The whole sequence is compared, so an additional action fails the test too. The loader
      // goes only after `LOGIN_SUCCESS`, and an earlier error is cleared before the attempt.
      expect(run.types()).toEqual([
        action.type,
        'SHOW_LOADER',
        'RESET_ERROR',
        'LOGIN_SUCCESS',
        'HIDE_LOADER',
      ]);
      // Only the last call is checked, because the social sign-ins have already made one with
      // their own grant.
      expect(api.getToken).toHaveBeenLastCalledWith({
        grant_type: 'client_credentials',
        ...credentials,
      });
      // A missing entry becomes the text `null`, so the comparison fails plainly instead of
      // `JSON.parse` being given no text. Equality also shows that the social answer's token
      // fields are not saved with the credentials.
      expect(JSON.parse((await run.secureStore.getItem('authData')) ?? 'null')).toEqual(saved);
      expect(await run.secureStore.getItem('authToken')).toBe('Bearer t-mail');
      expect(run.state().profile.isUserAuthenticated).toBe(true);
      await run.stop();
    },
  );

  test.each([
    ['Google', googleAuthRequest('g-code'), { grant_type: 'google', code: 'g-code' }],
    ['Apple', appleAuthRequest('a-code'), { grant_type: 'apple', code: 'a-code' }],
  ])(
    '%s rejected: the error is of kind "google", nothing is stored',
    async (_, action, exchange) => {
      // The very first exchange is refused, so there are no credentials to go on with.
      const api = { getToken: jest.fn().mockRejectedValue(refused(401)) };
      const run = runEffects(api);
      run.dispatch(action);
      await run.settle();

      expect(api.getToken).toHaveBeenCalledWith(exchange);
      // Apple's failure carries the kind `google` as well, so code that reads the kind cannot tell
      // the two providers apart.
      expect(run.state().app.error).toMatchObject({ errorStatus: 401, type: 'google' });
      expect(run.state().app.loader).toBe(false);
      expect(await run.secureStore.getItem('authData')).toBeNull();
      expect(await run.secureStore.getItem('authToken')).toBeNull();
      await run.stop();
    },
  );

  test.each([
    ['e-mail', login('operator@demo.local', 'demo-password')],
    ['Google', googleAuthRequest('g-code')],
  ])(
    'a %s token answer without an access token is a failed sign-in that keeps nothing',
    async (_, action) => {
      // One fake serves both rows: whichever token call a sign-in reaches, the answer has no
      // `access_token`. Taking it for a success would store a token entry with no usable token in
      // it.
      const api = {
        login: jest.fn().mockResolvedValue(credentials),
        getToken: jest
          .fn()
          .mockResolvedValueOnce({ ...credentials, token_type: 'Bearer' })
          .mockResolvedValue({ token_type: 'Bearer', expires_in: 3600 }),
      };
      const run = runEffects(api);
      run.dispatch(action);
      await run.settle();

      expect(run.types()).toContain('SET_ERROR');
      expect(run.state().profile.isUserAuthenticated).toBe(false);
      expect(await run.secureStore.getItem('authData')).toBeNull();
      expect(await run.secureStore.getItem('authToken')).toBeNull();
      await run.stop();
    },
  );

  test('a login answer that the token endpoint refuses: nothing kept, error stored', async () => {
    // The credentials are already in hand when the token call fails, so this catches a sign-in
    // that saves them too early and leaves `authData` behind on its own.
    const api = {
      login: jest.fn().mockResolvedValue(credentials),
      getToken: jest.fn().mockRejectedValue(refused(401)),
    };
    const run = runEffects(api);
    run.dispatch(login('operator@demo.local', 'demo-password'));
    await run.settle();

    // The error is stored before the loader goes, so there is no moment with neither on show.
    expect(run.types().slice(-2)).toEqual(['SET_ERROR', 'HIDE_LOADER']);
    expect(await run.secureStore.getItem('authData')).toBeNull();
    expect(await run.secureStore.getItem('authToken')).toBeNull();
    expect(run.state().profile.isUserAuthenticated).toBe(false);
    await run.stop();
  });

  test.each([
    ['a sign-in without payload', { type: 'LOGIN_REQUEST' }],
    ['a code confirmation', confirmAuth('123456')],
    ['a new phone code', newPhoneCode()],
  ])('%s only flashes the loader and clears the error', async (_, action) => {
    const api = { login: jest.fn(), getToken: jest.fn() };
    const run = runEffects(api);
    run.dispatch(action);
    await run.settle();

    // There is nothing to ask the service here, yet the loader that was shown must still be
    // hidden, or it would stay on screen.
    expect(run.types()).toEqual([action.type, 'SHOW_LOADER', 'RESET_ERROR', 'HIDE_LOADER']);
    expect(api.login).not.toHaveBeenCalled();
    expect(api.getToken).not.toHaveBeenCalled();
    await run.stop();
  });
});

describe('sign-out', () => {
  // What the service must be sent for this phone, both at sign-out and when a later start tries
  // again.
  const RECORD = { type: 2, code: 'device-42', status: 2 };

  // Writes the entries directly instead of going through a sign-in, so the fake needs only the
  // deactivation call. Both writes are awaited before `loginSuccess`, so effects that react to it
  // find a complete session.
  async function signedIn(setDeviceInactiveFor: jest.Mock, secureStore?: SecureStore) {
    const push = createManualPushService();
    const run = runEffects({ setDeviceInactiveFor }, { push, secureStore });
    await run.secureStore.setItem('authToken', 'Bearer live');
    await run.secureStore.setItem('authData', JSON.stringify(credentials));
    run.dispatch(loginSuccess());
    return { run, push };
  }

  // The third value is the expected `signedOutToken`. A 401 leaves null, since a token that no
  // longer works is of no use for another try. The last row leaves the value out and gets the
  // default `Bearer live`; null is not replaced, as defaults stand in only for undefined.
  test.each([
    ['accepted', jest.fn().mockResolvedValue(undefined), null],
    ['refused (the token no longer works)', jest.fn().mockRejectedValue(refused(401)), null],
    ['failed', jest.fn().mockRejectedValue(refused(500)), 'Bearer live'],
    ['without network', jest.fn().mockRejectedValue(offline())],
  ])(
    'deactivation %s: signed out on the phone first, the token kept aside only to try again',
    async (_, setDeviceInactiveFor, keptAside = 'Bearer live') => {
      const { run, push } = await signedIn(setDeviceInactiveFor);
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
      run.dispatch(logout());
      await run.settle();

      // The token is passed along with the record, because the stored `authToken` is removed by
      // the sign-out and cannot be relied on by then.
      expect(setDeviceInactiveFor).toHaveBeenCalledWith(RECORD, 'Bearer live');
      expect(push.calls).toContain('logout');
      expect(await run.secureStore.getItem('authToken')).toBeNull();
      expect(await run.secureStore.getItem('authData')).toBeNull();
      expect(await run.secureStore.getItem('signedOutToken')).toBe(keptAside);
      expect(run.state().profile.isUserAuthenticated).toBe(false);
      // A failed deactivation is not the operator's concern: the sign-out counts as done and no
      // error is stored.
      expect(run.state().app.error).toBeNull();
      warn.mockRestore();
      await run.stop();
    },
  );

  test('a silent service: signed out at once; the next start marks the phone inactive', async () => {
    // This promise stays open until the test rejects it, so everything asserted before that
    // happens without an answer from the service.
    const silent = deferred<void>();
    const { run } = await signedIn(jest.fn(() => silent.promise));
    run.dispatch(logout());
    await run.settle();
    // The sign-in screen follows at once, while the deactivation is still out.
    expect(run.types()).toContain('LOGOUT_SUCCESS');
    expect(run.state().profile.isUserAuthenticated).toBe(false);
    expect(await run.secureStore.getItem('authToken')).toBeNull();
    // The token is already set aside while the call is out, so it survives even if the app is
    // closed before the answer comes.
    expect(await run.secureStore.getItem('signedOutToken')).toBe('Bearer live');
    // Promise handlers run only after the current synchronous code, so the `warn` spy on the next
    // line is in place before the failure is handled.
    silent.reject(offline());
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await run.stop();

    const setDeviceInactiveFor = jest.fn().mockResolvedValue(undefined);
    // A second run over the same secure store plays the part of a restart. Nothing is dispatched:
    // the start itself finds `signedOutToken`, sends it, and removes it once the service has
    // accepted.
    const next = runEffects({ setDeviceInactiveFor }, { secureStore: run.secureStore });
    await next.settle();
    expect(setDeviceInactiveFor).toHaveBeenCalledWith(RECORD, 'Bearer live');
    expect(await next.secureStore.getItem('signedOutToken')).toBeNull();
    warn.mockRestore();
    await next.stop();
  });

  test('no device id: no call is possible, the session ends all the same', async () => {
    const api = { setDeviceInactiveFor: jest.fn() };
    // Without the id there is no record to send. The rejection must not stop the sign-out halfway,
    // which would leave the token in the store.
    const run = runEffects(api, {
      device: { getUniqueId: () => Promise.reject(new Error('not available yet')) },
    });
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await run.secureStore.setItem('authToken', 'Bearer live');
    run.dispatch(logout());
    await run.settle();

    expect(api.setDeviceInactiveFor).not.toHaveBeenCalled();
    expect(await run.secureStore.getItem('authToken')).toBeNull();
    expect(run.types().at(-1)).toBe('LOGOUT_SUCCESS');
    warn.mockRestore();
    await run.stop();
  });
});

describe('refresh and replay', () => {
  // The stored token is `Bearer old`, the value that the fakes below compare with to tell a call
  // made before the refresh from one made after it.
  async function signedIn(api: FakeApi) {
    const run = runEffects(api);
    await run.secureStore.setItem('authToken', 'Bearer old');
    await run.secureStore.setItem('authData', JSON.stringify(credentials));
    run.dispatch(loginSuccess());
    return run;
  }

  test('two 401s at once: one shared refresh, each action replayed once with the new token', async () => {
    // Notes which token was stored at each call, so both the number of calls and the token behind
    // each can be checked at once.
    const tokensSent: Record<string, (string | null)[]> = { user: [], plan: [] };
    let refreshes = 0;
    // The fakes read `run`, which is assigned only further down. That works as long as none of
    // them is called before `signedIn` has returned; an earlier call would throw.
    const api: FakeApi = {
      getUserInfo: jest.fn(async () => {
        const sent = await run.secureStore.getItem('authToken');
        tokensSent.user.push(sent);
        if (sent === 'Bearer old') throw refused(401);
        return userRecord;
      }),
      getUserTariffInfo: jest.fn(async () => {
        const sent = await run.secureStore.getItem('authToken');
        tokensSent.plan.push(sent);
        // The replay of this one fails with a 503, to show that a replayed action's own failure
        // still reaches the error state while the other replay succeeds.
        throw sent === 'Bearer old' ? refused(401) : refused(503);
      }),
      refreshToken: jest.fn(async () => token(`new-${(refreshes += 1)}`)),
      isRefused: jest.fn((value: string | null) => value === 'Bearer old'),
    };
    const run = await signedIn(api);

    // Both are dispatched before either answer can arrive, so their 401s meet the same refresh. A
    // second refresh would show up as `new-2` in the noted tokens.
    run.dispatch(getUserInfo());
    run.dispatch(getTariffInfo());
    await run.settle();

    expect(api.refreshToken).toHaveBeenCalledTimes(1);
    expect(tokensSent).toEqual({
      user: ['Bearer old', 'Bearer new-1'],
      plan: ['Bearer old', 'Bearer new-1'],
    });
    // The replayed actions carry a `meta` and the first asks do not, which is how they are told
    // apart in the record.
    const replayed = run.actions.filter(
      (action) => ['USER_INFO_REQUEST', 'TARIFF_INFO_REQUEST'].includes(action.type) && action.meta,
    );
    expect(replayed.map(({ type, payload }) => ({ type, payload }))).toEqual([
      { type: 'USER_INFO_REQUEST', payload: undefined },
      { type: 'TARIFF_INFO_REQUEST', payload: undefined },
    ]);
    expect(run.types().filter((type) => type === 'REFRESH_TOKEN_SUCCESS')).toHaveLength(1);
    expect(run.state().profile.userInfo).toMatchObject({ name: 'Operator' });
    expect(run.state().app.error).toMatchObject({ errorStatus: 503 });
    expect(run.state().profile).toMatchObject({ isUserAuthenticated: true, isTokenUpdated: true });
    await run.stop();
  });

  test('a 401 that lands after the refresh ended is replayed at once with the new token', async () => {
    // Only the old token counts as refused. Once `Bearer new` is stored, a late 401 is seen to
    // belong to the token before it, and a replay is enough.
    const api: FakeApi = {
      refreshToken: jest.fn().mockResolvedValue(token('new')),
      isRefused: jest.fn((value: string | null) => value === 'Bearer old'),
    };
    const run = await signedIn(api);
    const refusedError = { errorStatus: 401, errorMessage: 'x', type: null, response: null };
    // The error is dispatched by hand, so the moment at which each 401 lands is set by the test
    // and not by a fake's timing.
    run.dispatch(handleError({ type: 'FIRST_LOAD' }, refusedError));
    await run.settle();
    run.dispatch(handleError({ type: 'LATE_LOAD' }, refusedError));
    await run.settle();

    expect(api.refreshToken).toHaveBeenCalledTimes(1);
    // The late action was so far only carried inside the error's payload, so its one appearance
    // under its own type is the replay.
    expect(run.actions.filter((action) => action.type === 'LATE_LOAD')).toHaveLength(1);
    expect(run.state().profile.isTokenUpdated).toBe(true);
    await run.stop();
  });

  test('a replay refused with 401 again keeps the session and the error, without a second refresh', async () => {
    // Every call is refused, also with the new token. Two calls and one refresh show that a
    // replayed action does not start another round, which would otherwise go on without end.
    const api: FakeApi = {
      getUserInfo: jest.fn().mockRejectedValue(refused(401)),
      refreshToken: jest.fn().mockResolvedValue(token('new')),
      setDeviceInactiveFor: jest.fn().mockResolvedValue(undefined),
    };
    const run = await signedIn(api);

    run.dispatch(getUserInfo());
    await run.settle();

    expect(api.getUserInfo).toHaveBeenCalledTimes(2);
    expect(api.refreshToken).toHaveBeenCalledTimes(1);
    expect(run.types()).not.toContain('LOGOUT_REQUEST');
    expect(run.state().app.error).toMatchObject({ errorStatus: 401 });
    expect(run.state().profile.isUserAuthenticated).toBe(true);
    // The refreshed token stays, since the refresh itself succeeded and only this ask was refused.
    expect(await run.secureStore.getItem('authToken')).toBe('Bearer new');
    await run.stop();
  });

  test.each([
    ['the service refuses the credentials (401)', refused(401)],
    ['the service refuses the request (400)', refused(400)],
  ])('a final refusal of the refresh signs out: %s', async (_, failure) => {
    // The refresh gets an answer that asking again would not change, unlike the passing failures
    // further down that keep the session.
    const api: FakeApi = {
      getUserInfo: jest.fn().mockRejectedValue(refused(401)),
      refreshToken: jest.fn().mockRejectedValue(failure),
      setDeviceInactiveFor: jest.fn().mockResolvedValue(undefined),
    };
    const run = await signedIn(api);
    run.dispatch(getUserInfo());
    await run.settle();

    // One call only: without a new token the waiting action is not replayed.
    expect(api.getUserInfo).toHaveBeenCalledTimes(1);
    expect(run.types()).not.toContain('REFRESH_TOKEN_SUCCESS');
    expect(run.types().slice(-2)).toEqual(['LOGOUT_REQUEST', 'LOGOUT_SUCCESS']);
    expect(run.state().profile.isUserAuthenticated).toBe(false);
    await run.stop();
  });

  test('no saved credentials: the refresh can never work, so the session ends', async () => {
    // This error has no status, as a lost network has none, but it must not be treated like one:
    // waiting would not bring the credentials back.
    const api: FakeApi = {
      refreshToken: jest.fn().mockRejectedValue(new CredentialsUnavailable('none')),
      setDeviceInactiveFor: jest.fn().mockResolvedValue(undefined),
    };
    const run = await signedIn(api);
    run.dispatch(refreshToken({ type: 'WAITING' }));
    await run.settle();
    expect(run.types().slice(-2)).toEqual(['LOGOUT_REQUEST', 'LOGOUT_SUCCESS']);
    await run.stop();
  });

  // In the last row null stands for a refresh that is answered, but without an `access_token`; the
  // other rows reject. All five must end the same way.
  test.each([
    ['a 503', refused(503)],
    ['a 429', refused(429)],
    ['a 500', refused(500)],
    ['no network', offline()],
    ['an answer without a token', null],
  ])(
    'a refresh that meets %s keeps the session and both entries; the action goes to the error path',
    async (_, failure) => {
      const api: FakeApi = {
        getUserInfo: jest.fn().mockRejectedValue(refused(401)),
        refreshToken:
          failure === null
            ? jest.fn().mockResolvedValue({ token_type: 'Bearer' })
            : jest.fn().mockRejectedValue(failure),
      };
      const run = await signedIn(api);
      run.dispatch(getUserInfo());
      await run.settle();

      expect(run.types()).not.toContain('LOGOUT_REQUEST');
      // `isTokenUpdated` is true although the refresh failed, so it cannot be read as proof that a
      // new token was stored.
      expect(run.state().profile).toMatchObject({
        isUserAuthenticated: true,
        isTokenUpdated: true,
      });
      expect(await run.secureStore.getItem('authToken')).toBe('Bearer old');
      expect(await run.secureStore.getItem('authData')).toBe(JSON.stringify(credentials));
      const errors = run.actions.filter((action) => action.type === 'HANDLE_ERROR');
      // The first error is the 401 that asked for the refresh; the second carries the waiting
      // action together with the refresh's own failure.
      expect(errors).toHaveLength(2);
      // A 503 gives the status 503. The network failure and the answer without a token have no
      // status to give, so null is expected.
      expect(errors[1]?.payload).toMatchObject({
        lastAction: { type: 'USER_INFO_REQUEST' },
        error: { errorStatus: failure?.response?.status ?? null },
      });
      expect(run.state().app.loader).toBe(false);

      // The next 401 refreshes again.
      run.dispatch(getUserInfo());
      await run.settle();
      // A failed refresh must leave nothing behind that blocks the next one, or the session would
      // be stuck with its old token.
      expect(api.refreshToken).toHaveBeenCalledTimes(2);
      await run.stop();
    },
  );

  test('a refresh that outlives a sign-out and a new sign-in: the new session keeps its token', async () => {
    // Set when the fake refresh is called, so the run must have settled into the refresh before
    // `answer` is used.
    let answer!: (body: unknown) => void;
    const api: FakeApi = {
      getUserInfo: jest.fn().mockRejectedValue(refused(401)),
      refreshToken: jest.fn(() => new Promise((resolve) => (answer = resolve))),
      setDeviceInactiveFor: jest.fn().mockResolvedValue(undefined),
    };
    const run = await signedIn(api);
    run.dispatch(getUserInfo());
    await run.settle();
    run.dispatch(logout());
    await run.settle();
    expect(await run.secureStore.getItem('authToken')).toBeNull();
    // The other account's token is written while the old refresh is still open. Were the late
    // answer stored, that account would go on with a token of the session before it.
    await run.secureStore.setItem('authToken', 'Bearer other-account');
    run.dispatch(loginSuccess());

    answer(token('late'));
    await run.settle();

    expect(await run.secureStore.getItem('authToken')).toBe('Bearer other-account');
    // The action that waited for the refresh belongs to the ended session, so it is not replayed
    // in the new one.
    expect(api.getUserInfo).toHaveBeenCalledTimes(1);
    expect(run.types()).not.toContain('REFRESH_TOKEN_SUCCESS');
    await run.stop();
  });

  test('the carried action is dispatched again with its own type and payload', async () => {
    const carried = { type: 'GET_CHAT_HISTORY', payload: { channel: 'tg', contactId: 'c1' } };
    const run = await signedIn({ refreshToken: jest.fn().mockResolvedValue(token('new')) });
    run.dispatch(
      handleError(carried, { errorStatus: 401, errorMessage: 'x', type: null, response: null }),
    );
    await run.settle();

    const again = run.actions.filter((action) => action.type === 'GET_CHAT_HISTORY');
    expect(again).toHaveLength(1);
    // A partial match, because the replay adds its mark in `meta`; type and payload must come
    // through unchanged for the same worker to do the same work.
    expect(again[0]).toMatchObject(carried);
    expect(await run.secureStore.getItem('authToken')).toBe('Bearer new');
    await run.stop();
  });
});
