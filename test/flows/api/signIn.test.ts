// Sign-in fields, the Authorization header and failure statuses over real HTTP.
import { createServer } from 'node:net';
import type { AddressInfo } from 'node:net';

import { startService } from '../../../server';
import type { RunningService } from '../../../server';
import {
  mapAppleAuthDataParams,
  mapAuthDataParams,
  mapError,
  mapGoogleAuthDataParams,
  mapLoginParams,
  mapSocialAuthToAuth,
  mapToken,
} from '../../../src/mappers';
import { createApiClient } from '../../../src/services/apiClient';
import { DEMO_OPERATOR, DEMO_PASSWORD } from '../../support/harness';
import { clientFor, failureOf } from '../../support/recordingClient';

let service: RunningService;

// The whole file shares one service: it starts once, is reset before each test and closes after
// the last. Port 0 asks the system for a free port, so no fixed number can clash.
beforeAll(async () => {
  service = await startService({ port: 0, control: true });
});
afterAll(() => service.close());
beforeEach(() => service.control.reset());

describe('sign-in', () => {
  // Jest fills %s and %d from the first two entries of a row. The label serves just the title, so
  // the test body ignores it.
  test.each([
    ['a wrong password', 401, { email: DEMO_OPERATOR, pass: 'wrong' }],
    ['an unknown e-mail', 401, { email: 'nobody@demo.local', pass: DEMO_PASSWORD }],
    ['a missing password', 422, { email: DEMO_OPERATOR, pass: '' }],
  ])('%s fails with %d and a message', async (_, status, payload) => {
    const { api } = clientFor(service);
    const error = mapError(await failureOf(api.login(mapLoginParams(payload))));
    expect(error.errorStatus).toBe(status);
    expect(error.errorMessage).not.toBe('');
  });

  test('credentials give a token; the saved credentials refresh it', async () => {
    const { api, store, signIn } = clientFor(service);
    const value = await signIn();
    expect(value).toMatch(/^Bearer \S+$/);
    // The entry holds what a refresh needs, not the typed password. A missing entry fails here
    // too, because toContain does not accept null.
    expect(await store.getItem('authData')).not.toContain(DEMO_PASSWORD);
    await expect(api.getUserInfo()).resolves.toMatchObject({ email: DEMO_OPERATOR });

    await service.control.expireTokens();
    // This client does not renew the token by itself: the 401 reaches the caller, and the refresh
    // below is an explicit call.
    await expect(api.getUserInfo()).rejects.toMatchObject({ response: { status: 401 } });
    // Stored without waiting, as the refresh flow does; the next request must read it.
    void store.setItem('authToken', mapToken(await api.refreshToken()));
    await expect(api.getUserInfo()).resolves.toMatchObject({ email: DEMO_OPERATOR });
  });

  test.each([
    ['Google', mapGoogleAuthDataParams('demo-google-code')],
    ['Apple', mapAppleAuthDataParams('demo-apple-code')],
  ])('the %s code gives a token and credentials that give the next ones', async (_, request) => {
    const { api, store } = clientFor(service);
    const answer = await api.getToken(request);
    const credentials = mapSocialAuthToAuth(answer);
    // The code is spent in the first call. The credentials mapped from its answer buy a second
    // token, and just that second one is stored, so the user request proves that the credentials
    // work.
    const token = await api.getToken(mapAuthDataParams(credentials));
    await store.setItem('authToken', mapToken(token));
    await expect(api.getUserInfo()).resolves.toMatchObject({ email: DEMO_OPERATOR });
  });

  test('a rejected code fails with 401', async () => {
    const { api } = clientFor(service);
    const failure = await failureOf(api.getToken(mapGoogleAuthDataParams('made-up')));
    // The second argument of mapError comes back as type; without it type is null, as the header
    // tests below expect.
    expect(mapError(failure, 'google')).toMatchObject({ errorStatus: 401, type: 'google' });
  });
});

describe('authorization header', () => {
  test('sent exactly as stored on every request, and read afresh after a change', async () => {
    const { api, store, sent, signIn } = clientFor(service);
    const first = await signIn();
    await api.getUserInfo();
    const second = await signIn();
    await api.getUserTariffInfo();
    // The sign-in requests are recorded as well, so the filter keeps just the two data requests.
    // toEqual then demands one match for each call, in call order.
    const authorizations = sent
      .filter((request) => /user\/info|chatbots\/users/.test(request.url))
      .map((request) => request.authorization);
    expect(authorizations).toEqual([first, second]);
    // Without this check a header remembered from the first sign-in would pass the comparison
    // above whenever both tokens were equal.
    expect(first).not.toBe(second);
    await store.removeItem('authToken');
    await expect(api.getUserInfo()).rejects.toMatchObject({ response: { status: 401 } });
  });

  test('no stored value: 401 with the service message, and no header at all', async () => {
    const { api, sent } = clientFor(service);
    const failure = await failureOf(api.getBots());
    expect(mapError(failure)).toEqual({
      errorStatus: 401,
      errorMessage: 'Unauthenticated.',
      type: null,
      response: { status: 401, data: { message: 'Unauthenticated.' } },
    });
    expect(sent.every((request) => request.authorization === undefined)).toBe(true);
  });

  test('a staged server failure carries its status and body', async () => {
    const { api, signIn } = clientFor(service);
    await signIn();
    await service.control.fail('user/info', 503);
    const error = mapError(await failureOf(api.getUserInfo()));
    expect(error).toMatchObject({ errorStatus: 503, response: { status: 503 } });
    // Nothing is reset in between, so this success also shows that the staged 503 was used up by
    // one request.
    await expect(api.getUserInfo()).resolves.toMatchObject({ email: DEMO_OPERATOR });
  });

  test('a service that cannot be reached fails without a response', async () => {
    // Nothing is expected to listen on loopback port 1, so the connection fails before any status
    // exists, hence the null errorStatus and response.
    const { api } = clientFor({ apiUrl: 'http://127.0.0.1:1/api/', filesUrl: service.filesUrl });
    const error = mapError(await failureOf(api.getUserInfo()));
    expect(error).toMatchObject({ errorStatus: null, response: null });
    expect(error.errorMessage).not.toBe('');
  });
});

// The service never answers these statuses (its failure switch stages 400-599), so a raw
// loopback server writes them.
describe('statuses at the edge of success', () => {
  // Filled by beforeAll, after the test tables are built, so read it inside a test body and not in
  // a table row.
  let origin = '';
  const server = createServer((socket) => {
    socket.once('data', (chunk) => {
      // The path chooses the answer: GET /api/299 is answered with status 299.
      const status = Number(/GET \/api\/(\d+)/.exec(chunk.toString())?.[1]);
      // HTTP allows no body with 204. The other body is plain ASCII, so its string length, 17, is
      // also its length in bytes for Content-Length.
      const body = status === 204 ? '' : '{"message":"odd"}';
      socket.end(
        `HTTP/1.1 ${status} Odd\r\nContent-Type: application/json\r\n` +
          `Content-Length: ${body.length}\r\nConnection: close\r\n\r\n${body}`,
      );
    });
  });
  beforeAll(
    () =>
      new Promise<void>((ready) =>
        server.listen(0, '127.0.0.1', () => {
          // The port is known once the server listens; before that address() gives null.
          origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
          ready();
        }),
      ),
  );
  afterAll(() => new Promise<void>((done) => server.close(() => done())));

  // 299 is the last status taken as success and 300 the first taken as failure.
  test.each([
    [204, true],
    [299, true],
    [300, false],
  ])('%d succeeds: %p', async (status, succeeds) => {
    const api = createApiClient({ apiBase: `${origin}api/`, filesUrl: origin });
    const call = api.getResource({ url: String(status) });
    if (succeeds) await expect(call).resolves.toMatchObject({ status });
    else
      await expect(call).rejects.toMatchObject({ response: { status, data: { message: 'odd' } } });
  });

  test('199 fails (the HTTP stack itself refuses it as a final answer)', async () => {
    const api = createApiClient({ apiBase: `${origin}api/`, filesUrl: origin });
    await expect(api.getResource({ url: '199' })).rejects.toThrow();
  });
});
